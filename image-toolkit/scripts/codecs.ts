// The codec files that ship with the toolkit, checked and copied to a codec location.
import { createHash } from 'node:crypto';
import { copyFileSync, mkdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const built = join(here, '..', 'codecs', 'wasm');
const jpeg = join(dirname(createRequire(import.meta.url).resolve('@jsquash/jpeg/package.json')), 'codec', 'enc');

/** Every codec file, by its name in the codec location. */
export const CODEC_FILES: Record<string, string> = {
  'mozjpeg_enc.js': join(jpeg, 'mozjpeg_enc.js'),
  'mozjpeg_enc.wasm': join(jpeg, 'mozjpeg_enc.wasm'),
  'imagequant.js': join(built, 'imagequant.js'),
  'imagequant.wasm': join(built, 'imagequant.wasm'),
  'optipng.js': join(built, 'optipng.js'),
  'optipng.wasm': join(built, 'optipng.wasm'),
};

// The committed modules must be the ones the rebuild script produced.
function check_sums(): void {
  const listed = readFileSync(join(built, 'SHA256SUMS'), 'utf8').trim().split('\n');
  for (const line of listed) {
    const [sum, name] = line.split(/\s+/);
    const actual = createHash('sha256').update(readFileSync(join(built, name))).digest('hex');
    if (actual !== sum) throw new Error(`codecs/wasm/${name} does not match codecs/wasm/SHA256SUMS`);
  }
}

/** Copies every codec file into `folder`, which becomes a codec location. */
export function copy_codecs(folder: string): void {
  check_sums();
  mkdirSync(folder, { recursive: true });
  for (const [name, source] of Object.entries(CODEC_FILES)) copyFileSync(source, join(folder, name));
}
