// The built library in real Chromium, loaded the way a page of the app loads it.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, symlinkSync, writeFileSync, mkdirSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { launchChromium } from '../../tests/support/browser.ts';
import { serveStatic, type StaticServer } from '../../tests/support/static-server.ts';
import { gradient, png_file } from './images.ts';

/**
 * Found from this file's own location, so the working directory of the test run does not matter.
 */
const dist = join(dirname(fileURLToPath(import.meta.url)), '..', 'dist');
/**
 * The root of the static server: a page, two images and a link to the built library, all put there
 * by `beforeAll`.
 */
const site = mkdtempSync(join(tmpdir(), 'toolkit-site-'));
let server: StaticServer;
let browser: Browser;
let page: Page;
/**
 * Path names of the current page's requests, in order. Together with the console lines they are
 * emptied before each test.
 */
let requests: string[];
let console_lines: string[];

// A 4 × 2 image: left half opaque red, right half opaque blue.
const halves = {
  width: 4,
  height: 2,
  data: new Uint8ClampedArray([0, 1, 2, 3, 4, 5, 6, 7].flatMap((i) => (i % 4 < 2 ? [255, 0, 0, 255] : [0, 0, 255, 255]))),
};

beforeAll(async () => {
  // The root build makes dist/; a bare checkout builds it here.
  if (!existsSync(join(dist, 'index.js'))) {
    // The build runs from two levels above dist/, where the workspace name can be resolved.
    const built = spawnSync('npm', ['run', 'build', '-w', 'image-toolkit'], { cwd: join(dist, '..', '..'), stdio: 'inherit' });
    if (built.status !== 0) throw new Error('npm run build -w image-toolkit failed');
  }
  // A link instead of a copy: the page gets the library at /image-toolkit/, and its modules and
  // codecs keep their relative places.
  symlinkSync(dist, join(site, 'image-toolkit'));
  // The page imports the library on demand, as the app's pages do.
  writeFileSync(join(site, 'index.html'),
    '<!doctype html><meta charset="utf-8"><title>toolkit</title><script type="module">window.load = (path) => import(path);</script>');
  mkdirSync(join(site, 'images'));
  writeFileSync(join(site, 'images', 'opaque.png'), png_file(gradient(6, 4)));
  // The root element is written with a namespace prefix. The browser still draws it, but the type
  // detection does not recognise it, which the address test below relies on.
  writeFileSync(join(site, 'images', 'prefixed.svg'),
    '<svg:svg xmlns:svg="http://www.w3.org/2000/svg" width="3" height="2"><svg:rect width="3" height="2" fill="#00f"/></svg:svg>');
  server = await serveStatic(site);
  browser = await launchChromium();
});

afterAll(async () => {
  // If `beforeAll` fails early, the browser or the server is still undefined; the optional calls
  // let the directory be removed all the same.
  await browser?.close();
  await server?.close();
  // Recursive removal deletes the link to dist/ and does not follow it, so the build output stays.
  rmSync(site, { recursive: true, force: true });
});

beforeEach(async () => {
  // A new page evaluates the library's modules afresh, so codec slots and the codec path start
  // empty. The tests on first use depend on that.
  page = await browser.newPage();
  requests = [];
  console_lines = [];
  // The listeners are attached before `goto`, so the page's first requests are recorded too.
  page.on('request', (request) => requests.push(new URL(request.url()).pathname));
  page.on('console', (message) => console_lines.push(message.text()));
  await page.goto(server.url);
});

/**
 * Types alone, erased at run time: the tests run the built files in the page, not these sources.
 */
type Toolkit = typeof import('../src/index.ts');
type Path = typeof import('../src/path.ts');
/**
 * Describes the `load` function that the inline script of index.html puts on `window`.
 */
interface Site {
  load<T>(path: string): Promise<T>;
}

