// Image type recognition by the first bytes of the file.

export interface FileTypeRecord {
  ext: string;
  mime: string;
}

type Bytes = ArrayBuffer | ArrayBufferView;

function view(bytes: Bytes): Uint8Array {
  if (bytes instanceof Uint8Array) return bytes;
  if (ArrayBuffer.isView(bytes)) return new Uint8Array(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  return new Uint8Array(bytes);
}

function starts(b: Uint8Array, signature: readonly number[], offset = 0): boolean {
  return b.length >= offset + signature.length && signature.every((v, i) => b[offset + i] === v);
}

function ascii(text: string): number[] {
  return Array.from(text, (c) => c.charCodeAt(0));
}

// ISO base media files name their brands in the leading `ftyp` box.
function ftyp_brands(b: Uint8Array): string[] {
  if (!starts(b, ascii('ftyp'), 4)) return [];
  const size = Math.min(((b[0] << 24) | (b[1] << 16) | (b[2] << 8) | b[3]) >>> 0, b.length);
  const brands: string[] = [];
  for (let at = 8; at + 4 <= size; at += at === 8 ? 8 : 4) {
    brands.push(String.fromCharCode(b[at], b[at + 1], b[at + 2], b[at + 3]));
  }
  return brands;
}

// SVG is text: skip a byte order mark, white space, an XML declaration, comments and a doctype.
function is_svg(b: Uint8Array): boolean {
  const head = new TextDecoder('utf-8', { fatal: false }).decode(b.subarray(0, 4096)).replace(/^\uFEFF/, '');
  const rest = head.replace(/^(\s+|<\?xml[^>]*\?>|<!--[\s\S]*?-->|<!DOCTYPE[^>]*>)*/i, '');
  return /^<svg[\s>/]/i.test(rest);
}

// "BM" alone is too common a start; the DIB header that follows has one of a few sizes.
function is_bmp(b: Uint8Array): boolean {
  if (!starts(b, ascii('BM')) || b.length < 18) return false;
  const header = b[14] | (b[15] << 8) | (b[16] << 16) | (b[17] << 24);
  return [12, 40, 52, 56, 64, 108, 124].includes(header);
}

const SIGNATURES: ReadonlyArray<{ ext: string; mime: string; test(b: Uint8Array): boolean }> = [
  { ext: 'png', mime: 'image/png', test: (b) => starts(b, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]) },
  { ext: 'jpg', mime: 'image/jpeg', test: (b) => starts(b, [0xff, 0xd8, 0xff]) },
  { ext: 'gif', mime: 'image/gif', test: (b) => starts(b, ascii('GIF87a')) || starts(b, ascii('GIF89a')) },
  { ext: 'webp', mime: 'image/webp', test: (b) => starts(b, ascii('RIFF')) && starts(b, ascii('WEBP'), 8) },
  { ext: 'bmp', mime: 'image/bmp', test: is_bmp },
  { ext: 'ico', mime: 'image/x-icon', test: (b) => starts(b, [0, 0, 1, 0]) && b.length >= 6 && (b[4] | b[5]) !== 0 },
  { ext: 'avif', mime: 'image/avif', test: (b) => ftyp_brands(b).some((brand) => brand === 'avif' || brand === 'avis') },
  { ext: 'tif', mime: 'image/tiff', test: (b) => starts(b, [0x49, 0x49, 0x2a, 0]) || starts(b, [0x4d, 0x4d, 0, 0x2a]) },
  { ext: 'svg', mime: 'image/svg+xml', test: is_svg },
];

/**
 * The type of encoded image bytes, or undefined when they are no image type known here.
 * @example fileType(bytes)?.mime // "image/png"
 */
export function fileType(bytes: Bytes): FileTypeRecord | undefined {
  const b = view(bytes);
  const found = SIGNATURES.find((s) => s.test(b));
  return found && { ext: found.ext, mime: found.mime };
}
