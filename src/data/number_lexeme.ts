import type { NumberField } from '../core/network/field_readers';

/**
 * The decimal text of a number that remembers how it was written: a whole
 * number read as an integer stays "90", one read as a real keeps "90.0".
 */
export function numberLexeme(number: NumberField): string {
  const text = String(number.value);
  return !number.isInteger && /^-?\d+$/.test(text) ? `${text}.0` : text;
}
