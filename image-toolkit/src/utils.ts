// Decoding, transparency, pixels to files, sizes and fetching, on the platform's
// own drawing surfaces, bitmap decoding, blobs and files.
import type { PixelBuffer, PixelInput, RequestedSize, Size } from './types.js';

type Drawable = CanvasImageSource & { width: number; height: number };
type Surface = HTMLCanvasElement | OffscreenCanvas;
type Context2D = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

const DECODE_FAILED = "Couldn't decode image";

// A page's canvas where there is a page; a worker has only offscreen ones.
function make_surface(width: number, height: number): Surface {
  if (typeof document !== 'undefined') {
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    return canvas;
  }
  return new OffscreenCanvas(width, height);
}

function context_of(surface: Surface): Context2D | null {
  return surface.getContext('2d') as Context2D | null;
}

function as_image_data(image: PixelInput): ImageData {
  if (image instanceof ImageData) return image;
  return new ImageData(new Uint8ClampedArray(image.data), image.width, image.height);
}

// The pixel read-back step: draw the image once and read every pixel back.
function read_pixels(image: Drawable, width = image.width, height = image.height): ImageData {
  const surface = make_surface(width, height);
  const context = context_of(surface);
  if (!context) throw new Error('Canvas not initialized');
  context.drawImage(image, 0, 0);
  return context.getImageData(0, 0, width, height);
}

// The URL image loader: an image element, for addresses and data URLs alike.
function load_image(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    // Lets cross-origin images that allow it be read back instead of tainting the canvas.
    image.crossOrigin = 'anonymous';
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error(`Couldn't load image from ${src.slice(0, 64)}`));
    image.src = src;
  });
}

// The fallback blob decoder, for platforms without createImageBitmap.
async function load_blob_image(blob: Blob): Promise<HTMLImageElement> {
  const url = URL.createObjectURL(blob);
  try {
    return await load_image(url);
  } finally {
    URL.revokeObjectURL(url);
  }
}

/** Decodes an encoded image blob into RGBA pixels; fails with "Couldn't decode image". */
export async function decode_blob_image(blob: Blob): Promise<PixelBuffer> {
  try {
    if (typeof createImageBitmap === 'function') {
      const bitmap = await createImageBitmap(blob);
      try {
        return read_pixels(bitmap);
      } finally {
        bitmap.close();
      }
    }
    const image = await load_blob_image(blob);
    return read_pixels(image, image.naturalWidth, image.naturalHeight);
  } catch {
    throw new Error(DECODE_FAILED);
  }
}

/** Decodes the image at an address or in a data URL; the cause goes to the console. */
export async function decode_url_image(url: string): Promise<PixelBuffer> {
  try {
    const image = await load_image(url);
    return read_pixels(image, image.naturalWidth, image.naturalHeight);
  } catch (error) {
    console.log(error);
    throw new Error(DECODE_FAILED);
  }
}

/** Whether any pixel's alpha is below 255; stops at the first one. */
export function is_transparent(image: PixelInput): boolean {
  const data = image.data;
  for (let i = 3; i < data.length; i += 4) {
    if (data[i] !== 255) return true;
  }
  return false;
}

/** Whether the text is a Base64 data URL: "data:" + type + any parameters + ";base64,". */
export function is_base64(text: string): boolean {
  return /^data:[^,;]*(;[^,;]*)*;base64,/i.test(text);
}

/** The whole content at an address; a failed or non-OK response is an error. */
export async function get_array_buffer_from_url(url: string): Promise<ArrayBuffer> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`Couldn't fetch ${url}: HTTP ${response.status}`);
  return response.arrayBuffer();
}

function requested_dimension(value: unknown, name: string): number | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 1) {
    throw new Error(`Requested ${name} must be a positive whole number, got ${String(value)}`);
  }
  return value;
}

