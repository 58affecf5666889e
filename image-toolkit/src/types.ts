/** An RGBA pixel buffer: `width` × `height` pixels, four bytes each, row by row. */
export interface PixelBuffer {
  readonly width: number;
  readonly height: number;
  readonly data: Uint8ClampedArray;
}

/** Pixels as callers may hand them in: an `ImageData` or any record of the same shape. */
export interface PixelInput {
  readonly width: number;
  readonly height: number;
  readonly data: Uint8ClampedArray | Uint8Array;
}

/** The requested size for `resize_image`; see `get_target_size`. */
export interface RequestedSize {
  width?: number;
  height?: number;
}

/** A size in pixels. */
export interface Size {
  width: number;
  height: number;
}