test('the interface is exactly the eleven operations', async () => {
  // The callback runs in the page and sees nothing of this file's scope; values go in as arguments
  // and come back serialised. Types are erased, so they may be used inside.
  const names = await page.evaluate(async () => Object.keys(await (window as unknown as Site).load<Toolkit>('/image-toolkit/index.js')).sort());
  // The list is compared whole, so an added export fails the test just as a removed one does.
  expect(names).toEqual([
    'blob_to_arrayBuffer', 'get_base64_img_from_array_buffer', 'get_file_from_array_buffer', 'get_file_img_info',
    'get_string_img_info', 'imagedata_to_blob', 'jpeg_encode', 'optipng_compress', 'quant_process', 'resize_image', 'set_path',
  ]);
});

describe('image info', () => {
  // In the second row, pixel (5, 3) is the last of the 6 × 4 image, number 23. Its alpha is byte
  // 23 × 4 + 3 = 95, the last one `is_transparent` looks at, and 254 is the closest value to
  // opaque.
  test.each([
    ['all alpha 255', () => 255, false],
    ['one pixel at alpha 254', (x: number, y: number) => (x === 5 && y === 3 ? 254 : 255), true],
    ['fully transparent', () => 0, true],
  ])('get_file_img_info: %s', async (_, alpha, transparent) => {
    // The bytes cross into the page as a plain number array and become a typed array again there.
    const png = Array.from(png_file(gradient(6, 4, alpha)));
    const info = await page.evaluate(async (png) => {
      const t = await (window as unknown as Site).load<Toolkit>('/image-toolkit/index.js');
      const result = await t.get_file_img_info(new Blob([new Uint8Array(png)], { type: 'image/png' }));
      return { keys: Object.keys(result), size: [result.image_data.width, result.image_data.height], transparent: result.transparent, type: result.type };
    }, png);
    // The keys are compared as an array, so their order counts as well.
    expect(info).toEqual({ keys: ['image_data', 'transparent', 'type'], size: [6, 4], transparent, type: 'image/png' });
  });

  test('get_file_img_info reports the declared type as it is, even empty or wrong', async () => {
    const png = Array.from(png_file(gradient(2, 2)));
    const types = await page.evaluate(async (png) => {
      const t = await (window as unknown as Site).load<Toolkit>('/image-toolkit/index.js');
      const bytes = new Uint8Array(png);
      // The same PNG bytes go in three times, with no type, a wrong type and the right one.
      // Decoding succeeds each time, and the declared type comes back unaltered.
      return Promise.all([
        t.get_file_img_info(new Blob([bytes])),
        t.get_file_img_info(new Blob([bytes], { type: 'image/gif' })),
        t.get_file_img_info(new File([bytes], 'a.png', { type: 'image/png' })),
      ].map((p) => p.then((info) => info.type)));
    }, png);
    expect(types).toEqual(['', 'image/gif', 'image/png']);
  });

  test('bytes that are no image fail with "Couldn\'t decode image", also without native bitmap decoding', async () => {
    const messages = await page.evaluate(async () => {
      const t = await (window as unknown as Site).load<Toolkit>('/image-toolkit/index.js');
      const garbage = new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' });
      const first = await t.get_file_img_info(garbage).catch((e: Error) => e.message);
      // The fallback decoder: the platform's bitmap decoding is asked for on every call.
      const native = window.createImageBitmap;
      // With the function undefined, the `typeof` check in `decode_blob_image` fails and the blob
      // is loaded through an image element instead.
      (window as { createImageBitmap?: unknown }).createImageBitmap = undefined;
      try {
        const second = await t.get_file_img_info(garbage).catch((e: Error) => e.message);
        return [first, second];
      } finally {
        window.createImageBitmap = native;
      }
    });
    // Both decoders run inside one try block whose catch drops the cause, hence the same message
    // twice.
    expect(messages).toEqual(["Couldn't decode image", "Couldn't decode image"]);
  });

  test('the fallback decoder reads the same pixels as native bitmap decoding', async () => {
    // The first column has alpha 128, so the image counts as transparent while its other pixels
    // are opaque.
    const png = Array.from(png_file(gradient(5, 3, (x) => (x === 0 ? 128 : 255))));
    const [native, fallback] = await page.evaluate(async (png) => {
      const t = await (window as unknown as Site).load<Toolkit>('/image-toolkit/index.js');
      const blob = new Blob([new Uint8Array(png)], { type: 'image/png' });
      const read = async () => {
        const info = await t.get_file_img_info(blob);
        // Bytes 4 to 7 are the second pixel, which is opaque. Partly transparent colours can shift
        // slightly when a canvas stores them premultiplied, so they make a poor comparison.
        return { size: [info.image_data.width, info.image_data.height], transparent: info.transparent, first: Array.from(info.image_data.data.slice(4, 8)) };
      };
      const a = await read();
      const native = window.createImageBitmap;
      (window as { createImageBitmap?: unknown }).createImageBitmap = undefined;
      // `read` is asynchronous, so the native function is put back when its promise settles; doing
      // so straight after the call could be too early.
      const b = await read().finally(() => (window.createImageBitmap = native));
      return [a, b];
    }, png);
    expect(fallback).toEqual(native);
    // Equality alone would also hold if both decoders lost the alpha channel.
    expect(native.transparent).toBe(true);
  });

  test('a data URL\'s type is read from the text, whatever the payload holds, without fetching', async () => {
    const png = Array.from(png_file(gradient(3, 3)));
    const info = await page.evaluate(async (png) => {
      const t = await (window as unknown as Site).load<Toolkit>('/image-toolkit/index.js');
      // PNG bytes are labelled as JPEG on purpose: the result must repeat the label, while the
      // browser decodes what is really there.
      const url = t.get_base64_img_from_array_buffer(new Uint8Array(png), 'image/jpeg');
      const result = await t.get_string_img_info(url);
      return { type: result.type, size: [result.image_data.width, result.image_data.height] };
    }, png);
    expect(info).toEqual({ type: 'image/jpeg', size: [3, 3] });
    expect(requests.filter((path) => path.startsWith('/images/'))).toEqual([]);
  });

  test('an address: the type comes from its bytes, or is empty when they are not recognised', async () => {
    const [png, svg] = await page.evaluate(async () => {
      const t = await (window as unknown as Site).load<Toolkit>('/image-toolkit/index.js');
      const read = (url: string) => t.get_string_img_info(url).then((i) => ({ type: i.type, size: [i.image_data.width, i.image_data.height] }));
      return [await read('/images/opaque.png'), await read('/images/prefixed.svg')];
    });
    expect(png).toEqual({ type: 'image/png', size: [6, 4] });
    // The size comes from the SVG's own width and height attributes, so decoding worked although
    // the type stayed empty.
    expect(svg).toEqual({ type: '', size: [3, 2] });
  });

  test('files made by the browser\'s own encoders are recognised by their bytes', async () => {
    const types = await page.evaluate(async () => {
      const t = await (window as unknown as Site).load<Toolkit>('/image-toolkit/index.js');
      return Promise.all(['image/png', 'image/jpeg', 'image/webp'].map(async (mime) => {
        // An object URL has no file name or extension, so the address gives no hint of the type.
        const url = URL.createObjectURL(await t.imagedata_to_blob(new ImageData(5, 5), mime, 0.9));
        try {
          // The `await` inside the try block matters: returning the bare promise would revoke the
          // URL before the image had been read.
          return (await t.get_string_img_info(url)).type;
        } finally {
          URL.revokeObjectURL(url);
        }
      }));
    });
    expect(types).toEqual(['image/png', 'image/jpeg', 'image/webp']);
  });

  test('a failed fetch ends the operation before decoding; a bad image logs its cause', async () => {
    const [missing, broken] = await page.evaluate(async () => {
      const t = await (window as unknown as Site).load<Toolkit>('/image-toolkit/index.js');
      return [
        await t.get_string_img_info('/images/none.png').catch((e: Error) => e.message),
        await t.get_string_img_info('data:image/png;base64,AAAA').catch((e: Error) => e.message),
      ];
    });
    // The status appears in the message because the error comes from `get_array_buffer_from_url`,
    // before any decoding.
    expect(missing).toMatch(/HTTP 404/);
    expect(broken).toBe("Couldn't decode image");
    // Callers see the general message alone; `decode_url_image` writes the underlying load error
    // to the console first.
    expect(console_lines.some((line) => /Couldn't load image/.test(line))).toBe(true);
  });
});

describe('bytes to data URLs and files', () => {
  test('data URLs', async () => {
    const urls = await page.evaluate(async () => {
      const t = await (window as unknown as Site).load<Toolkit>('/image-toolkit/index.js');
      // As 31 is odd, `(i * 31) & 255` runs through all 256 byte values before repeating. The
      // length leaves a remainder of 1 when divided by 3, so the Base64 text ends in padding.
      const big = new Uint8Array(100_000).map((_, i) => (i * 31) & 255);
      let binary = '';
      for (const b of big) binary += String.fromCharCode(b);
      return [
        t.get_base64_img_from_array_buffer(new Uint8Array(0), 'image/png'),
        t.get_base64_img_from_array_buffer(new Uint8Array([0, 255, 128]).buffer, 'not/checked'),
        t.get_base64_img_from_array_buffer(big, 'image/webp') === `data:image/webp;base64,${btoa(binary)}`,
      ];
    });
    // The second call passes a bare `ArrayBuffer` and an arbitrary type, which goes into the URL
    // unaltered. Its bytes encode to AP+A, whose plus sign shows the standard Base64 alphabet, not
    // the URL one.
    expect(urls).toEqual(['data:image/png;base64,', 'data:not/checked;base64,AP+A', true]);
  });

  test('get_file_from_array_buffer takes the mime type before the file name', async () => {
    const file = await page.evaluate(async () => {
      const t = await (window as unknown as Site).load<Toolkit>('/image-toolkit/index.js');
      // The type and the name are both strings, so the compiler would not notice them being
      // swapped; this test does.
      const made = t.get_file_from_array_buffer(new Uint8Array([7, 8, 9]), 'image/png', 'cover.png');
      return { name: made.name, type: made.type, isFile: made instanceof File, bytes: Array.from(new Uint8Array(await t.blob_to_arrayBuffer(made))) };
    });
    expect(file).toEqual({ name: 'cover.png', type: 'image/png', isFile: true, bytes: [7, 8, 9] });
  });
});

describe('resize_image', () => {
  // In the last row the missing height follows the aspect ratio, round(4 × 2 / 4) = 2, which is
  // the source size again.
  test.each([
    ['nothing asked', undefined],
    ['an empty request', {}],
    ['the source size', { width: 4, height: 2 }],
    ['the source width alone', { width: 4 }],
  ])('%s returns the very same buffer', async (_, size) => {
    const same = await page.evaluate(async ({ halves, size }) => {
      const t = await (window as unknown as Site).load<Toolkit>('/image-toolkit/index.js');
      const source = new ImageData(new Uint8ClampedArray(halves.data), halves.width, halves.height);
      // Identity has to be tested inside the page, because a buffer returned through `evaluate`
      // arrives as a copy.
      return t.resize_image(source, size) === source;
    }, { halves: { ...halves, data: Array.from(halves.data) }, size });
    expect(same).toBe(true);
  });

  test('a 4 × 2 source squeezed to 2 × 2 keeps its height and halves its width', async () => {
    const result = await page.evaluate(async (halves) => {
      const t = await (window as unknown as Site).load<Toolkit>('/image-toolkit/index.js');
      // A plain record is enough as input; `as_image_data` turns it into an `ImageData` for the
      // canvas.
      const out = t.resize_image({ width: 4, height: 2, data: new Uint8ClampedArray(halves) }, { width: 2, height: 2 });
      return { width: out.width, height: out.height, data: Array.from(out.data) };
    }, Array.from(halves.data));
    expect([result.width, result.height]).toEqual([2, 2]);
    // Pixels run row by row, so in a 2 × 2 result 0 and 2 form the left column and 1 and 3 the
    // right. Each covers two source columns of one colour, which is why exact values can be
    // expected.
    const pixel = (i: number) => result.data.slice(i * 4, i * 4 + 4);
    for (const left of [0, 2]) expect(pixel(left)).toEqual([255, 0, 0, 255]);
    for (const right of [1, 3]) expect(pixel(right)).toEqual([0, 0, 255, 255]);
  });

  test('a size that is no positive whole number is refused', async () => {
    const message = await page.evaluate(async () => {
      const t = await (window as unknown as Site).load<Toolkit>('/image-toolkit/index.js');
      try {
        // `resize_image` is synchronous and throws directly, so a try block is used here and not a
        // promise's `catch`.
        t.resize_image(new ImageData(2, 2), { width: -1 });
        return 'no error';
      } catch (e) {
        return (e as Error).message;
      }
    });
    expect(message).toMatch(/width must be a positive whole number/);
  });
});

describe('imagedata_to_blob', () => {
  test('a PNG blob decodes back to the same pixels', async () => {
    const result = await page.evaluate(async (halves) => {
      const t = await (window as unknown as Site).load<Toolkit>('/image-toolkit/index.js');
      const blob = await t.imagedata_to_blob({ width: 4, height: 2, data: new Uint8ClampedArray(halves) }, 'image/png', 1);
      const info = await t.get_file_img_info(blob);
      return { type: blob.type, data: Array.from(info.image_data.data) };
    }, Array.from(halves.data));
    // Exact equality is possible because PNG is lossless and the pixels are opaque, so the canvas
    // alters no colour.
    expect(result).toEqual({ type: 'image/png', data: Array.from(halves.data) });
  });

  test('without direct blob encoding the blob is typed with what the surface produced', async () => {
    const result = await page.evaluate(async () => {
      const t = await (window as unknown as Site).load<Toolkit>('/image-toolkit/index.js');
      const to_blob = HTMLCanvasElement.prototype.toBlob;
      // In a page the surface is a canvas element, which has no `convertToBlob`. With `toBlob`
      // gone too, `surface_blob` returns undefined and the data URL route is taken.
      delete (HTMLCanvasElement.prototype as { toBlob?: unknown }).toBlob;
      try {
        const jpeg = await t.imagedata_to_blob(new ImageData(3, 3), 'image/jpeg', 0.9);
        // The browser cannot encode BMP and produces PNG instead. The blob's type is read from the
        // data URL, not from the request, so it names the real format.
        const bmp = await t.imagedata_to_blob(new ImageData(3, 3), 'image/bmp', 1);
        const head = Array.from(new Uint8Array(await t.blob_to_arrayBuffer(bmp)).slice(0, 4));
        return { jpeg: jpeg.type, bmp: bmp.type, head };
      } finally {
        HTMLCanvasElement.prototype.toBlob = to_blob;
      }
    });
    // The four bytes of `head` are the start of the PNG signature.
    expect(result).toEqual({ jpeg: 'image/jpeg', bmp: 'image/png', head: [0x89, 0x50, 0x4e, 0x47] });
  });
});

test('surface failures raise the messages a caller can tell apart', async () => {
  const messages = await page.evaluate(async () => {
    const t = await (window as unknown as Site).load<Toolkit>('/image-toolkit/index.js');
    const proto = HTMLCanvasElement.prototype;
    // The originals are kept before anything is replaced; the wrapper calls `getContext` through
    // this copy, and the finally block restores all three.
    const { getContext, toBlob, toDataURL } = proto;
    const image = new ImageData(4, 2);
    const attempt = async (run: () => unknown) => {
      try {
        await run();
        return 'no error';
      } catch (e) {
        return (e as Error).message;
      }
    };
    // Only the canvas made on call number `nth` gets no 2D context.
    const without_context = (nth: number) => {
      let calls = 0;
      // Each wrapper calls the saved original and not the wrapper before it, so counting starts
      // from zero each time `without_context` is used.
      proto.getContext = function (this: HTMLCanvasElement, ...args: Parameters<typeof getContext>) {
        return ++calls === nth ? null : getContext.apply(this, args);
      } as typeof getContext;
    };
    try {
      without_context(1);
      // Width 2 for a 4 × 2 image gives height 1, so the same-size shortcut does not apply and two
      // canvases are made. The first takes the source pixels and the second the scaled picture,
      // and each has its own message.
      const resize_first = await attempt(() => t.resize_image(image, { width: 2 }));
      without_context(2);
      const resize_second = await attempt(() => t.resize_image(image, { width: 2 }));
      without_context(1);
      const blob_context = await attempt(() => t.imagedata_to_blob(image, 'image/png'));
      proto.getContext = getContext;
      // A null blob means the encoder ran and failed. That must end in an error and not in the
      // data URL route, which is for surfaces without a blob encoder.
      proto.toBlob = function (callback: BlobCallback) {
        callback(null);
      };
      const no_blob = await attempt(() => t.imagedata_to_blob(image, 'image/png'));
      delete (proto as { toBlob?: unknown }).toBlob;
      // In the parsing pattern `.` does not match a line break and `$` matches only at the very
      // end, so a payload with a newline is refused.
      proto.toDataURL = () => 'data:image/png;base64,AAAA\nAAAA';
      const bad_url = await attempt(() => t.imagedata_to_blob(image, 'image/png'));
      return [resize_first, resize_second, blob_context, no_blob, bad_url];
    } finally {
      // Assigning also brings back `toBlob`, which was deleted above and not merely replaced.
      Object.assign(proto, { getContext, toBlob, toDataURL });
    }
  });
  expect(messages).toEqual([
    'Canvas not initialized', 'Could not create canvas context', 'Canvas not initialized', 'Encoding failed', 'Data URL reading failed',
  ]);
});

describe('codec processors', () => {
  test('the codec location is empty before set_path', async () => {
    // path.js is loaded from the build as a module of its own, because `get_path` is not among the
    // library's exports.
    const path = await page.evaluate(async () => (await (window as unknown as Site).load<Path>('/image-toolkit/path.js')).get_path());
    expect(path).toBe('');
  });

  test('optipng_compress: an unreachable location returns the input itself, then the next call tries again', async () => {
    const png = Array.from(png_file(gradient(24, 16)));
    const outcome = await page.evaluate(async (png) => {
      const t = await (window as unknown as Site).load<Toolkit>('/image-toolkit/index.js');
      const input = new Uint8Array(png);
      t.set_path('/nowhere/');
      // The path leads nowhere, so loading fails and the very same array is returned, as the
      // identity check below confirms.
      const first = await t.optipng_compress(input);
      const second = await t.optipng_compress(input);
      // No reset is needed after the failures: the slot is still empty, so the next call loads
      // from the new path.
      t.set_path('/image-toolkit/codecs/');
      const third = await t.optipng_compress(input);
      // Strictly smaller, not just no larger: this shows that the third call really optimised the
      // file.
      return { first: first === input, second: second === input, third: third !== input && third.length < input.length };
    }, png);
    expect(outcome).toEqual({ first: true, second: true, third: true });
    const logged = console_lines.filter((line) => line.startsWith('init_optipng_compress err, return origin data;'));
    // Two lines for three calls: the third one loaded its module and logged nothing.
    expect(logged).toHaveLength(2);
    expect(logged[0]).toMatch(/optipng\.js/);
    // A second request to the unreachable address shows that the first failure was not remembered.
    expect(requests.filter((path) => path === '/nowhere/optipng.js')).toHaveLength(2);
  });

  test('codecs load once, on first use, and their results stay valid after later calls', async () => {
    const png = Array.from(png_file(gradient(32, 24, (x) => (x < 4 ? 0 : 255))));
    // The pixel data becomes a plain array for the way into the page, where it is wrapped in an
    // `ImageData` again.
    const image = { ...gradient(32, 24), data: Array.from(gradient(32, 24).data) };
    const before = requests.filter((path) => path.startsWith('/image-toolkit/codecs/'));
    const outcome = await page.evaluate(async ({ png, image }) => {
      const t = await (window as unknown as Site).load<Toolkit>('/image-toolkit/index.js');
      t.set_path('/image-toolkit/codecs/');
      const pixels = new ImageData(new Uint8ClampedArray(image.data), image.width, image.height);
      const input = new Uint8Array(png);
      const first = await t.optipng_compress(input);
      // A copy taken before the module is used again; if `first` pointed into module memory, the
      // next call could alter it and the two would differ.
      const kept = first.slice();
      const second = await t.optipng_compress(input.slice());
      const jpeg = await t.jpeg_encode(pixels);
      const quant = await t.quant_process(pixels, { maxNumColors: 16 });
      // Counted here by hand, since `distinct_colours` lives in the test process and cannot be
      // called from the page.
      const colours = new Set<number>();
      const view = new DataView(quant.data.buffer);
      for (let i = 0; i < quant.data.length; i += 4) colours.add(view.getUint32(i));
      // The browser's own decoder reads the JPEG, so its size is confirmed independently of the
      // toolkit.
      const decoded = await createImageBitmap(new Blob([jpeg as Uint8Array<ArrayBuffer>], { type: 'image/jpeg' }));
      return {
        unchanged: first.every((b, i) => b === kept[i]) && first.length === kept.length,
        same_result: second.length === first.length,
        jpeg: [decoded.width, decoded.height, jpeg[0], jpeg[1]],
        quant: [quant.width, quant.height, quant instanceof ImageData, colours.size <= 16],
      };
    }, { png, image });
    expect(outcome).toEqual({ unchanged: true, same_result: true, jpeg: [32, 24, 0xff, 0xd8], quant: [32, 24, true, true] });
    expect(before).toEqual([]);
    const codec_requests = requests.filter((path) => path.startsWith('/image-toolkit/codecs/')).sort();
    // Each file appears once although `optipng_compress` ran twice; a repeated load would show up
    // as a duplicate entry.
    expect(codec_requests).toEqual([
      '/image-toolkit/codecs/imagequant.js', '/image-toolkit/codecs/imagequant.wasm',
      '/image-toolkit/codecs/mozjpeg_enc.js', '/image-toolkit/codecs/mozjpeg_enc.wasm',
      '/image-toolkit/codecs/optipng.js', '/image-toolkit/codecs/optipng.wasm',
    ]);
  });

  test('without a locate hook each loader finds its wasm file next to itself', async () => {
    const loaded = await page.evaluate(async () => {
      const site = window as unknown as Site;
      const names = ['mozjpeg_enc', 'imagequant', 'optipng'];
      return Promise.all(names.map(async (name) => {
        // Calls the loader's factory directly, bypassing the codec slot. The empty options give it
        // no hint where the wasm file lies, so it must work that out from its own address.
        const loader = await site.load<{ default: (options: object) => Promise<object> }>(`/image-toolkit/codecs/${name}.js`);
        // Each codec module offers one of these three methods, so finding one shows that the
        // module was really set up.
        return Object.keys(await loader.default({})).some((key) => ['encode', 'quantize', 'compress'].includes(key));
      }));
    });
    expect(loaded).toEqual([true, true, true]);
    expect(requests.filter((path) => path.endsWith('.wasm')).sort()).toEqual([
      '/image-toolkit/codecs/imagequant.wasm', '/image-toolkit/codecs/mozjpeg_enc.wasm', '/image-toolkit/codecs/optipng.wasm',
    ]);
  });

  test('overlapping first calls share one loading', async () => {
    const png = Array.from(png_file(gradient(8, 8)));
    const sizes = await page.evaluate(async (png) => {
      const t = await (window as unknown as Site).load<Toolkit>('/image-toolkit/index.js');
      t.set_path('/image-toolkit/codecs/');
      // `map` starts all three calls before any load can finish, so each of them finds the slot
      // empty and asks for loading.
      const results = await Promise.all([1, 2, 3].map(() => t.optipng_compress(new Uint8Array(png))));
      return results.map((r) => r.length);
    }, png);
    // The input is the same three times, so equal lengths show that every caller got a proper
    // result, not just the one that started the load.
    expect(new Set(sizes).size).toBe(1);
    expect(requests.filter((path) => path === '/image-toolkit/codecs/optipng.wasm')).toHaveLength(1);
  });
});
