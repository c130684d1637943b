// The document of an answer: raw file bytes, or base64 text wrapped in JSON.

import { FormatException, isAppException } from '../../platform/app_exception';
import { decodeBase64 } from './base64';
import { isJsonObject, parseJson, type JsonValue } from './json_reader';
import { decodeUtf8Strict } from './text_decoding';

export const UNREADABLE_DOCUMENT = 'تعذر قراءة الملف';

/**
 * Tried in this order, whatever the order in the JSON: with both "image" and "document" present,
 * "document" is taken.
 */
const PAYLOAD_KEYS = [
  'document',
  'file',
  'data',
  'content',
  'base64',
  'pdf',
  'document_v',
  'person_document',
  'file_content',
  'document_data',
  'image',
  'image_v',
  'file_data',
];

function startsWith(bytes: Uint8Array, prefix: readonly number[], at = 0): boolean {
  // Reading past the end gives undefined, which equals no byte, so a short array simply does not
  // match.
  return prefix.every((b, i) => bytes[at + i] === b);
}

const ascii = (text: string): number[] => Array.from(text, (c) => c.charCodeAt(0));

export function hasKnownFileSignature(bytes: Uint8Array): boolean {
  if (bytes.length >= 4 && startsWith(bytes, ascii('%PDF'))) return true;
  if (bytes.length >= 3 && startsWith(bytes, [0xff, 0xd8, 0xff])) return true;
  if (bytes.length >= 4 && startsWith(bytes, [0x89, 0x50, 0x4e, 0x47])) return true;
  if (bytes.length >= 4 && startsWith(bytes, ascii('GIF8'))) return true;
  // "RIFF" also opens other formats such as WAVE, so the name at offset 8 decides; the four bytes
  // between are not compared.
  return (
    bytes.length >= 12 && startsWith(bytes, ascii('RIFF')) && startsWith(bytes, ascii('WEBP'), 8)
  );
}

const withoutWhiteSpace = (text: string): string => text.replace(/\s/g, '');

/** The first base64 text in a decoded JSON value, or none. */
export function findBase64Payload(value: JsonValue): string | null {
  if (typeof value === 'string') {
    const compact = withoutWhiteSpace(value);
    // No key vouches for a bare string, so it must be longer than 80 letters and all base64, which
    // keeps short words and codes from being taken for a file.
    return compact.length > 80 && /^[A-Za-z0-9+/=]+$/.test(compact) ? compact : null;
  }
  if (Array.isArray(value)) {
    for (const item of value) {
      const found = findBase64Payload(item);
      if (found !== null) return found;
    }
    return null;
  }
  if (isJsonObject(value)) {
    for (const key of PAYLOAD_KEYS) {
      const keyed = Object.hasOwn(value, key) ? value[key] : undefined;
      // Returned without a test of length or alphabet: the key is reason enough, and
      // `decodeBase64` refuses what does not fit.
      if (typeof keyed === 'string' && keyed.trim() !== '') return withoutWhiteSpace(keyed);
    }
    // Only when no key gave a string: goes depth first into every value, including objects that
    // sit under a known key.
    for (const item of Object.values(value)) {
      const found = findBase64Payload(item);
      if (found !== null) return found;
    }
  }
  return null;
}

export interface DocumentAnswer {
  readonly bytes: Uint8Array;
  header(name: string): string | null;
}

/** The document's bytes; every failure is the FormatException "تعذر قراءة الملف". */
export function extractDocumentBytes(answer: DocumentAnswer): Uint8Array {
  const bytes = answer.bytes;
  // Comes before the content type, so a PDF labelled as JSON is still handed on as it is.
  if (hasKnownFileSignature(bytes)) return bytes;
  const type = (answer.header('content-type') ?? '').toLowerCase();
  if (['application/pdf', 'image/', 'application/octet-stream'].some((t) => type.includes(t))) {
    return bytes;
  }
  try {
    const text = decodeUtf8Strict(bytes).trim();
    // The trimmed text serves only to recognise JSON; other text leaves as the original bytes,
    // blanks included.
    if (text.startsWith('{') || text.startsWith('[')) {
      const payload = findBase64Payload(parseJson(text));
      if (!payload) throw new FormatException(UNREADABLE_DOCUMENT);
      return decodeBase64(payload);
    }
  } catch (error) {
    // Bad UTF-8, broken JSON, a missing payload and bad base64 all end in the same text; an error
    // that is not the app's own passes unchanged.
    if (isAppException(error)) throw new FormatException(UNREADABLE_DOCUMENT);
    throw error;
  }
  // An empty body does not look like JSON, so it gets past the block above and has to be stopped
  // here.
  if (bytes.length === 0) throw new FormatException(UNREADABLE_DOCUMENT);
  return bytes;
}
