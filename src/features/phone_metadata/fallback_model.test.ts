/*
 * Rebuilds the parser model from the committed XML and compares it with the shipped JSON as whole
 * text, so key order and spacing count too.
 */
import { readFileSync } from 'node:fs';
import { expect, it } from 'vitest';
import { fallbackModelText } from './fallback_model';

const read = (name: string): string =>
  readFileSync(new URL(`../../../assets/phone_metadata/${name}`, import.meta.url), 'utf8');

it('the committed shipped copy is what the converters make of the committed XML', async () => {
  const shipped = read('phone_metadata_fallback.json');
  // On a mismatch: npx tsx scripts/build_phone_fallback.ts
  expect(shipped === (await fallbackModelText(read('PhoneNumberMetadata.xml')))).toBe(true);
  // Catches a changed number of top-level keys even when both files changed together.
  expect(Object.keys(JSON.parse(shipped) as object)).toHaveLength(245);
});
