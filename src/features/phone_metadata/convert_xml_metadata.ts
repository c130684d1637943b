// Brings the published XML metadata to the JSON shape that the published JSON
// metadata already has, so one conversion to the parser model serves both.

import type { PlainJsonObject } from '../../core/network/json_reader';
import type { AppFiles } from '../../platform/files';
import { writeText } from './metadata_files';
import { parseXml, type XmlElement } from './xml_reader';

/**
 * Copied exactly as written, inner spaces included, since none of these values goes through
 * withoutSpaces.
 */
const UNCHANGED_ATTRIBUTES = [
  'countryCode',
  'internationalPrefix',
  'preferredExtnPrefix',
  'mainCountryForCode',
  'preferredInternationalPrefix',
] as const;

/**
 * Every space, tab and line break is dropped from these values, so a pattern wrapped in the XML as
 * "0|\n  1" is stored as "0|1".
 */
const SPACE_FREE_ATTRIBUTES = [
  'leadingDigits',
  'nationalPrefix',
  'nationalPrefixForParsing',
  'nationalPrefixTransformRule',
  'mobileNumberPortableRegion',
] as const;

const NUMBER_TYPES = [
  'noInternationalDialling',
  'fixedLine',
  'mobile',
  'tollFree',
  'premiumRate',
  'voip',
  'uan',
  'pager',
  'sharedCost',
  'personalNumber',
  'voiceMail',
] as const;

const FORMAT_RULE_ATTRIBUTES = [
  'nationalPrefixFormattingRule',
  'nationalPrefixOptionalWhenFormatting',
  'carrierCodeFormattingRule',
] as const;

/** The path with ".xml" (any letter case) replaced by ".json"; other paths unchanged. */
export function jsonFilePath(path: string): string {
  // Only the test of the ending uses lower case; the cut is made on the original path, so
  // "/d/1_A.XML" gives "/d/1_A.json".
  return path.toLowerCase().endsWith('.xml') ? `${path.slice(0, -4)}.json` : path;
}

/**
 * Writes the source-shaped JSON of the XML file at `path`, whose document the
 * caller has parsed already, beside it and answers its path; the XML file stays.
 */
export async function convertXmlMetadata(
  files: AppFiles,
  path: string,
  root: XmlElement,
): Promise<string> {
  const target = jsonFilePath(path);
  await writeText(files, target, JSON.stringify(sourceMetadataOf(root)));
  return target;
}

/** A whole XML text as source-shaped JSON. */
export async function xmlToSourceMetadata(xml: string): Promise<PlainJsonObject> {
  return sourceMetadataOf(await parseXml(xml));
}

function sourceMetadataOf(root: XmlElement): PlainJsonObject {
  // "At any depth" includes the root element itself.
  const territories = (root.name === 'territory' ? [root] : []).concat(
    root.descendants('territory'),
  );
  // The territory value stays a list even for a single territory, and a document without one gives
  // an empty list instead of failing.
  return {
    phoneNumberMetadata: { territories: { territory: territories.map(readTerritory) } },
  };
}

