// Checks shared by the processors that take pixels, and the form of pixels they return.
import type { PixelBuffer, PixelInput } from '../types.js';

function is_whole(value: unknown, min: number, max = Number.MAX_SAFE_INTEGER): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max;
}

/** Refuses anything but `width` × `height` × 4 bytes of RGBA with a positive size. */
export function check_pixels(image: PixelInput, operation: string): void {
  if (!image || typeof image !== 'object') throw new Error(`${operation}: expected an RGBA pixel buffer`);
  const { width, height, data } = image;
  if (!is_whole(width, 1) || !is_whole(height, 1)) {
    throw new Error(`${operation}: width and height must be positive whole numbers, got ${String(width)} × ${String(height)}`);
  }
  if (!(data instanceof Uint8ClampedArray || data instanceof Uint8Array)) {
    throw new Error(`${operation}: data must be a Uint8ClampedArray or Uint8Array`);
  }
  if (data.length !== width * height * 4) {
    throw new Error(`${operation}: data must hold ${width * height * 4} bytes for ${width} × ${height} pixels, got ${data.length}`);
  }
}

/** Refuses a number outside [min, max], or a non-whole one where `whole` is set. */
export function check_range(operation: string, name: string, value: unknown, min: number, max: number, whole = false): void {
  const ok = typeof value === 'number' && Number.isFinite(value) && value >= min && value <= max && (!whole || Number.isInteger(value));
  if (!ok) throw new Error(`${operation}: ${name} must be ${whole ? 'a whole number' : 'a number'} from ${min} to ${max}, got ${String(value)}`);
}

/** An `ImageData` where the platform has one, else a record of the same shape. */
export function make_pixel_buffer(data: Uint8ClampedArray, width: number, height: number): PixelBuffer {
  if (typeof ImageData === 'function') return new ImageData(data as Uint8ClampedArray<ArrayBuffer>, width, height);
  return { data, width, height };
}
