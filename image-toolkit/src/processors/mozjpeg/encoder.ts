// JPEG encoding with MozJPEG; the codec module is loaded on first use.
import type { PixelInput } from '../../types.js';
import { codec_slot } from '../codec-module.js';
import { check_pixels, check_range } from '../pixels.js';

export const type = 'mozjpeg';
export const label = 'MozJPEG';
export const mime_type = 'image/jpeg';
export const extension = 'jpg';

/**
 * The object supplies the numbers at run time, and the type of the same name below narrows a value
 * to 1, 2 or 3.
 */
export const MozJpegColorSpace = {
  GRAYSCALE: 1,
  RGB: 2,
  YCbCr: 3,
} as const;
export type MozJpegColorSpace = (typeof MozJpegColorSpace)[keyof typeof MozJpegColorSpace];

export interface MozJpegOptions {
  quality: number;
  baseline: boolean;
  arithmetic: boolean;
  progressive: boolean;
  optimize_coding: boolean;
  smoothing: number;
  color_space: MozJpegColorSpace;
  quant_table: number;
  trellis_multipass: boolean;
  trellis_opt_zero: boolean;
  trellis_opt_table: boolean;
  trellis_loops: number;
  auto_subsample: boolean;
  chroma_subsample: number;
  separate_chroma_quality: boolean;
  chroma_quality: number;
}

/**
 * Frozen because `jpeg_encode` spreads this one object into the settings of each call; a write to
 * it would change the defaults of later calls.
 */
export const mozjpeg_default_options: Readonly<MozJpegOptions> = Object.freeze({
  quality: 75,
  baseline: false,
  arithmetic: false,
  progressive: true,
  optimize_coding: true,
  smoothing: 0,
  color_space: MozJpegColorSpace.YCbCr,
  quant_table: 3,
  trellis_multipass: false,
  trellis_opt_zero: false,
  trellis_opt_table: false,
  trellis_loops: 1,
  auto_subsample: true,
  chroma_subsample: 2,
  separate_chroma_quality: false,
  chroma_quality: 75,
});

/** The codec module's face, as its loader builds it. */
export interface MozJpegModule {
  encode(data: ArrayLike<number>, width: number, height: number, options: MozJpegOptions): Uint8Array;
}

export const mozjpeg_files = { loader: 'mozjpeg_enc.js', wasm: 'mozjpeg_enc.wasm' };
/**
 * `init_jpeg_encode` and `jpeg_encode` share this slot, so a module loaded early by the first is
 * the one the second uses.
 */
const slot = codec_slot<MozJpegModule>(mozjpeg_files);

export async function init_jpeg_encode(): Promise<void> {
  await slot.init();
}

/**
 * Encodes RGBA pixels as a JPEG file.
 * @example const jpeg = await jpeg_encode(imageData, { quality: 90 });
 */
export async function jpeg_encode(image: PixelInput, options: Partial<MozJpegOptions> = {}): Promise<Uint8Array> {
  // The checks come before the module is loaded, so bad input fails without any loading.
  check_pixels(image, 'jpeg_encode');
  // The later spread wins: `{ quality: 90 }` changes quality alone and leaves `chroma_quality` at
  // 75.
  const settings: MozJpegOptions = { ...mozjpeg_default_options, ...options };
  // Fractions such as 82.5 pass, since the whole-number flag is not set.
  check_range('jpeg_encode', 'quality', settings.quality, 0, 100);
  check_range('jpeg_encode', 'chroma_quality', settings.chroma_quality, 0, 100);
  // A failed load rejects to the caller here, unlike `optipng_compress`, which then returns its
  // input.
  const codec = slot.instance ?? (await slot.init());
  // The encoder hands back a copy of its own, outside module memory.
  return codec.encode(image.data, image.width, image.height, settings);
}