function readTerritory(territory: XmlElement): PlainJsonObject {
  // The id key is set even when the attribute is absent, with null as its value; the attributes
  // read below are left out in that case.
  const out: PlainJsonObject = { id: territory.attribute('id') };
  for (const name of UNCHANGED_ATTRIBUTES) {
    const value = attributeOrLower(territory, name);
    if (value !== null) out[name] = value;
  }
  for (const name of SPACE_FREE_ATTRIBUTES) {
    const value = attributeOrLower(territory, name);
    if (value !== null) out[name] = withoutSpaces(value);
  }

  // The formats of all blocks end up in one flat list in the order found, so two blocks holding 2
  // and 3 formats give 5.
  const formats = descendantsOrLower(territory, 'availableFormats').flatMap((block) =>
    descendantsOrLower(block, 'numberFormat').map(readNumberFormat),
  );
  if (formats.length > 0) {
    // A single format is stored as the bare object and several as a list; with none the key is
    // absent, so a reader has to handle all three shapes.
    out.availableFormats = { numberFormat: formats.length === 1 ? formats[0] : formats };
  }

  // The lower-case name is looked up first here, unlike everywhere else.
  let generalDescs = territory.descendants('generaldesc');
  if (generalDescs.length === 0) generalDescs = territory.descendants('generalDesc');
  const [onlyGeneralDesc] = generalDescs;
  // Without a description element the reading ends here, so such a territory carries no number
  // types either, even if it has elements for them.
  if (!onlyGeneralDesc) return out;

  const generalDesc: PlainJsonObject = {};
  // With two or more description elements no pattern is read and generalDesc goes out as an empty
  // object, yet the number types below are still read.
  if (generalDescs.length === 1) {
    const [pattern] = descendantsOrLower(onlyGeneralDesc, 'nationalNumberPattern');
    if (pattern) generalDesc.nationalNumberPattern = withoutSpaces(pattern.text());
  }
  out.generalDesc = generalDesc;

  for (const name of NUMBER_TYPES) {
    // A direct child with the exact name wins; otherwise the first lower-case match at any depth
    // is taken, so a fixedLine child comes before a nested fixedline. A type found neither way
    // gets no key.
    const element = territory.children(name)[0] ?? territory.descendants(name.toLowerCase())[0];
    if (element) out[name] = readNumberType(element);
  }
  return out;
}

function readNumberType(element: XmlElement): PlainJsonObject {
  const out: PlainJsonObject = {};
  const [lengths] = descendantsOrLower(element, 'possibleLengths');
  if (lengths) {
    // Both values stay text here, and an element with neither attribute still yields an empty
    // possibleLengths object.
    const possibleLengths: PlainJsonObject = {};
    const national = lengths.attribute('national');
    if (national !== null) possibleLengths.national = national;
    const localOnly = attributeOrLower(lengths, 'localOnly');
    if (localOnly !== null) possibleLengths.localOnly = localOnly;
    out.possibleLengths = possibleLengths;
  }
  const [pattern] = descendantsOrLower(element, 'nationalNumberPattern');
  if (pattern) out.nationalNumberPattern = withoutSpaces(pattern.text());
  const [example] = descendantsOrLower(element, 'exampleNumber');
  if (example) out.exampleNumber = withoutSpaces(example.text());
  return out;
}

function readNumberFormat(element: XmlElement): PlainJsonObject {
  const out: PlainJsonObject = {};
  const pattern = element.attribute('pattern');
  if (pattern !== null) out.pattern = pattern;
  for (const name of FORMAT_RULE_ATTRIBUTES) {
    const value = attributeOrLower(element, name);
    if (value !== null) out[name] = value;
  }
  const leadingDigits = descendantsOrLower(element, 'leadingDigits').map((e) =>
    withoutSpaces(e.text()),
  );
  if (leadingDigits.length > 0) out.leadingDigits = oneOrList(leadingDigits);
  // Spaces stay, unlike in leadingDigits, because they belong to the layout: "$1 $2" without its
  // space would run the groups together.
  const format = element.descendants('format').map((e) => e.text());
  if (format.length > 0) out.format = oneOrList(format);
  const intlFormat = descendantsOrLower(element, 'intlFormat').map((e) => e.text());
  if (intlFormat.length > 0) out.intlFormat = oneOrList(intlFormat);
  return out;
}

/**
 * The fallback serves an absent attribute only: an empty one is not null, so it is returned as ""
 * and stored.
 */
function attributeOrLower(element: XmlElement, name: string): string | null {
  return element.attribute(name) ?? element.attribute(name.toLowerCase());
}

/**
 * The two spellings are never mixed: one exact match is enough to ignore the lower-case elements.
 */
function descendantsOrLower(element: XmlElement, name: string): XmlElement[] {
  const found = element.descendants(name);
  return found.length > 0 ? found : element.descendants(name.toLowerCase());
}

/**
 * An empty list would come back as a list, so callers check the length first; ["9"] becomes "9"
 * while ["9", "96"] stays as it is.
 */
function oneOrList(values: string[]): string | string[] {
  return values.length === 1 ? (values[0] as string) : values;
}

function withoutSpaces(text: string): string {
  return text.replace(/[\t\n\r ]/g, '');
}
