// Source-shaped JSON (either source) to the parser model: one entry per region
// that has fixed-line numbers.

import { isPlainJsonObject, type PlainJsonObject } from '../../core/network/json_reader';
import { FormatException } from '../../platform/app_exception';
import type { AppFiles } from '../../platform/files';
import {
  isValidMetadataFile,
  parseMetadataJson,
  readText,
  wholeNumber,
  writeText,
} from './metadata_files';
import { setOwn } from './set_own';

/** Number types beyond fixed line and mobile, in the order the model lists them. */
const OPTIONAL_NUMBER_TYPES = [
  'voip',
  'tollFree',
  'premiumRate',
  'sharedCost',
  'personalNumber',
  'uan',
  'pager',
  'voiceMail',
] as const;

/**
 * `lengths`, `patterns` and `examples` are keyed by number type. `fixedLine` and `mobile` are
 * present in each of them; an optional type appears just when the territory has it. `general` is
 * found in `lengths` and `patterns`, not in `examples`.
 */
export interface RegionMetadata {
  isoCode: string | null;
  countryCode: string | null;
  internationalPrefix: string | null;
  nationalPrefix: string | null;
  leadingDigits: string | null;
  isMainCountryForDialCode: boolean;
  lengths: Record<string, number[]>;
  patterns: Record<string, string | null>;
  examples: Record<string, string | null>;
  formats: PlainJsonObject[];
}

/**
 * Keyed by the territory's id, the same value as `isoCode` when the id is a text.
 */
export type ParserModel = Record<string, RegionMetadata>;

/** The path with ".json" (any letter case) replaced by "_parsed.json"; other paths unchanged. */
export function parsedFilePath(path: string): string {
  return path.toLowerCase().endsWith('.json') ? `${path.slice(0, -5)}_parsed.json` : path;
}

/**
 * Writes the parser model of a source-shaped JSON file beside it and deletes the
 * input. Null when the written file does not parse (both files stay).
 */
export async function convertToParserModel(files: AppFiles, path: string): Promise<string | null> {
  const target = parsedFilePath(path);
  // The whole model is built before anything is written, so a source that can't be converted
  // throws here and leaves the input in place.
  const model = sourceToParserModel(parseMetadataJson(await readText(files, path)));
  await writeText(files, target, JSON.stringify(model));
  // The written file is checked before the input is deleted; the other order could leave neither a
  // usable model nor its source.
  if (!(await isValidMetadataFile(files, target))) return null;
  await files.delete(path);
  return target;
}

/**
 * Strict about the outer shape: a missing level, or a `territory` that isn't a list, throws.
 */
export function sourceToParserModel(source: PlainJsonObject): ParserModel {
  const territories = objectField(
    objectField(source, 'phoneNumberMetadata'),
    'territories',
  ).territory;
  if (!Array.isArray(territories)) throw new FormatException('"territory" is not a list');
  const model: ParserModel = {};
  for (const territory of territories) {
    if (!isPlainJsonObject(territory)) throw new FormatException('a territory is not an object');
    // Tested before the conversion, so a territory without a fixed line may lack `generalDesc` and
    // is skipped without an error.
    if (territory.fixedLine === undefined || territory.fixedLine === null) continue;
    // A later territory with the same id replaces the earlier one.
    setOwn(model, String(territory.id), convertTerritory(territory));
  }
  return model;
}

/**
 * Collects the number types first and then builds the three tables from that one list, which keeps
 * their keys and key order in step. The object passed in may be changed, because
 * `normalizeFormats` edits its formats in place.
 */
