// Palette quantisation with libimagequant; the codec module is loaded on first use.
import type { PixelBuffer, PixelInput } from '../../types.js';
import { codec_slot } from '../codec-module.js';
import { check_pixels, check_range, make_pixel_buffer } from '../pixels.js';

export interface QuantOptions {
  /** Non-zero: map onto the ZX Spectrum's 15 colours (then `maxNumColors` must be at least 15). */
  zx: number;
  /** The largest number of palette colours, 2 to 256. */
  maxNumColors: number;
  /** Floyd–Steinberg dithering, 0 (none) to 1 (full). */
  dither: number;
}

export const quant_default_options: Readonly<QuantOptions> = Object.freeze({
  zx: 0,
  maxNumColors: 256,
  dither: 1,
});

/** The codec module's face, as its loader builds it. */
export interface ImageQuantModule {
  quantize(data: Uint8ClampedArray | Uint8Array, width: number, height: number, options: QuantOptions): Uint8ClampedArray;
}

const ZX_COLOURS = 15;

export const imagequant_files = { loader: 'imagequant.js', wasm: 'imagequant.wasm' };
const slot = codec_slot<ImageQuantModule>(imagequant_files);

export async function init_quant_process(): Promise<void> {
  await slot.init();
}

/**
 * Reduces RGBA pixels to at most `maxNumColors` colours; the result is a new
 * RGBA buffer of the same size.
 * @example const reduced = await quant_process(imageData, { maxNumColors: 16 });
 */
export async function quant_process(image: PixelInput, options: Partial<QuantOptions> = {}): Promise<PixelBuffer> {
  check_pixels(image, 'quant_process');
  const settings: QuantOptions = { ...quant_default_options, ...options };
  check_range('quant_process', 'maxNumColors', settings.maxNumColors, 2, 256, true);
  check_range('quant_process', 'dither', settings.dither, 0, 1);
  check_range('quant_process', 'zx', settings.zx, -Infinity, Infinity);
  // The ZX palette always has its 15 colours; fewer would break the colour limit.
  if (settings.zx && settings.maxNumColors < ZX_COLOURS) {
    throw new Error(`quant_process: zx maps onto the ${ZX_COLOURS} ZX Spectrum colours and needs maxNumColors of at least ${ZX_COLOURS}, got ${settings.maxNumColors}`);
  }
  const codec = slot.instance ?? (await slot.init());
  const data = codec.quantize(image.data, image.width, image.height, settings);
  return make_pixel_buffer(data, image.width, image.height);
}
