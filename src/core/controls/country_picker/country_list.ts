import worldCountries from 'world-countries';

export interface Country {
  /** The name in the country's own language. */
  readonly name: string;
  /** Searched as well, for a name typed in Latin letters. */
  readonly englishName: string;
  /** ISO 3166 two-letter code. */
  readonly isoCode: string;
  readonly iso3Code: string;
  /** With its "+". */
  readonly dialCode: string;
  readonly flag: string;
}

// Places the source gives no telephone code of their own: no code at all, or
// (the minor outlying islands) another country's; and a code outside ISO 3166.
const LEFT_OUT = new Set(['AQ', 'HM', 'UM', 'XK']);
// Codes the source splits into number ranges that share no prefix.
const DIAL_CODES: Readonly<Record<string, string>> = { EH: '+212', VA: '+379' };
// Shared codes whose countries the source tells apart by area codes.
const SHARED_ROOTS = new Set(['+1', '+7']);

function dialCodeOf(country: (typeof worldCountries)[number]): string {
  const { root, suffixes } = country.idd;
  const fixed = DIAL_CODES[country.cca2];
  if (fixed) return fixed;
  if (suffixes.length === 1) return root + suffixes[0];
  return SHARED_ROOTS.has(root) ? root : root + (suffixes[0] ?? '');
}

/** Every country with a telephone code of its own, by two-letter code. */
export const countries: readonly Country[] = worldCountries
  .filter((country) => !LEFT_OUT.has(country.cca2) && country.idd.root !== '')
  .map((country) => ({
    name: Object.values(country.name.native)[0]?.common ?? country.name.common,
    englishName: country.name.common,
    isoCode: country.cca2,
    iso3Code: country.cca3,
    dialCode: dialCodeOf(country),
    flag: country.flag,
  }))
  .sort((a, b) => a.isoCode.localeCompare(b.isoCode));

/** Whether `query` (trimmed, any case) is part of the country's names, codes or dial code. */
export function countryMatches(country: Country, query: string): boolean {
  const wanted = query.trim().toLowerCase();
  if (wanted === '') return true;
  return [
    country.name,
    country.englishName,
    country.isoCode,
    country.iso3Code,
    country.dialCode,
  ].some((field) => field.toLowerCase().includes(wanted));
}
