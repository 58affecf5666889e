// The three codec processors on the real codec modules, in Node.
import { execFileSync, spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import jsquash_decode, { init as init_jpeg_decoder } from '@jsquash/jpeg/decode.js';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { copy_codecs } from '../scripts/codecs.ts';
import { jpeg_encode, optipng_compress, quant_process, set_path } from '../src/index.ts';
import { decode_png, distinct_colours, gradient, png_file, psnr } from './images.ts';

/**
 * The slice copies the bytes, so `.buffer` holds exactly the JPEG even when the view covers part
 * of a larger buffer.
 */
const decode_jpeg = (bytes: Uint8Array) => jsquash_decode(bytes.slice().buffer);
const codecs = mkdtempSync(join(tmpdir(), 'toolkit-codecs-'));
/**
 * Worked out while the file is loaded, because `test.skipIf` needs the answer before any hook
 * runs. Where the program cannot be started the status is null, which gives false.
 */
const native_optipng = spawnSync('optipng', ['-v']).status === 0;

beforeAll(async () => {
  copy_codecs(codecs);
  // Resolving the package's own package.json gives its directory on disk, wherever the
  // installation put it.
  const jsquash = dirname(createRequire(import.meta.url).resolve('@jsquash/jpeg/package.json'));
  await init_jpeg_decoder(await WebAssembly.compile(readFileSync(join(jsquash, 'codec/dec/mozjpeg_dec.wasm'))));
});
afterAll(() => rmSync(codecs, { recursive: true, force: true }));

describe('loading', () => {
  // Must run before the other tests: once a slot holds its module, the encoders no longer look at
  // the path, and the missing directory would cause no failure.
  test('a failed load leaves the slot empty, so the next call loads again', async () => {
    const image = gradient(8, 8);
    set_path(join(codecs, 'missing') + '/');
    await expect(jpeg_encode(image)).rejects.toThrow();
    await expect(quant_process(image)).rejects.toThrow();
    // This path stays set for the tests that follow, none of which sets one.
    set_path(codecs + '/');
    // 0xff 0xd8 is the marker that starts a JPEG file.
    expect((await jpeg_encode(image)).subarray(0, 2)).toEqual(new Uint8Array([0xff, 0xd8]));
    expect((await quant_process(image)).data).toHaveLength(8 * 8 * 4);
  });
});

describe('jpeg_encode', () => {
  test('output decodes to within 35 dB of the input at the defaults', async () => {
    const image = gradient(96, 64);
    const jpeg = await jpeg_encode(image);
    expect(jpeg).toBeInstanceOf(Uint8Array);
    const decoded = await decode_jpeg(jpeg);
    expect([decoded.width, decoded.height]).toEqual([96, 64]);
    // Higher is closer. 35 dB is a mean squared error of about 20.6, or roughly 4.5 levels out of
    // 255 per channel.
    expect(psnr(image, decoded)).toBeGreaterThan(35);
  });

  test('partial options apply over the defaults', async () => {
    const image = gradient(64, 64);
    const [low, high, baseline] = await Promise.all([
      jpeg_encode(image, { quality: 10 }),
      jpeg_encode(image, { quality: 95 }),
      jpeg_encode(image, { progressive: false, baseline: true }),
    ]);
    expect(low.length).toBeLessThan(high.length);
    expect(psnr(image, await decode_jpeg(low))).toBeLessThan(psnr(image, await decode_jpeg(high)));
    // A progressive file carries an SOF2 marker, a baseline one SOF0.
    const has = (bytes: Uint8Array, marker: number) => bytes.some((b, i) => b === 0xff && bytes[i + 1] === marker);
    // In entropy-coded JPEG data an 0xff is followed by 0x00 or a restart marker, so picture data
    // does not pass for either marker.
    expect(has(await jpeg_encode(image), 0xc2)).toBe(true);
    expect([has(baseline, 0xc0), has(baseline, 0xc2)]).toEqual([true, false]);
  });

  // The zero width and the fractional height come with data of matching length (2 × 1.5 × 4 = 12),
  // so only the whole-number check can refuse them. The first row needs 2 × 2 × 4 = 16 bytes and
  // has 15.
  test.each([
    ['data of the wrong length', { width: 2, height: 2, data: new Uint8ClampedArray(15) }, {}, /16 bytes .* got 15/],
    ['a zero width', { width: 0, height: 2, data: new Uint8ClampedArray(0) }, {}, /positive whole numbers/],
    ['a fractional height', { width: 2, height: 1.5, data: new Uint8ClampedArray(12) }, {}, /positive whole numbers/],
    ['a quality above 100', gradient(2, 2), { quality: 101 }, /quality must be a number from 0 to 100/],
    ['a negative quality', gradient(2, 2), { quality: -1 }, /quality must be a number from 0 to 100/],
  ])('refuses %s', async (_, image, options, message) => {
    await expect(jpeg_encode(image, options)).rejects.toThrow(message);
  });
});

describe('quant_process', () => {
  test.each([2, 16, 256])('leaves at most %i colours, at the same size, in a new buffer', async (maxNumColors) => {
    // The first 10 of the 80 columns are fully transparent, so the palette has to cover alpha as
    // well as colour.
    const image = gradient(80, 60, (x) => (x < 10 ? 0 : 255));
    const result = await quant_process(image, { maxNumColors });
    expect([result.width, result.height, result.data.length]).toEqual([80, 60, 80 * 60 * 4]);
    expect(result.data).not.toBe(image.data);
    expect(distinct_colours(result).size).toBeLessThanOrEqual(maxNumColors);
    // Without a lower bound, a result flattened to a single colour would also pass.
    expect(distinct_colours(result).size).toBeGreaterThan(1);
  });

  test('the dither setting reaches the codec', async () => {
    // A smooth gradient squeezed into 4 colours leaves large rounding errors, which is what
    // dithering spreads over neighbouring pixels.
    const image = gradient(64, 64);
    const [plain, dithered] = await Promise.all([
      quant_process(image, { maxNumColors: 4, dither: 0 }),
      quant_process(image, { maxNumColors: 4, dither: 1 }),
    ]);
    expect(plain.data).not.toEqual(dithered.data);
  });

  test('zx maps onto the 15 ZX Spectrum colours', async () => {
    // The colours take the form `distinct_colours` reads, RGBA with red in the highest byte:
    // 0x0000d7 becomes 0x0000d7ff. JavaScript shifts give signed numbers, so `>>> 0` is needed to
    // turn white from -1 into 0xffffffff.
    const zx = new Set([
      0x000000, 0x0000d7, 0xd70000, 0xd700d7, 0x00d700, 0x00d7d7, 0xd7d700, 0xd7d7d7,
      0x0000ff, 0xff0000, 0xff00ff, 0x00ff00, 0x00ffff, 0xffff00, 0xffffff,
    ].map((rgb) => ((rgb << 8) | 0xff) >>> 0));
    const result = await quant_process(gradient(64, 64), { zx: 1 });
    const used = [...distinct_colours(result)];
    // Guards the next check, which an almost uniform result could meet by chance.
    expect(used.length).toBeGreaterThan(3);
    expect(used.filter((c) => !zx.has(c))).toEqual([]);
  });

  // In the last row 8 lies within 2 to 256 and passes the range check, so the refusal comes from
  // the separate zx rule.
  test.each([
    ['maxNumColors of 1', { maxNumColors: 1 }, /maxNumColors must be a whole number from 2 to 256/],
    ['maxNumColors of 257', { maxNumColors: 257 }, /maxNumColors/],
    ['a dither of 2', { dither: 2 }, /dither must be a number from 0 to 1/],
    ['zx with fewer than 15 colours', { zx: 1, maxNumColors: 8 }, /needs maxNumColors of at least 15, got 8/],
  ])('refuses %s', async (_, options, message) => {
    await expect(quant_process(gradient(4, 4), options)).rejects.toThrow(message);
  });
});

describe('optipng_compress', () => {
  // Built while tests are collected, since `test.each` needs the entries then. `png_file`
  // compresses weakly, which leaves the optimiser something to gain.
  const fixtures = {
    'RGBA with transparency': png_file(gradient(48, 40, (x, y) => ((x + y) % 7 === 0 ? 0 : 255))),
    'opaque RGB': png_file(gradient(40, 30), { colorType: 2 }),
    grey: png_file(gradient(33, 17), { colorType: 0 }),
  };

  test.each(Object.entries(fixtures))('%s: decodes to exactly the input pixels and is no larger', async (_, input) => {
    const output = await optipng_compress(input);
    // The input itself comes back when the module cannot be loaded, so a different object shows
    // that the codec really ran.
    expect(output).not.toBe(input);
    expect(output.length).toBeLessThanOrEqual(input.length);
    // `decode_png` yields RGBA for any colour type, so the comparison still holds if the optimiser
    // stores the pixels in another form.
    expect(decode_png(output)).toEqual(decode_png(input));
    // Already optimised input comes back no larger either.
    const again = await optipng_compress(output);
    expect(again.length).toBeLessThanOrEqual(output.length);
    expect(decode_png(again)).toEqual(decode_png(input));
  });

  test('returns bytes of its own that later calls leave alone', async () => {
    const first = await optipng_compress(fixtures.grey);
    const snapshot = first.slice();
    // These two calls reuse the module's result memory; if `first` were a view into it, its bytes
    // would change here.
    await optipng_compress(fixtures['RGBA with transparency']);
    await optipng_compress(fixtures['opaque RGB']);
    expect(first).toEqual(snapshot);
  });

  test.skipIf(!native_optipng)('matches Debian\'s optipng -o2 byte for byte', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'toolkit-optipng-'));
    try {
      for (const [name, input] of Object.entries(fixtures)) {
        // Spaces become hyphens, as in `RGBA-with-transparency.png`.
        const file = join(dir, `${name.replace(/\W+/g, '-')}.png`);
        writeFileSync(file, input);
        execFileSync('optipng', ['-quiet', '-o2', '-out', `${file}.out`, file]);
        expect(await optipng_compress(input), name).toEqual(new Uint8Array(readFileSync(`${file}.out`)));
      }
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  test('refuses bytes that are not a PNG file', async () => {
    // Eight bytes are as long as the PNG signature, so the length check passes and the byte
    // comparison does the refusing.
    await expect(optipng_compress(new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0, 0, 0]))).rejects.toThrow('not a PNG file');
  });

  test('a PNG that the codec cannot read fails instead of coming back unchanged', async () => {
    // The signature takes 8 bytes and the IHDR chunk 25, so the cut at 40 falls inside the header
    // of the next chunk. The signature check passes, and the codec is what meets the damage.
    const broken = fixtures.grey.slice(0, 40);
    // The fallback to the input covers loading alone; an error from `compress` reaches the caller.
    await expect(optipng_compress(broken)).rejects.toThrow(/^OptiPNG: /);
    // The module is still usable afterwards.
    expect(decode_png(await optipng_compress(fixtures.grey))).toEqual(decode_png(fixtures.grey));
  });
});
