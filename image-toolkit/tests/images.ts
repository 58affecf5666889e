// Small images made on the spot, so every fixture shows exactly what a test needs.
import { PNG } from 'pngjs';

export interface Pixels {
  width: number;
  height: number;
  data: Uint8ClampedArray;
}

/** Smooth colour gradients with a soft disc: photo-like enough for lossy codecs. */
export function gradient(width: number, height: number, alpha: (x: number, y: number) => number = () => 255): Pixels {
  const data = new Uint8ClampedArray(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 4;
      const d = Math.hypot(x - width / 2, y - height / 2) / Math.max(width, height);
      data[i] = (255 * x) / width;
      data[i + 1] = (255 * y) / height;
      data[i + 2] = 255 * Math.max(0, 1 - 2 * d);
      data[i + 3] = alpha(x, y);
    }
  }
  return { width, height, data };
}

/** A PNG file of the pixels, written without filtering and with weak compression. */
export function png_file(image: Pixels, options: { colorType?: 0 | 2 | 4 | 6 } = {}): Uint8Array {
  const png = new PNG({ width: image.width, height: image.height, colorType: options.colorType ?? 6, inputHasAlpha: true });
  png.data = Buffer.from(image.data);
  return new Uint8Array(PNG.sync.write(png, { filterType: 0, deflateLevel: 1, colorType: options.colorType ?? 6, inputHasAlpha: true }));
}

export function decode_png(bytes: Uint8Array): Pixels {
  const png = PNG.sync.read(Buffer.from(bytes));
  return { width: png.width, height: png.height, data: new Uint8ClampedArray(png.data) };
}

export function distinct_colours(image: Pixels): Set<number> {
  const view = new DataView(image.data.buffer, image.data.byteOffset, image.data.byteLength);
  const colours = new Set<number>();
  for (let i = 0; i < image.data.length; i += 4) colours.add(view.getUint32(i));
  return colours;
}

/** Peak signal-to-noise ratio over the colour channels, in dB. */
export function psnr(a: Pixels, b: Pixels): number {
  let sum = 0;
  let n = 0;
  for (let i = 0; i < a.data.length; i += 4) {
    for (let c = 0; c < 3; c++) {
      const d = a.data[i + c] - b.data[i + c];
      sum += d * d;
      n++;
    }
  }
  return 10 * Math.log10((255 * 255) / (sum / n));
}
