// The toolkit's pure rules: type recognition and the target size.
import { describe, expect, test } from 'vitest';
import { fileType } from '../src/file-type.ts';
import { get_target_size, is_base64, is_transparent } from '../src/utils.ts';

/**
 * Strings become one byte per character and number arrays pass through unchanged, so a signature
 * can mix readable text with raw values. Characters must stay below 256, as a Uint8Array keeps
 * only the low eight bits; the BOM in the SVG case is therefore given as numbers.
 */
const bytes = (...parts: (string | number[])[]) =>
  new Uint8Array(parts.flatMap((p) => (typeof p === 'string' ? Array.from(p, (c) => c.charCodeAt(0)) : p)));
/**
 * Brands must be four characters each: the first is the major brand, then four zero bytes, then
 * the compatible ones.
 */
const ftyp = (...brands: string[]) => {
  const body = bytes('ftyp', brands[0], [0, 0, 0, 0], ...brands.slice(1));
  // The size field counts its own four bytes, hence the + 4: three brands give a 20-byte body and
  // a size of 24. The "meta" header after it lies outside the declared size.
  return bytes([0, 0, 0, body.length + 4], [...body], [0, 0, 0, 8], 'meta');
};

describe('fileType', () => {
  test.each([
    ['PNG', bytes([0x89], 'PNG', [0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]), 'image/png'],
    ['JPEG', bytes([0xff, 0xd8, 0xff, 0xe0, 0, 0x10], 'JFIF'), 'image/jpeg'],
    ['GIF87a', bytes('GIF87a', [1, 0, 1, 0]), 'image/gif'],
    ['GIF89a', bytes('GIF89a', [1, 0, 1, 0]), 'image/gif'],
    ['WebP', bytes('RIFF', [36, 0, 0, 0], 'WEBPVP8 '), 'image/webp'],
    ['BMP', bytes('BM', [70, 0, 0, 0, 0, 0, 0, 0, 54, 0, 0, 0, 40, 0, 0, 0, 1, 0, 0, 0]), 'image/bmp'],
    ['ICO', bytes([0, 0, 1, 0, 1, 0, 16, 16]), 'image/x-icon'],
    ['AVIF by major brand', ftyp('avif', 'mif1', 'miaf'), 'image/avif'],
    ['AVIF by compatible brand', ftyp('mif1', 'miaf', 'avif'), 'image/avif'],
    ['TIFF', bytes('II', [0x2a, 0, 8, 0, 0, 0]), 'image/tiff'],
    ['SVG', bytes('<svg xmlns="http://www.w3.org/2000/svg"/>'), 'image/svg+xml'],
    ['SVG after a BOM, declaration, comment and doctype', bytes([0xef, 0xbb, 0xbf], '<?xml version="1.0"?>\n<!-- x -->\n<!DOCTYPE svg>\n<svg>'), 'image/svg+xml'],
  ])('%s', (_, data, mime) => {
    expect(fileType(data)?.mime).toBe(mime);
    // The raw buffer can stand in for the view because `bytes` allocates one per array, with no
    // offset or spare bytes.
    expect(fileType(data.buffer)?.mime).toBe(mime);
  });

  // Several rows share a true prefix with a supported type: "BMW" opens with BM, and WAVE sits in
  // the same RIFF container as WebP, differing only from byte 8.
  test.each([
    ['no bytes', bytes()],
    ['plain text', bytes('hello')],
    ['text that starts like a BMP', bytes('BMW and other cars, listed')],
    ['HTML', bytes('<!DOCTYPE html><html><svg></svg></html>')],
    ['HEIC, another ftyp brand', ftyp('heic', 'mif1')],
    ['a truncated PNG signature', bytes([0x89], 'PNG')],
    ['RIFF audio', bytes('RIFF', [36, 0, 0, 0], 'WAVEfmt ')],
  ])('%s is not recognised', (_, data) => {
    expect(fileType(data)).toBeUndefined();
  });
});

describe('get_target_size', () => {
  // Four by two pixels at four bytes each make the 32 bytes. The 2:1 ratio gives width 3 a height
  // of 1.5, which rounds up to 2.
  const source = { width: 4, height: 2, data: new Uint8ClampedArray(32) };
  test.each([
    ['nothing asked', undefined, { width: 4, height: 2 }],
    ['an empty request', {}, { width: 4, height: 2 }],
    ['both sides', { width: 3, height: 7 }, { width: 3, height: 7 }],
    ['the width alone', { width: 8 }, { width: 8, height: 4 }],
    ['the height alone', { height: 1 }, { width: 2, height: 1 }],
    ['a width whose height rounds up', { width: 3 }, { width: 3, height: 2 }],
    ['a width whose height would round to 0', { width: 1 }, { width: 1, height: 1 }],
  ])('%s', (_, size, expected) => {
    expect(get_target_size(source, size)).toEqual(expected);
  });

  test('a tall source keeps at least one pixel of width', () => {
    // 3 * 1 / 10 is 0.3, which rounds to 0, so the derived side has to be raised to 1.
    expect(get_target_size({ width: 1, height: 10, data: new Uint8ClampedArray(40) }, { height: 3 })).toEqual({ width: 1, height: 3 });
  });

  test.each([
    [{ width: 0 }, /width must be a positive whole number, got 0/],
    [{ height: -2 }, /height must be a positive whole number/],
    [{ width: 1.5 }, /width must be a positive whole number/],
    [{ width: '3' }, /width must be a positive whole number/],
    [{ width: Number.NaN, height: 2 }, /width must be a positive whole number/],
    [5, /Requested size must be a record/],
  ])('refuses %j', (size, message) => {
    // The cast lets wrongly typed requests past the compiler, so the runtime checks are reached. A
    // numeric string is refused, not converted.
    expect(() => get_target_size(source, size as never)).toThrow(message);
  });
});

test.each([
  ['all alpha 255', [255, 255, 255, 255, 0, 0, 0, 255], false],
  ['one alpha 254 at the end', [255, 255, 255, 255, 0, 0, 0, 254], true],
  ['no pixels', [], false],
  ['colour bytes below 255 do not count', [0, 1, 2, 255], false],
])('is_transparent: %s', (_, data, expected) => {
  // Width follows from four bytes per pixel, so the empty row is a 0 by 1 image.
  expect(is_transparent({ width: data.length / 4, height: 1, data: new Uint8ClampedArray(data) })).toBe(expected);
});

// The marker counts only with its closing comma; an empty media type and an empty payload are both
// accepted.
test.each([
  ['data:image/png;base64,AAAA', true],
  ['data:image/svg+xml;charset=utf-8;base64,PHN2Zz4=', true],
  ['data:;base64,', true],
  ['data:image/svg+xml,<svg/>', false],
  ['https://example.test/a.png', false],
  ['data:image/png;base64', false],
])('is_base64(%j)', (text, expected) => {
  expect(is_base64(text)).toBe(expected);
});
