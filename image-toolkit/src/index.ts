// The toolkit's public interface: these eleven operations and nothing else.
import { fileType } from './file-type.js';
import type { PixelBuffer, PixelInput } from './types.js';
import {
  decode_blob_image,
  decode_url_image,
  get_array_buffer_from_url,
  is_base64,
  is_transparent,
  to_bytes,
} from './utils.js';

export { blob_to_arrayBuffer, imagedata_to_blob, resize_image } from './utils.js';
export { jpeg_encode } from './processors/mozjpeg/encoder.js';
export { quant_process } from './processors/imagequant/processor.js';
export { optipng_compress } from './processors/optipng/encoder.js';
export { set_path } from './path.js';
export type { PixelBuffer, PixelInput, RequestedSize, Size } from './types.js';
export type { MozJpegOptions } from './processors/mozjpeg/encoder.js';
export type { QuantOptions } from './processors/imagequant/processor.js';

/** What the image info operations report, fields in this order. */
export interface ImageInfo {
  image_data: PixelBuffer;
  transparent: boolean;
  type: string;
}

function info(image_data: PixelBuffer, type: string): ImageInfo {
  return { image_data, transparent: is_transparent(image_data), type };
}

/**
 * Pixels, transparency and the blob's own declared type (never sniffed).
 * @example const { image_data, transparent, type } = await get_file_img_info(file);
 */
export async function get_file_img_info(blob: Blob): Promise<ImageInfo> {
  return info(await decode_blob_image(blob), blob.type);
}

// A data URL's type is the part between "data:" and the first ";".
function data_url_type(text: string): string {
  return text.split(';')[0].split(':')[1] ?? '';
}

/**
 * Pixels, transparency and type of a Base64 data URL (type read from the text)
 * or of an address (type recognised from its bytes, empty when unknown).
 * @example await get_string_img_info('data:image/png;base64,iVBORw0KGgo...')
 */
export async function get_string_img_info(text: string): Promise<ImageInfo> {
  let type = '';
  if (is_base64(text)) {
    type = data_url_type(text);
  } else {
    type = fileType(await get_array_buffer_from_url(text))?.mime ?? '';
  }
  return info(await decode_url_image(text), type);
}

/**
 * "data:" + mime type + ";base64," + the bytes in Base64; the type is not checked.
 * @example get_base64_img_from_array_buffer(new Uint8Array(), 'image/png') // "data:image/png;base64,"
 */
export function get_base64_img_from_array_buffer(bytes: ArrayBuffer | ArrayBufferView, mime: string): string {
  const view = to_bytes(bytes);
  let binary = '';
  // Chunks keep the argument list of fromCharCode within engine limits.
  for (let at = 0; at < view.length; at += 0x8000) {
    binary += String.fromCharCode.apply(null, view.subarray(at, at + 0x8000) as unknown as number[]);
  }
  return `data:${mime};base64,${btoa(binary)}`;
}

/**
 * A named file holding the bytes. Note the order: bytes, mime type, file name.
 * @example get_file_from_array_buffer(bytes, 'image/png', 'cover.png')
 */
export function get_file_from_array_buffer(bytes: ArrayBuffer | ArrayBufferView, mime: string, name: string): File {
  return new File([to_bytes(bytes)], name, { type: mime });
}

