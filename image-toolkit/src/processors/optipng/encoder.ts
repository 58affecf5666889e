// PNG optimisation with OptiPNG at level 2; the codec module is loaded on first use.
import { codec_slot } from '../codec-module.js';

export interface OptiPngOptions {
  level: number;
}

/** The codec module's face: `compress` leaves its result in module memory until `free_result`. */
export interface OptiPngModule {
  compress(data: Uint8Array, options: OptiPngOptions): Uint8Array;
  free_result(): void;
}

export const optipng_files = { loader: 'optipng.js', wasm: 'optipng.wasm' };
const slot = codec_slot<OptiPngModule>(optipng_files);

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

export async function init_optipng_compress(): Promise<void> {
  await slot.init();
}

/**
 * Optimises a PNG file as `optipng -o2` does. When the codec module cannot be
 * loaded, the input itself comes back unoptimised.
 * @example const smaller = await optipng_compress(pngBytes);
 */
export async function optipng_compress<T extends ArrayBuffer | Uint8Array>(data: T): Promise<T | Uint8Array> {
  const bytes = data instanceof Uint8Array ? data : data instanceof ArrayBuffer ? new Uint8Array(data) : undefined;
  if (!bytes) throw new Error('optipng_compress: expected the bytes of a PNG file (ArrayBuffer or Uint8Array)');
  if (bytes.length < PNG_SIGNATURE.length || PNG_SIGNATURE.some((b, i) => bytes[i] !== b)) {
    throw new Error('optipng_compress: the bytes are not a PNG file');
  }
  const options: OptiPngOptions = { level: 2 };
  if (!slot.instance) {
    try {
      await init_optipng_compress();
    } catch (error) {
      console.log('init_optipng_compress err, return origin data;', error);
      return data;
    }
  }
  const codec = slot.instance!;
  // From compress to free_result without a pause: no other call can reach the module between.
  const result = codec.compress(bytes, options).slice();
  codec.free_result();
  return result;
}
