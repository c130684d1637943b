/*
 * Follows an answer through the stages of `extractDocumentBytes`: a known file signature, then a
 * file content type, then base64 inside JSON, then plain text. The signature check and the payload
 * search are also tested alone, where their exact limits are easier to reach. Bytes that need no
 * decoding are compared with `toBe`, which demands the same array, while decoded ones are compared
 * by content.
 */
import { describe, expect, it } from 'vitest';
import { FormatException } from '../../platform/app_exception';
import { encodeBase64 } from './base64';
import { extractDocumentBytes, findBase64Payload, hasKnownFileSignature } from './document_bytes';
import { parseJson } from './json_reader';

/**
 * Written out again instead of imported, so a change to the text users see fails here.
 */
const UNREADABLE_FILE = 'تعذر قراءة الملف';
const text = (s: string) => new TextEncoder().encode(s);
/**
 * A null content type by default, so that only the bytes decide unless a row names a type.
 */
const answer = (bytes: Uint8Array, contentType: string | null = null) => ({
  bytes,
  header: (name: string) => (name.toLowerCase() === 'content-type' ? contentType : null),
});
const pdf = text('%PDF-1.4 a small document');
/**
 * 90 bytes become 120 letters, enough for a string without a known key to be accepted.
 */
const long = encodeBase64(new Uint8Array(90).map((_, i) => i));

describe('hasKnownFileSignature', () => {
  // Pairs of rows sit on either side of a limit: three bytes are enough for JPEG but not for PDF,
  // and WebP needs all twelve.
  it.each([
    ['%PDF alone', text('%PDF'), true],
    ['%PD', text('%PD'), false],
    ['JPEG in three bytes', new Uint8Array([0xff, 0xd8, 0xff]), true],
    ['PNG', new Uint8Array([0x89, 0x50, 0x4e, 0x47]), true],
    ['GIF8', text('GIF89a'), true],
    ['WebP in twelve bytes', text('RIFF\0\0\0\0WEBP'), true],
    ['RIFF in eleven bytes', text('RIFF\0\0\0\0WEB'), false],
    ['RIFF without WEBP', text('RIFF\0\0\0\0WAVE'), false],
    ['empty', new Uint8Array(), false],
  ])('%s → %s', (_name, bytes, known) => {
    expect(hasKnownFileSignature(bytes)).toBe(known);
  });
});

describe('extractDocumentBytes', () => {
  it('hands file bytes on as received, without a copy', () => {
    const given = answer(pdf);
    expect(extractDocumentBytes(given)).toBe(given.bytes);
  });

  it.each([
    ['IMAGE/PNG', 'IMAGE/PNG'],
    ['application/pdf with a parameter', 'application/pdf; name=a'],
    ['octet-stream', 'application/octet-stream'],
  ])('gives any bytes under a file content type (%s)', (_name, type) => {
    // This JSON holds no payload and would fail if it were searched, so getting it back shows that
    // the content type is looked at first.
    const bytes = text('{"not":"looked at"}');
    expect(extractDocumentBytes(answer(bytes, type))).toBe(bytes);
  });

  // "hi" encodes to four letters, far too short for a bare string, and passes only because of its
  // key. In the white-space row `\\n` reaches the JSON as an escape, so the parsed value holds
  // real line breaks that must be removed before decoding.
  it.each([
    ['a short keyed "file"', `{"file":"${encodeBase64(text('hi'))}"}`, text('hi')],
    [
      'a keyed value with white space',
      `{"document_v":"${encodeBase64(pdf).replace(/(.{8})/g, '$1\\n ')}"}`,
      pdf,
    ],
    ['"data" inside a nested object', `{"result":{"meta":1,"data":"${encodeBase64(pdf)}"}}`, pdf],
    ['a long bare string inside a list', `[1, "${long}"]`, new Uint8Array(90).map((_, i) => i)],
    ['JSON after leading white space', `  \n{"pdf":"${encodeBase64(pdf)}"}`, pdf],
  ])('decodes base64 wrapped in JSON: %s', (_name, body, expected) => {
    expect(extractDocumentBytes(answer(text(body), 'application/json'))).toEqual(expected);
  });

  it('gives a plain text answer that is not JSON as its bytes', () => {
    const bytes = text('just some text');
    expect(extractDocumentBytes(answer(bytes, 'text/plain'))).toBe(bytes);
  });

  // The rows fail at different points but must end in one message: the empty body at the final
  // length check, the objects and the list without a payload in the search, the broken JSON in the
  // parser. The keyed values are found and then refused by the base64 decoder.
  it.each([
    ['an empty body', ''],
    ['an empty JSON object', '{}'],
    ['an empty JSON list', '[]'],
    ['broken JSON', '{"file": '],
    ['a keyed value that is not base64', '{"file":"not*base64"}'],
    [
      'a data URL (prefix not stripped)',
      `{"file":"data:application/pdf;base64,${encodeBase64(pdf)}"}`,
    ],
    ['a short bare string only', `{"x":"${encodeBase64(text('short'))}"}`],
  ])('fails with "تعذر قراءة الملف" for %s', (_name, body) => {
    // Given an error instance, `toThrow` compares the message too; the class alone would accept
    // any format error.
    expect(() => extractDocumentBytes(answer(text(body), 'application/json'))).toThrow(
      new FormatException(UNREADABLE_FILE),
    );
  });

  it('fails for bytes that are neither a known file nor UTF-8', () => {
    expect(() => extractDocumentBytes(answer(new Uint8Array([0xc3, 0x28, 0x41])))).toThrow(
      FormatException,
    );
  });
});

describe('findBase64Payload', () => {
  const letters = (n: number) => 'A'.repeat(n);
  // The third row has 81 characters, so its length passes and only the "-" rules it out. In the
  // fourth, "other" comes first and would satisfy the walk, yet the three letters under "image"
  // win because known keys are tried before it.
  it.each([
    ['a bare string of 80 letters', JSON.stringify(letters(80)), null],
    ['a bare string of 81 letters', JSON.stringify(letters(81)), letters(81)],
    ['a bare string with a foreign letter', JSON.stringify(letters(80) + '-'), null],
    ['keys before the walk over values', `{"other":"${letters(90)}","image":"abc"}`, 'abc'],
    ['a blank key falls to the walk', `{"file":"  ","x":"${letters(81)}"}`, letters(81)],
    ['keys in their fixed order', '{"image":"second","document":"first"}', 'first'],
    ['nothing in numbers and booleans', '[1, true, null]', null],
  ])('%s', (_name, json, expected) => {
    expect(findBase64Payload(parseJson(json))).toBe(expected);
  });
});
