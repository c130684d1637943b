// The answer text: decoded by the charset the answer names; UTF-8 for JSON
// that names none; otherwise UTF-8 when the bytes are valid UTF-8, else
// Latin-1 (so Arabic error texts served without a charset stay readable).

import { FormatException } from '../../platform/app_exception';

const LATIN1_LABELS = new Set([
  'iso-8859-1',
  'iso8859-1',
  'iso_8859-1',
  'iso_8859-1:1987',
  'latin1',
  'latin-1',
  'l1',
  'cp819',
  'ibm819',
  'iso-ir-100',
  'csisolatin1',
]);
const ASCII_LABELS = new Set(['us-ascii', 'ascii', 'iso646-us', 'csascii']);

/** The charset parameter of a Content-Type value, lower-cased and unquoted; none when absent. */
export function charsetOf(contentType: string | null): string | null {
  if (!contentType) return null;
  for (const param of contentType.split(';').slice(1)) {
    const eq = param.indexOf('=');
    if (eq < 0) continue;
    if (param.slice(0, eq).trim().toLowerCase() !== 'charset') continue;
    const value = param
      .slice(eq + 1)
      .trim()
      .replace(/^"(.*)"$/, '$1')
      .trim()
      .toLowerCase();
    return value || null;
  }
  return null;
}

function mediaTypeOf(contentType: string | null): string {
  return (contentType ?? '').split(';')[0]!.trim().toLowerCase();
}

// Without the stream option a decode keeps no state, so one decoder serves every answer.
const strictUtf8 = new TextDecoder('utf-8', { fatal: true });

export function decodeUtf8Strict(bytes: Uint8Array): string {
  try {
    return strictUtf8.decode(bytes);
  } catch (error) {
    if (error instanceof TypeError) throw new FormatException('Invalid UTF-8 in the answer');
    throw error;
  }
}

/** Each byte is the code point of the same value (ISO-8859-1, not windows-1252). */
export function decodeLatin1(bytes: Uint8Array): string {
  let out = '';
  const step = 0x8000;
  for (let i = 0; i < bytes.length; i += step) {
    out += String.fromCharCode(...bytes.subarray(i, i + step));
  }
  return out;
}

function decodeAscii(bytes: Uint8Array): string {
  if (bytes.some((b) => b > 0x7f)) throw new FormatException('Invalid US-ASCII in the answer');
  return decodeLatin1(bytes);
}

function decodeByLabel(bytes: Uint8Array, label: string): string {
  if (label === 'utf-8' || label === 'utf8') return decodeUtf8Strict(bytes);
  if (LATIN1_LABELS.has(label)) return decodeLatin1(bytes);
  if (ASCII_LABELS.has(label)) return decodeAscii(bytes);
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(label, { fatal: true });
  } catch (error) {
    if (error instanceof RangeError) throw new FormatException('Unsupported charset of the answer');
    throw error;
  }
  try {
    return decoder.decode(bytes);
  } catch (error) {
    if (error instanceof TypeError)
      throw new FormatException('Invalid bytes for the charset of the answer');
    throw error;
  }
}

export function decodeAnswerText(bytes: Uint8Array, contentType: string | null): string {
  const charset = charsetOf(contentType);
  if (charset) return decodeByLabel(bytes, charset);
  if (mediaTypeOf(contentType) === 'application/json') return decodeUtf8Strict(bytes);
  try {
    return decodeUtf8Strict(bytes);
  } catch (error) {
    if (error instanceof FormatException) return decodeLatin1(bytes);
    throw error;
  }
}
