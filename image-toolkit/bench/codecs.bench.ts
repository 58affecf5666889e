// Each codec through the toolkit against the raw codec module call (the toolkit's
// own cost), and against Debian's native optipng -o2 and pngquant where installed.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { copy_codecs } from '../scripts/codecs.ts';
import { jpeg_encode, optipng_compress, quant_process, set_path } from '../src/index.ts';
import { mozjpeg_default_options, mozjpeg_files, type MozJpegModule } from '../src/processors/mozjpeg/encoder.ts';
import { imagequant_files, quant_default_options, type ImageQuantModule } from '../src/processors/imagequant/processor.ts';
import { optipng_files, type OptiPngModule } from '../src/processors/optipng/encoder.ts';
import type { CodecFiles } from '../src/processors/codec-module.ts';
import { gradient, png_file } from '../tests/images.ts';

const dir = mkdtempSync(join(tmpdir(), 'toolkit-bench-'));
copy_codecs(dir);
// Must run before the first toolkit call, since a codec loads from whatever location is current at
// that moment. File names are appended to this text as it stands, so the closing slash is needed.
set_path(dir + '/');

// A second, separate instance of each module, called the way its loader offers it.
async function raw<T>(files: CodecFiles): Promise<T> {
  // The toolkit may import the same loader, but each factory call creates its own instance, so the
  // contestants share no module memory.
  const factory = (await import(pathToFileURL(join(dir, files.loader)).href)).default;
  return factory({ wasmBinary: readFileSync(join(dir, files.wasm)) });
}

// Photo-like pixels: smooth gradients with a little deterministic grain.
function photo(width: number, height: number) {
  const image = gradient(width, height);
  let seed = 1;
  for (let i = 0; i < image.data.length; i++) {
    // Every fourth byte is alpha and keeps its value from the gradient.
    if (i % 4 === 3) continue;
    // The mask keeps the seed non-negative, so the remainder is 0 to 8 and the grain -4 to +4. The
    // first step gives 1103527590; shifted by 16 that is 16838, remainder 8, grain +4.
    seed = (seed * 1103515245 + 12345) & 0x7fffffff;
    image.data[i] = Math.min(255, Math.max(0, image.data[i] + ((seed >> 16) % 9) - 4));
  }
  return image;
}

function median(values: number[]): number {
  // Sorts a copy, leaving the caller's array in order. With 31 values the index is 15, the true
  // middle; an even count would give the upper of the two middle values.
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

// Interleaves the contestants, reversing their order every other round so that drift
// and going first or last hit them alike; the median per contestant.
async function race(rounds: number, contestants: Record<string, () => unknown>): Promise<Record<string, number>> {
  const times: Record<string, number[]> = Object.fromEntries(Object.keys(contestants).map((k) => [k, []]));
  // The first toolkit call also loads its codec module; running everyone once, untimed, keeps that
  // out of the medians.
  for (const run of Object.values(contestants)) await run(); // warm-up
  const entries = Object.entries(contestants);
  for (let r = 0; r < rounds; r++) {
    // `reverse` works in place, so it gets a copy; otherwise the order of later rounds would
    // change too.
    for (const [name, run] of r % 2 ? [...entries].reverse() : entries) {
      // Present only when Node runs with `--expose-gc`. It comes before the clock starts, so
      // collecting earlier garbage is not charged to this contestant.
      globalThis.gc?.();
      const start = performance.now();
      await run();
      times[name].push(performance.now() - start);
    }
  }
  return Object.fromEntries(Object.entries(times).map(([k, v]) => [k, median(v)]));
}

function has(command: string): boolean {
  // A command that cannot be started has status null, not 0, so a missing tool yields false
  // instead of an exception.
  return spawnSync(command, ['--version']).status === 0 || spawnSync(command, ['-v']).status === 0;
}

function report(title: string, medians: Record<string, number>, base: string): void {
  console.log(`\n${title}`);
  for (const [name, ms] of Object.entries(medians)) {
    // Above 1 means slower than the base: 10.5 ms against 10 ms prints 1.050.
    const ratio = name === base ? '' : `  ${(ms / medians[base]).toFixed(3)} × ${base}`;
    console.log(`  ${name.padEnd(34)} ${ms.toFixed(2).padStart(9)} ms${ratio}`);
  }
}

const image = photo(512, 512);
const [jpeg_raw, quant_raw, png_raw] = await Promise.all([
  raw<MozJpegModule>(mozjpeg_files),
  raw<ImageQuantModule>(imagequant_files),
  raw<OptiPngModule>(optipng_files),
]);

report('JPEG 512 × 512, defaults', await race(31, {
  'raw module encode': () => jpeg_raw.encode(image.data, image.width, image.height, { ...mozjpeg_default_options }),
  'jpeg_encode': () => jpeg_encode(image),
}), 'raw module encode');

const quant_png = join(dir, 'quant.png');
writeFileSync(quant_png, png_file(image));
const quant_contestants: Record<string, () => unknown> = {
  'raw module quantize': () => quant_raw.quantize(image.data, image.width, image.height, { ...quant_default_options }),
  'quant_process': () => quant_process(image),
};
if (has('pngquant')) {
  const args = ['--force', '--output', join(dir, 'quant-out.png'), '256', quant_png];
  // Native timings include starting the process and its file reading and writing, which the
  // in-process contestants don't have.
  quant_contestants['native pngquant'] = () => spawnSync('pngquant', args);
  // `env` replaces the whole environment, so the current one is spread in first to keep PATH and
  // the rest.
  quant_contestants['native pngquant, one thread'] = () => spawnSync('pngquant', args, { env: { ...process.env, OMP_NUM_THREADS: '1' } });
}
const quant = await race(11, quant_contestants);
report('Palette 512 × 512, 256 colours, full dithering', quant, 'raw module quantize');
if (quant['native pngquant']) {
  console.log(`  quant_process / native pngquant: ${(quant.quant_process / quant['native pngquant']).toFixed(3)}`);
  console.log(`  quant_process / native pngquant, one thread: ${(quant.quant_process / quant['native pngquant, one thread']).toFixed(3)}`);
}

const png = png_file(photo(256, 256));
const png_in = join(dir, 'opt.png');
writeFileSync(png_in, png);
const png_contestants: Record<string, () => unknown> = {
  'raw module compress': () => {
    // `compress` returns a view into module memory; `slice` copies the bytes out before
    // `free_result` ends the view's validity.
    png_raw.compress(png, { level: 2 }).slice();
    png_raw.free_result();
  },
  'optipng_compress': () => optipng_compress(png),
};
if (has('optipng')) {
  // Each round writes the same output file, so overwriting has to be allowed.
  png_contestants['native optipng -o2'] = () => spawnSync('optipng', ['-quiet', '-o2', '-clobber', '-out', join(dir, 'opt-out.png'), png_in]);
}
const opt = await race(15, png_contestants);
report(`PNG 256 × 256 (${png.length} bytes), level 2`, opt, 'raw module compress');
if (opt['native optipng -o2']) console.log(`  optipng_compress / native optipng -o2: ${(opt.optipng_compress / opt['native optipng -o2']).toFixed(3)}`);

rmSync(dir, { recursive: true, force: true });
