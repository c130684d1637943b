import { isJsonNumber, type JsonValue } from '../../../core/network/json_reader';
import { jsonValueText } from '../../../data/json_value_text';

const DECIMAL_INTEGER = /^[+-]?\d+$/;

/** An id the answer may send as a number or as its decimal text; anything else (a fraction, a blank) gives none. */
export function readIntValue(value: JsonValue | number | undefined): number | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : null;
  if (typeof value !== 'string' && !isJsonNumber(value)) return null;
  const text = jsonValueText(value).trim();
  if (!DECIMAL_INTEGER.test(text)) return null;
  const number = Number(text);
  return Number.isSafeInteger(number) ? number : null;
}
