import { isJsonNumber, stringifyJson, type JsonValue } from '../core/network/json_reader';

/** A JSON value as text: a text as it is, a number by its lexeme, anything else as compact JSON. */
export function jsonValueText(value: JsonValue): string {
  if (typeof value === 'string') return value;
  if (isJsonNumber(value)) return value.value;
  return stringifyJson(value);
}
