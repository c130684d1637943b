/*
 * Checks the conversion of source-shaped phone metadata into the parser model, from the small
 * parsing helpers up to the file step. One sample territory is varied to reach the fallbacks, the
 * filters and the errors. The file step runs on in-memory files, so its effects on the directory
 * can be listed. Bad input is expected to throw, while missing optional values become null, an
 * empty list or an absent key.
 */
import { describe, expect, it } from 'vitest';
import { FormatException } from '../../platform/app_exception';
import { MemoryFiles } from '../../platform/memory/memory_files';
import {
  convertTerritory,
  convertToParserModel,
  normalizeFormats,
  parsePossibleLengths,
  parsedFilePath,
  sourceToParserModel,
} from './convert_to_parser_model';
import type { PlainJsonObject } from '../../core/network/json_reader';

/**
 * Mixes the cases the converter must tell apart: a lone format object instead of a list, a
 * `generalDesc` without lengths, a `tollFree` without a pattern, and a `pager` that is null.
 * `noInternationalDialling` and `mobileNumberPortableRegion` are there to show that they are not
 * carried over.
 */
const syria: PlainJsonObject = {
  id: 'SY',
  countryCode: '963',
  internationalPrefix: '00',
  nationalPrefix: '0',
  mainCountryForCode: 'true',
  mobileNumberPortableRegion: 'true',
  availableFormats: {
    numberFormat: {
      pattern: '(\\d{3})(\\d{3})(\\d{3})',
      leadingDigits: '[59]',
      format: '$1 $2 $3',
    },
  },
  generalDesc: { nationalNumberPattern: '[1-359]\\d{8}' },
  noInternationalDialling: { possibleLengths: { national: '9' }, nationalNumberPattern: '9\\d{8}' },
  fixedLine: {
    possibleLengths: { national: '8,9', localOnly: '6,7' },
    exampleNumber: '112345678',
    nationalNumberPattern: '1\\d{7,8}',
  },
  mobile: {
    possibleLengths: { national: '9' },
    exampleNumber: '944567890',
    nationalNumberPattern: '9\\d{8}',
  },
  voiceMail: { possibleLengths: { national: '[10-11]' }, nationalNumberPattern: '8\\d{9,10}' },
  tollFree: { possibleLengths: { national: '7' }, exampleNumber: '8001234' },
  pager: null,
};

describe('convertTerritory', () => {
  // Compares JSON texts because `toEqual` ignores key order. In the expected text `tollFree` comes
  // before `voiceMail` although the sample lists them the other way round, and the null `pager`
  // leaves no key.
  it('builds the entry with its keys in order and optional types in the fixed order', () => {
    // Converted from a copy, since the conversion wraps `leadingDigits` in a list inside the
    // object it is given.
    const entry = convertTerritory(structuredClone(syria));
    expect(JSON.stringify(entry)).toBe(
      JSON.stringify({
        isoCode: 'SY',
        countryCode: '963',
        internationalPrefix: '00',
        nationalPrefix: '0',
        leadingDigits: null,
        isMainCountryForDialCode: true,
        lengths: {
          general: [],
          fixedLine: [8, 9],
          mobile: [9],
          tollFree: [7],
          voiceMail: [10, 11],
        },
        patterns: {
          nationalPrefixForParsing: null,
          nationalPrefixTransformRule: null,
          general: '[1-359]\\d{8}',
          fixedLine: '1\\d{7,8}',
          mobile: '9\\d{8}',
          tollFree: null,
          voiceMail: '8\\d{9,10}',
        },
        examples: {
          fixedLine: '112345678',
          mobile: '944567890',
          tollFree: '8001234',
          voiceMail: null,
        },
        formats: [
          { pattern: '(\\d{3})(\\d{3})(\\d{3})', leadingDigits: ['[59]'], format: '$1 $2 $3' },
        ],
      }),
    );
  });

  it('lets fixedLine stand in for a missing mobile type', () => {
    const { mobile: _mobile, ...withoutMobile } = structuredClone(syria);
    const entry = convertTerritory(withoutMobile);
    expect(entry.lengths.mobile).toEqual([8, 9]);
    expect(entry.patterns.mobile).toBe('1\\d{7,8}');
    expect(entry.examples.mobile).toBe('112345678');
  });

  // The flag is a text in the source, so the boolean true doesn't count.
  it.each([
    ['true', true],
    ['false', false],
    [true, false],
    [undefined, false],
  ])('mainCountryForCode %j gives %j', (value, expected) => {
    expect(
      convertTerritory({ ...structuredClone(syria), mainCountryForCode: value })
        .isMainCountryForDialCode,
    ).toBe(expected);
  });

  // The fixed line is an object here, so the missing `generalDesc` is what causes the error.
  it('fails on a territory without a generalDesc object', () => {
    expect(() => convertTerritory({ id: 'SY', fixedLine: {} })).toThrow(FormatException);
  });
});

