/*
 * Checks the two decoders that turn an answer's bytes into something usable: strict base64 in both
 * directions, and text by the charset of its content type. Both are held to the same contract on
 * bad input, a `FormatException`, because callers such as the document reader turn that type into
 * their own message.
 */
import { describe, expect, it } from 'vitest';
import { FormatException } from '../../platform/app_exception';
import { decodeBase64, encodeBase64 } from './base64';
import { charsetOf, decodeAnswerText } from './text_decoding';

const bytes = (...values: number[]) => new Uint8Array(values);
const utf8 = (text: string) => new TextEncoder().encode(text);

describe('base64', () => {
  it('round-trips every length of padding', () => {
    for (let n = 0; n < 8; n++) {
      // Counts down from 250 to 208 at the longest, so every byte has its top bit set and a wrong
      // shift or mask would show.
      const data = new Uint8Array(n).map((_, i) => 250 - i * 7);
      const text = encodeBase64(data);
      // Node's own encoder is the reference; a round trip alone would miss an error made the same
      // way in both directions.
      expect(text).toBe(Buffer.from(data).toString('base64'));
      expect(decodeBase64(text)).toEqual(data);
    }
  });

  // The rows meet different checks. "QUJDR", "QQ" and "QU JD" (five characters with the blank)
  // fail on length; the others have four or eight characters and fail on one that is outside the
  // alphabet or on a "=" in the wrong place.
  it.each([
    ['a length that is not a multiple of four', 'QUJDR'],
    ['missing padding', 'QQ'],
    ['padding in the middle', 'QQ==QUJD'],
    ['padding in the wrong place', 'Q=Q='],
    ['only padding', '===='],
    ['the URL-safe alphabet', 'ab-_'],
    ['white space', 'QU JD'],
    ['a letter outside ASCII', 'QUJé'],
  ])('rejects %s', (_name, text) => {
    expect(() => decodeBase64(text)).toThrow(FormatException);
  });
});

describe('answer text', () => {
  // The Latin-1 row expects 0x80 to stay U+0080. A `TextDecoder` labelled iso-8859-1 follows
  // windows-1252 and would give "€" there.
  it.each([
    ['the named charset wins', [0xe9], 'text/plain; charset=ISO-8859-1', 'é'],
    ['a quoted charset', utf8('سلام'), 'application/json; charset="UTF-8"', 'سلام'],
    ['JSON without a charset is UTF-8', utf8('{"a":"ب"}'), 'application/json', '{"a":"ب"}'],
    ['other text in valid UTF-8 is UTF-8', utf8('خطأ'), 'text/plain', 'خطأ'],
    ['other text in invalid UTF-8 is Latin-1', [0x80, 0xe9, 0xff], 'text/html', '\u0080éÿ'],
    ['no content type at all', utf8('نص'), null, 'نص'],
  ])('%s', (_name, input, type, expected) => {
    expect(decodeAnswerText(Uint8Array.from(input), type)).toBe(expected);
  });

  // 0xc3 opens a two-byte sequence that 0x28 cannot continue. Unlike the text/html row above,
  // neither JSON nor a named charset may fall back to Latin-1.
  it.each([
    ['invalid UTF-8 in JSON', bytes(0x7b, 0xff, 0x7d), 'application/json'],
    ['invalid UTF-8 for a named UTF-8', bytes(0xc3, 0x28), 'text/plain; charset=utf-8'],
    ['non-ASCII bytes for US-ASCII', bytes(0xc3), 'text/plain; charset=us-ascii'],
    ['an unknown charset', utf8('x'), 'text/plain; charset=klingon'],
  ])('fails with a format error for %s', (_name, input, type) => {
    expect(() => decodeAnswerText(input, type)).toThrow(FormatException);
  });

  it('reads the charset parameter case-insensitively among others', () => {
    expect(charsetOf('text/plain; format=flowed; CharSet=Windows-1256')).toBe('windows-1256');
    expect(charsetOf('text/plain')).toBeNull();
  });
});
