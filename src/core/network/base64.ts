// Strict base64 (RFC 4648, standard alphabet, padded). Bad input is a
// FormatException, never a platform error.

import { FormatException } from '../../platform/app_exception';

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
/**
 * The digit of each ASCII code, or -1 outside the alphabet; the array is signed so that -1 can be
 * stored.
 */
const LOOKUP = new Int16Array(128).fill(-1);
for (let i = 0; i < ALPHABET.length; i++) LOOKUP[ALPHABET.charCodeAt(i)] = i;

export function decodeBase64(text: string): Uint8Array {
  if (text.length % 4 !== 0) throw new FormatException('Invalid base64 length');
  const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  // Four characters carry three bytes, less one for each "=": "QQ==" gives 3 - 2 = 1 byte.
  const out = new Uint8Array((text.length / 4) * 3 - padding);
  let o = 0;
  for (let i = 0; i < text.length; i += 4) {
    const last = i + 4 === text.length;
    let group = 0;
    for (let j = 0; j < 4; j++) {
      const code = text.charCodeAt(i + j);
      let digit = code < 128 ? (LOOKUP[code] ?? -1) : -1;
      if (digit < 0) {
        // '=' only as padding at the very end.
        if (code === 61 && last && j >= 4 - padding) digit = 0;
        else throw new FormatException('Invalid base64 character');
      }
      // Four digits of six bits make 24 bits: "QUJD" is 16, 20, 9, 3, which gives 0x414243, the
      // bytes of "ABC".
      group = (group << 6) | digit;
    }
    out[o++] = (group >> 16) & 0xff;
    // In a padded last group `out` is full early, and the zero bits that stand for "=" are
    // dropped.
    if (o < out.length) out[o++] = (group >> 8) & 0xff;
    if (o < out.length) out[o++] = group & 0xff;
  }
  return out;
}

export function encodeBase64(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    // Bytes missing from the last group count as zero here and are written as "=" below: 0x41
    // alone gives "QQ==".
    const a = bytes[i] ?? 0;
    const b = bytes[i + 1] ?? 0;
    const c = bytes[i + 2] ?? 0;
    const group = (a << 16) | (b << 8) | c;
    out += ALPHABET[(group >> 18) & 63]! + ALPHABET[(group >> 12) & 63]!;
    out += i + 1 < bytes.length ? ALPHABET[(group >> 6) & 63]! : '=';
    out += i + 2 < bytes.length ? ALPHABET[group & 63]! : '=';
  }
  return out;
}
