/*
 * Checks isValidPhoneNumber against real metadata: one table of numbers and the metadata's own
 * examples run once with the shipped copy and once with a merged model. The validator reads
 * whatever replaceParserMetadata was given last, so each test sets that state before it asks. The
 * last group hands over empty, broken or incomplete metadata and expects false instead of an
 * error.
 */
import { readFileSync } from 'node:fs';
import { beforeEach, describe, expect, it } from 'vitest';
import { sourceToParserModel } from './convert_to_parser_model';
import type { PlainJsonObject } from '../../core/network/json_reader';
import { parseMetadataJson } from './metadata_files';
import { mergeSourceMetadata } from './merge_metadata';
import { replaceParserMetadata } from '../../domain/phone/phone_number_parser';
import { isValidPhoneNumber } from '../../domain/phone/phone_number_validator';

const read = (name: string): string =>
  readFileSync(new URL(`../../../assets/phone_metadata/${name}`, import.meta.url), 'utf8');
const shipped = parseMetadataJson(read('phone_metadata_fallback.json'));
/**
 * Built in the same way as in a refresh: an empty object takes in one model after the other, here
 * the shipped copy and then the converted JSON source.
 */
const merged: PlainJsonObject = {};
mergeSourceMetadata(merged, shipped);
mergeSourceMetadata(
  merged,
  sourceToParserModel(parseMetadataJson(read('PhoneNumberMetadata.json'))),
);

/**
 * Each row holds a title, the text as typed, the region and the expected answer. The row with a
 * letter ends in a capital O, not a zero.
 */
const cases: Array<[string, string, string, boolean]> = [
  ['SY mobile, national', '944567890', 'SY', true],
  ['SY mobile with national prefix', '0944567890', 'SY', true],
  ['SY mobile, international with spaces', '+963 944 567 890', 'SY', true],
  ['SY mobile after the international prefix', '00963944567890', 'SY', true],
  ['SY mobile in Arabic-Indic digits', '٠٩٤٤٥٦٧٨٩٠', 'SY', true],
  ['SY fixed line', '112345678', 'SY', true],
  ['SY too short', '94456789', 'SY', false],
  ['SY too long', '9445678901', 'SY', false],
  ['SY number with the calling code of another country', '+33 944567890', 'SY', false],
  ['SY number with a letter', '94456789O', 'SY', false],
  ['US with punctuation', '(201) 555-0123', 'US', true],
  ['US international', '+1 201-555-0123', 'US', true],
  ['US one digit short', '201555012', 'US', false],
  ['GB mobile with national prefix', '07400 123456', 'GB', true],
  ['EG mobile', '01001234567', 'EG', true],
  // The national prefix is rewritten ("0 11 15" → "9 11") before matching.
  ['AR mobile written nationally', '011 15-2345-6789', 'AR', true],
  // "8" here is part of the number, not the national prefix.
  ['RU toll free', '8001234567', 'RU', true],
  ['RU toll free with national prefix', '88001234567', 'RU', true],
  ['a region the metadata lacks', '944567890', 'XX', false],
  ['a name of the object prototype as region', '944567890', 'constructor', false],
];

describe.each([
  ['the shipped copy', shipped],
  ['the merged model', merged],
])('isValidPhoneNumber with %s', (_name, model) => {
  // Set before each test and not in the describe body: both bodies run before the first test does,
  // so the model set last would serve both groups.
  beforeEach(() => replaceParserMetadata(model));

  it.each(cases)('%s: %j in %s → %j', (_case, text, region, expected) => {
    expect(isValidPhoneNumber(text, region)).toBe(expected);
  });

  it('accepts the example number of every type of every region', () => {
    // Gathers the rejected examples as region and number, so that a failure lists them together.
    // Types without an example hold null and are skipped.
    const rejected = Object.entries(model).flatMap(([region, entry]) =>
      Object.values((entry as { examples: Record<string, string | null> }).examples)
        .filter(
          (example): example is string => example !== null && !isValidPhoneNumber(example, region),
        )
        .map((example) => `${region} ${example}`),
    );
    expect(rejected).toEqual([]);
  });
});

describe('isValidPhoneNumber without usable metadata', () => {
  it.each(['', '   ', '\t\n'])('answers false for blank text %j', (text) => {
    // Full metadata is loaded so that the false can come only from the blank text.
    replaceParserMetadata(shipped);
    expect(isValidPhoneNumber(text, 'SY')).toBe(false);
  });

  it('answers false before any metadata is handed over', () => {
    // Earlier tests have already filled the parser, so an empty model restores the state before
    // the first load.
    replaceParserMetadata({});
    expect(isValidPhoneNumber('944567890', 'SY')).toBe(false);
  });

  it('rejects the numbers of a region whose pattern does not compile, and only that region', () => {
    // A deep copy, because the shipped model is shared by the tests of this module and the next
    // line changes a nested pattern.
    const sy = structuredClone(shipped.SY) as { patterns: Record<string, string> };
    // The group is never closed, so building a regular expression from this text throws.
    sy.patterns.mobile = '(9\\d{8}';
    replaceParserMetadata({ ...shipped, SY: sy });
    expect(isValidPhoneNumber('944567890', 'SY')).toBe(false);
    expect(isValidPhoneNumber('2015550123', 'US')).toBe(true);
  });

  it('answers false for an entry that lacks its rules', () => {
    // The region is found but has no patterns, which is a different path from a region that is
    // absent.
    replaceParserMetadata({ SY: { isoCode: 'SY' } });
    expect(isValidPhoneNumber('944567890', 'SY')).toBe(false);
  });
});