export function convertTerritory(territory: PlainJsonObject): RegionMetadata {
  const generalDesc = territory.generalDesc;
  if (!isPlainJsonObject(generalDesc)) {
    throw new FormatException(`territory ${String(territory.id)} has no "generalDesc"`);
  }
  const fixedLine = numberType(territory, 'fixedLine');
  // A missing or null `mobile` takes over the fixed-line object, so its lengths, pattern and
  // example all come from there.
  const mobile = numberType(territory, 'mobile') ?? fixedLine;
  // Absent types are left out altogether and not listed as null. The order comes from the
  // constant, not from the source.
  const optional = OPTIONAL_NUMBER_TYPES.flatMap((name) => {
    const type = numberType(territory, name);
    return type ? [[name, type] as const] : [];
  });
  const typed = [['fixedLine', fixedLine] as const, ['mobile', mobile] as const, ...optional];

  return {
    isoCode: text(territory, 'id'),
    countryCode: text(territory, 'countryCode'),
    internationalPrefix: text(territory, 'internationalPrefix'),
    nationalPrefix: text(territory, 'nationalPrefix'),
    leadingDigits: text(territory, 'leadingDigits'),
    isMainCountryForDialCode: territory.mainCountryForCode === 'true',
    lengths: Object.fromEntries([
      ['general', lengthsOf(generalDesc)],
      ...typed.map(([name, type]) => [name, lengthsOf(type)]),
    ]),
    patterns: Object.fromEntries([
      ['nationalPrefixForParsing', text(territory, 'nationalPrefixForParsing')],
      ['nationalPrefixTransformRule', text(territory, 'nationalPrefixTransformRule')],
      ['general', text(generalDesc, 'nationalNumberPattern')],
      ...typed.map(([name, type]) => [name, type && text(type, 'nationalNumberPattern')]),
    ]),
    examples: Object.fromEntries(
      typed.map(([name, type]) => [name, type && text(type, 'exampleNumber')]),
    ),
    formats: normalizeFormats(
      territory.availableFormats === undefined
        ? undefined
        : objectField(territory, 'availableFormats').numberFormat,
    ),
  };
}

/** "[5-7],9" gives 5, 6, 7, 9; nothing gives an empty list. */
export function parsePossibleLengths(value: string | null | undefined): number[] {
  // An absent value means no known lengths; an empty text, in contrast, holds one item that is not
  // a number and throws below.
  if (value === null || value === undefined) return [];
  const lengths: number[] = [];
  for (const item of value.split(',')) {
    // Tried as a single number first, so that "-1" gives -1 and is not split at its hyphen.
    const single = wholeNumber(item.trim());
    if (single !== null) {
      lengths.push(single);
      continue;
    }
    // "[5-7]" loses its brackets and splits into "5" and "7", and the loop below then adds 5, 6
    // and 7. The brackets are simply removed, so "5-7" gives the same.
    const bounds = item
      .replace(/[[\]]/g, '')
      .split('-')
      .map((part) => {
        const bound = wholeNumber(part.trim());
        if (bound === null) throw new FormatException(`possible length is not a number: ${item}`);
        return bound;
      });
    const [from, to] = bounds;
    // The parts are known to be numbers by now, so this catches a wrong count, such as the three
    // in "[5-7-9]".
    if (bounds.length !== 2 || from === undefined || to === undefined) {
      throw new FormatException('possible length range is not what was expected');
    }
    // Both ends are included. A range that runs backwards, such as "[7-5]", adds nothing.
    for (let length = from; length <= to; length++) lengths.push(length);
  }
  return lengths;
}

/** One format object or a list of them, as a list whose "leadingDigits" are always lists. */
export function normalizeFormats(value: unknown): PlainJsonObject[] {
  const formats =
    value === undefined || value === null ? [] : Array.isArray(value) ? value : [value];
  return formats.map((format: unknown) => {
    if (!isPlainJsonObject(format)) throw new FormatException('a number format is not an object');
    // Changes the given object. A single "[59]" becomes ["[59]"], and a missing or null value
    // becomes [null], so a reader finds at least one entry where the source had no list. A list is
    // kept as it is, even an empty one.
    if (!Array.isArray(format.leadingDigits)) format.leadingDigits = [format.leadingDigits ?? null];
    return format;
  });
}

/** The number type's object, or null when it is missing or null. */
function numberType(territory: PlainJsonObject, name: string): PlainJsonObject | null {
  const value = territory[name];
  if (value === undefined || value === null) return null;
  if (!isPlainJsonObject(value)) throw new FormatException(`"${name}" is not an object`);
  return value;
}

/**
 * Reads the `national` lengths; `localOnly` is not carried into the model. A missing type, or one
 * without `possibleLengths`, gives an empty list.
 */
function lengthsOf(type: PlainJsonObject | null): number[] {
  const possible = type?.possibleLengths;
  if (possible === undefined || possible === null) return [];
  if (!isPlainJsonObject(possible)) throw new FormatException('"possibleLengths" is not an object');
  return parsePossibleLengths(text(possible, 'national'));
}

/**
 * For levels that must exist: unlike `numberType`, it throws on a missing or null value too.
 */
function objectField(object: PlainJsonObject, key: string): PlainJsonObject {
  const value = object[key];
  if (!isPlainJsonObject(value)) throw new FormatException(`"${key}" is missing or not an object`);
  return value;
}

/**
 * Missing and null both become null, but a number or boolean throws and isn't turned into text, so
 * a changed source format shows up as an error.
 */
function text(object: PlainJsonObject, key: string): string | null {
  const value = object[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new FormatException(`"${key}" is not a text`);
  return value;
}
