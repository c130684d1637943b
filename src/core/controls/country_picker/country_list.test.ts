/*
 * Checks the country table as data, by its size, unique codes and a sample of rows, and then the
 * search that filters it. The sample includes countries that share a dial code, such as +1 and +7.
 */
import { describe, expect, it } from 'vitest';
import { countries, countryMatches } from './country_list';

const byCode = (isoCode: string) => countries.find((c) => c.isoCode === isoCode);

describe('the country list', () => {
  it('holds the 246 countries with a telephone code of their own, each code once', () => {
    expect(countries).toHaveLength(246);
    // A set drops duplicates, so a repeated code would make it smaller than the list.
    expect(new Set(countries.map((c) => c.isoCode)).size).toBe(246);
    expect(countries.map((c) => c.isoCode)).not.toContain('XK');
  });

  it.each([
    ['SY', 'SYR', '+963', 'سوريا'],
    ['US', 'USA', '+1', 'United States'],
    ['CA', 'CAN', '+1', 'Canada'],
    ['JM', 'JAM', '+1876', 'Jamaica'],
    ['RU', 'RUS', '+7', 'Россия'],
    ['KZ', 'KAZ', '+7', 'Қазақстан'],
    ['EH', 'ESH', '+212', undefined],
    ['VA', 'VAT', '+379', undefined],
    ['SH', 'SHN', '+290', undefined],
  ])('%s: %s, %s, named %s', (isoCode, iso3Code, dialCode, name) => {
    const country = byCode(isoCode)!;
    expect([country.iso3Code, country.dialCode]).toEqual([iso3Code, dialCode]);
    // Rows with an undefined name check only the codes.
    if (name) expect(country.name).toBe(name);
  });

  // Syria must be found by an empty query, by part of a code with stray spaces and in another
  // case, by its Arabic or English name, and by its dial code.
  it.each([
    ['', true],
    ['  syr ', true],
    ['سور', true],
    ['+963', true],
    ['syria', true],
    ['Jordan', false],
  ])('finds Syria by %j: %s', (query, found) => {
    expect(countryMatches(byCode('SY')!, query)).toBe(found);
  });
});
