import { readAny } from '../../core/network/field_readers';
import { isIntegerLexeme, isJsonNumber, type JsonObject } from '../../core/network/json_reader';
import { jsonValueText } from '../json_value_text';

/**
 * An integer however the answer wrote it: an integer as it is, any other value
 * by its text when that is a decimal integer ("1" gives 1; 1.0 and true give
 * none). Never makes the answer unreadable.
 */
export function readLenientInt(json: JsonObject, key: string): number | null {
  const value = readAny(json, key);
  if (value === null) return null;
  const text = isJsonNumber(value) && isIntegerLexeme(value) ? value.value : jsonValueText(value);
  if (!/^-?\d+$/.test(text)) return null;
  const number = Number(text);
  return Number.isSafeInteger(number) ? number : null;
}
