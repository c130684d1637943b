// The phone-number parser. It carries no numbering rules of its own: it reads
// numbers by the metadata map handed to it (the parser model, keyed by region).

import { isPlainJsonObject } from '../../core/network/json_reader';

/** Ends the line written when the shipped metadata is used. */
export const PHONE_NUMBER_PARSER_NAME = 'morvesta phone_number_parser';

/** A region the map lacks or cannot serve, or a text that is not a phone number. */
export class PhoneNumberParseError extends Error {
  override name = 'PhoneNumberParseError';
}

interface NumberType {
  pattern: RegExp;
  lengths: readonly number[];
}

interface RegionRules {
  countryCode: string;
  internationalPrefix: RegExp | null;
  nationalPrefix: string | null;
  nationalPrefixForParsing: RegExp | null;
  nationalPrefixTransformRule: string | null;
  general: RegExp;
  generalLengths: readonly number[];
  types: NumberType[];
}

const NOT_NUMBER_TYPES = new Set([
  'nationalPrefixForParsing',
  'nationalPrefixTransformRule',
  'general',
]);

let metadata: Readonly<Record<string, unknown>> = {};
// Rules are compiled on first use of a region; a region that cannot be compiled keeps its error.
let compiled = new Map<string, RegionRules | PhoneNumberParseError>();

/** Replaces the whole map; until the first call every region is unknown. */
export function replaceParserMetadata(map: Readonly<Record<string, unknown>>): void {
  metadata = map;
  compiled = new Map();
}

/** The validity verdict for `text` as a number of region `isoCode`; raises PhoneNumberParseError. */
export function isValidNumberForRegion(text: string, isoCode: string): boolean {
  const rules = regionRules(isoCode);
  const { digits, international } = readDigits(text);
  const national = nationalSignificantNumber(digits, international, rules);
  if (national === null) return false;
  return (
    rules.general.test(national) &&
    allows(rules.generalLengths, national) &&
    rules.types.some((type) => type.pattern.test(national) && allows(type.lengths, national))
  );
}

function regionRules(isoCode: string): RegionRules {
  let rules = compiled.get(isoCode);
  if (!rules) {
    rules = compileRegion(isoCode);
    compiled.set(isoCode, rules);
  }
  if (rules instanceof PhoneNumberParseError) throw rules;
  return rules;
}

function compileRegion(isoCode: string): RegionRules | PhoneNumberParseError {
  const entry = Object.hasOwn(metadata, isoCode) ? metadata[isoCode] : undefined;
  if (!isPlainJsonObject(entry)) return new PhoneNumberParseError(`unknown region: ${isoCode}`);
  const patterns = entry.patterns;
  const lengths = isPlainJsonObject(entry.lengths) ? entry.lengths : {};
  const countryCode = entry.countryCode;
  if (
    !isPlainJsonObject(patterns) ||
    typeof patterns.general !== 'string' ||
    typeof countryCode !== 'string' ||
    !/^\d{1,3}$/.test(countryCode)
  ) {
    return new PhoneNumberParseError(`region ${isoCode} has no usable rules`);
  }
  try {
    return {
      countryCode,
      internationalPrefix: optionalPrefix(entry.internationalPrefix),
      nationalPrefix:
        typeof entry.nationalPrefix === 'string' && entry.nationalPrefix
          ? entry.nationalPrefix
          : null,
      nationalPrefixForParsing: optionalPrefix(patterns.nationalPrefixForParsing),
      nationalPrefixTransformRule:
        typeof patterns.nationalPrefixTransformRule === 'string'
          ? patterns.nationalPrefixTransformRule
          : null,
      general: whole(patterns.general),
      generalLengths: lengthList(lengths.general),
      types: Object.entries(patterns).flatMap(([name, pattern]) =>
        NOT_NUMBER_TYPES.has(name) || typeof pattern !== 'string'
          ? []
          : [{ pattern: whole(pattern), lengths: lengthList(lengths[name]) }],
      ),
    };
  } catch (error) {
    // A pattern this engine cannot compile makes its region reject every number.
    if (error instanceof SyntaxError) {
      return new PhoneNumberParseError(`region ${isoCode} has a pattern that does not compile`);
    }
    throw error;
  }
}

// Arabic-Indic and extended Arabic-Indic digits, as Arabic keyboards type them.
const ARABIC_DIGITS = /[\u0660-\u0669\u06f0-\u06f9]/g;
const READABLE = /^\+?[\d\s\-./()]*$/;

function readDigits(text: string): { digits: string; international: boolean } {
  const ascii = text.trim().replace(ARABIC_DIGITS, (d) => String(d.charCodeAt(0) & 0xf));
  if (!READABLE.test(ascii)) throw new PhoneNumberParseError('not a phone number');
  const digits = ascii.replace(/\D/g, '');
  if (digits === '') throw new PhoneNumberParseError('not a phone number');
  return { digits, international: ascii.startsWith('+') };
}

/** The number without country calling code and national prefix; null when it belongs to another country. */
function nationalSignificantNumber(
  digits: string,
  international: boolean,
  rules: RegionRules,
): string | null {
  let rest = digits;
  if (international) {
    if (!rest.startsWith(rules.countryCode)) return null;
    rest = rest.slice(rules.countryCode.length);
  } else if (rules.internationalPrefix) {
    const prefix = rules.internationalPrefix.exec(rest)?.[0] ?? '';
    if (prefix && rest.slice(prefix.length).startsWith(rules.countryCode)) {
      rest = rest.slice(prefix.length + rules.countryCode.length);
    }
  }
  return withoutNationalPrefix(rest, rules);
}

function withoutNationalPrefix(number: string, rules: RegionRules): string {
  let candidate: string | null = null;
  if (rules.nationalPrefixForParsing) {
    const match = rules.nationalPrefixForParsing.exec(number);
    if (match) {
      const tail = number.slice(match[0].length);
      const transform = rules.nationalPrefixTransformRule;
      if (transform && match[1] !== undefined) {
        candidate =
          transform.replace(/\$(\d)/g, (_, group: string) => match[Number(group)] ?? '') + tail;
      } else if (match[0]) {
        candidate = tail;
      }
    }
  } else if (rules.nationalPrefix && number.startsWith(rules.nationalPrefix)) {
    candidate = number.slice(rules.nationalPrefix.length);
  }
  // Digits that only look like a prefix stay when taking them off breaks the number.
  return candidate && rules.general.test(candidate) ? candidate : number;
}

function whole(pattern: string): RegExp {
  return new RegExp(`^(?:${pattern})$`);
}

function optionalPrefix(pattern: unknown): RegExp | null {
  return typeof pattern === 'string' && pattern ? new RegExp(`^(?:${pattern})`) : null;
}

/** An empty list sets no limit. */
function allows(lengths: readonly number[], number: string): boolean {
  return lengths.length === 0 || lengths.includes(number.length);
}

function lengthList(value: unknown): number[] {
  return Array.isArray(value) ? value.filter((n): n is number => typeof n === 'number') : [];
}