/**
 * The size that `resize_image` produces: both sides given, exactly that; one
 * given, the other follows the source's aspect ratio (rounded, at least 1);
 * none given, the source's own size.
 * @example get_target_size({ width: 400, height: 200, data }, { width: 100 }) // { width: 100, height: 50 }
 */
export function get_target_size(image: PixelInput, size?: RequestedSize | null): Size {
  if (size !== undefined && size !== null && typeof size !== 'object') {
    throw new Error('Requested size must be a record with width and/or height');
  }
  const width = requested_dimension(size?.width, 'width');
  const height = requested_dimension(size?.height, 'height');
  if (width !== undefined && height !== undefined) return { width, height };
  if (width !== undefined) return { width, height: Math.max(1, Math.round((width * image.height) / image.width)) };
  if (height !== undefined) return { width: Math.max(1, Math.round((height * image.width) / image.height)), height };
  return { width: image.width, height: image.height };
}

/**
 * Scales RGBA pixels to the size `get_target_size` gives; the source itself
 * comes back when that is its own size.
 */
export function resize_image<T extends PixelInput>(image: T, size?: RequestedSize | null): T | ImageData {
  const target = get_target_size(image, size);
  if (target.width === image.width && target.height === image.height) return image;
  const source = make_surface(image.width, image.height);
  const source_context = context_of(source);
  if (!source_context) throw new Error('Canvas not initialized');
  source_context.clearRect(0, 0, image.width, image.height);
  source_context.putImageData(as_image_data(image), 0, 0);
  const scaled = make_surface(target.width, target.height);
  const scaled_context = context_of(scaled);
  if (!scaled_context) throw new Error('Could not create canvas context');
  scaled_context.drawImage(source, 0, 0, image.width, image.height, 0, 0, target.width, target.height);
  return scaled_context.getImageData(0, 0, target.width, target.height);
}

function base64_to_bytes(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

function surface_blob(surface: Surface, type: string, quality: number | undefined): Promise<Blob | null> | undefined {
  if ('convertToBlob' in surface && typeof surface.convertToBlob === 'function') {
    return surface.convertToBlob({ type, quality });
  }
  if ('toBlob' in surface && typeof surface.toBlob === 'function') {
    return new Promise((resolve) => surface.toBlob(resolve, type, quality));
  }
  return undefined;
}

/**
 * Encodes RGBA pixels with the surface's own encoder; which types and what the
 * quality means are the encoder's.
 * @example const blob = await imagedata_to_blob(imageData, 'image/webp', 0.8);
 */
export async function imagedata_to_blob(image: PixelInput, type: string, quality?: number): Promise<Blob> {
  const surface = make_surface(image.width, image.height);
  const context = context_of(surface);
  if (!context) throw new Error('Canvas not initialized');
  context.putImageData(as_image_data(image), 0, 0);
  let blob = await surface_blob(surface, type, quality);
  if (blob === undefined) {
    const url = (surface as HTMLCanvasElement).toDataURL(type, quality);
    const parts = /data:([^;]+);base64,(.*)$/.exec(url);
    if (!parts) throw new Error('Data URL reading failed');
    blob = new Blob([base64_to_bytes(parts[2])], { type: parts[1] });
  }
  if (!blob) throw new Error('Encoding failed');
  return blob;
}

/** A blob's whole content. */
export function blob_to_arrayBuffer(blob: Blob): Promise<ArrayBuffer> {
  return blob.arrayBuffer();
}

/** Bytes as an `ArrayBuffer`-backed view, without copying where they already are one. */
export function to_bytes(bytes: ArrayBuffer | ArrayBufferView): Uint8Array<ArrayBuffer> {
  if (bytes instanceof ArrayBuffer) return new Uint8Array(bytes);
  if (bytes.buffer instanceof ArrayBuffer) return new Uint8Array(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  return new Uint8Array(new Uint8Array(bytes.buffer, bytes.byteOffset, bytes.byteLength));
}
