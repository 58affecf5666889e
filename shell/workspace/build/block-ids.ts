// Block ids that the author did not give, derived from the block's place so
// that every build of a workspace writes the same ids.

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
const ID_LENGTH = 20;

/**
 * A 20-character id of letters and digits, the same for the same place.
 * @example blockIdFor('SCREEN_27hxQK2x7:0/DO') // always the same 20 characters
 */
export function blockIdFor(place: string): string {
  // Seed a small-state generator (sfc32) with a 128-bit string hash (cyrb128).
  let [a, b, c, d] = hash128(place);
  let id = '';
  while (id.length < ID_LENGTH) {
    a >>>= 0; b >>>= 0; c >>>= 0; d >>>= 0;
    const t = (a + b) | 0;
    a = b ^ (b >>> 9);
    b = (c + (c << 3)) | 0;
    c = (c << 21) | (c >>> 11);
    d = (d + 1) | 0;
    const value = (t + d) >>> 0;
    c = (c + value) | 0;
    // 248 = 4 × 62: drop the few values that would favour some letters.
    if ((value & 0xff) < 248) id += ALPHABET[(value & 0xff) % 62];
  }
  return id;
}

function hash128(text: string): [number, number, number, number] {
  let h1 = 1779033703, h2 = 3144134277, h3 = 1013904242, h4 = 2773480762;
  for (let i = 0; i < text.length; i++) {
    const k = text.charCodeAt(i);
    h1 = h2 ^ Math.imul(h1 ^ k, 597399067);
    h2 = h3 ^ Math.imul(h2 ^ k, 2869860233);
    h3 = h4 ^ Math.imul(h3 ^ k, 951274213);
    h4 = h1 ^ Math.imul(h4 ^ k, 2716044179);
  }
  h1 = Math.imul(h3 ^ (h1 >>> 18), 597399067);
  h2 = Math.imul(h4 ^ (h2 >>> 22), 2869860233);
  h3 = Math.imul(h1 ^ (h3 >>> 17), 951274213);
  h4 = Math.imul(h2 ^ (h4 >>> 19), 2716044179);
  return [(h1 ^ h2 ^ h3 ^ h4) >>> 0, (h2 ^ h1) >>> 0, (h3 ^ h1) >>> 0, (h4 ^ h1) >>> 0];
}