describe('parsePossibleLengths', () => {
  // "-1" is read as one whole number before any split at the hyphen, so it isn't taken for a
  // range. "[7-5]" is a valid range that holds no lengths, which gives an empty list and no error.
  it.each([
    [undefined, []],
    [null, []],
    ['9', [9]],
    ['6,9', [6, 9]],
    ['[5-7],9', [5, 6, 7, 9]],
    ['[9-11]', [9, 10, 11]],
    ['[7-5]', []],
    ['-1', [-1]],
  ])('%j → %j', (text, expected) => {
    expect(parsePossibleLengths(text)).toEqual(expected);
  });

  // "[5-7-9]" has three readable numbers and fails on their count; "[5-x]" and the empty item in
  // "5,,6" fail earlier, on the number itself.
  it.each([
    ['[5-7-9]', 'possible length range is not what was expected'],
    ['[5-x]', 'possible length is not a number'],
    ['5,,6', 'possible length is not a number'],
  ])('%j is an error', (text, message) => {
    expect(() => parsePossibleLengths(text)).toThrow(message);
  });
});

describe('normalizeFormats', () => {
  // A format without `leadingDigits` gets a list holding null, not an empty list.
  it.each([
    [undefined, []],
    [null, []],
    [{ pattern: 'a', leadingDigits: '1' }, [{ pattern: 'a', leadingDigits: ['1'] }]],
    [
      [{ pattern: 'a', leadingDigits: ['1', '2', '3'] }, { pattern: 'b' }],
      [
        { pattern: 'a', leadingDigits: ['1', '2', '3'] },
        { pattern: 'b', leadingDigits: [null] },
      ],
    ],
  ])('%j → %j', (value, expected) => {
    expect(normalizeFormats(value)).toEqual(expected);
  });
});

describe('sourceToParserModel', () => {
  // "001" has no fixed line and "XX" has a null one, so both are dropped. The two "SY" entries
  // share a key, and the one with code 963 stays because it comes last.
  it('keeps territories with a fixed line, a later one replacing an earlier id', () => {
    const model = sourceToParserModel({
      phoneNumberMetadata: {
        territories: {
          territory: [
            { ...syria, countryCode: '1' },
            { id: '001', countryCode: '800', generalDesc: {} },
            { id: 'XX', countryCode: '2', generalDesc: {}, fixedLine: null },
            { ...syria, countryCode: '963' },
          ],
        },
      },
    });
    expect(Object.keys(model)).toEqual(['SY']);
    expect(model.SY?.countryCode).toBe('963');
  });

  // The last row passes the fixed-line filter and then fails in the conversion: a faulty territory
  // stops the whole model and isn't skipped.
  it.each([
    ['no phoneNumberMetadata', {}],
    ['territory not a list', { phoneNumberMetadata: { territories: { territory: {} } } }],
    [
      'a kept territory without generalDesc',
      { phoneNumberMetadata: { territories: { territory: [{ id: 'SY', fixedLine: {} }] } } },
    ],
  ])('fails on %s', (_case, source) => {
    expect(() => sourceToParserModel(source)).toThrow(FormatException);
  });

  // A plain assignment to the key "__proto__" would set the object's prototype and lose the entry.
  // The checks make sure that it becomes an ordinary key and that the prototype is unchanged.
  it('keeps an outside "__proto__" id as plain data', () => {
    const source = JSON.parse(
      `{"phoneNumberMetadata":{"territories":{"territory":[${JSON.stringify({ ...syria, id: '__proto__' })}]}}}`,
    ) as PlainJsonObject;
    const model = sourceToParserModel(source);
    expect(Object.keys(model)).toEqual(['__proto__']);
    expect(Object.getPrototypeOf(model)).toBe(Object.prototype);
  });
});

describe('convertToParserModel', () => {
  it('writes the model beside the input and deletes the input', async () => {
    const files = new MemoryFiles();
    const source = { phoneNumberMetadata: { territories: { territory: [syria] } } };
    await files.write('/support/5_apple.json', new TextEncoder().encode(JSON.stringify(source)));

    const written = await convertToParserModel(files, '/support/5_apple.json');

    expect(written).toBe('/support/5_apple_parsed.json');
    // The listing shows both effects at once: the model is there and the input is gone.
    expect(await files.list('/support')).toEqual(['5_apple_parsed.json']);
    const text = new TextDecoder().decode(
      (await files.read('/support/5_apple_parsed.json')) ?? new Uint8Array(),
    );
    // The file has to hold exactly the compact JSON of the same conversion done in memory.
    expect(text).toBe(JSON.stringify(sourceToParserModel(structuredClone(source))));
  });
});

describe('parsedFilePath', () => {
  // The ending is matched in any letter case, but the new one is written in lower case.
  it.each([
    ['/d/1_a.json', '/d/1_a_parsed.json'],
    ['/d/1_a.JSON', '/d/1_a_parsed.json'],
    ['/d/1_a.xml', '/d/1_a.xml'],
  ])('%s → %s', (path, expected) => {
    expect(parsedFilePath(path)).toBe(expected);
  });
});
