// The one JSON codec of the request layer. Numbers keep their lexeme, so an
// integer "1" and a real "1.0" stay apart. Errors never quote the text: an
// answer can hold tokens.

import { isLosslessNumber, LosslessNumber, parse, stringify } from 'lossless-json';
import { FormatException } from '../../platform/app_exception';

export { LosslessNumber as JsonNumber };

export type JsonValue = null | boolean | string | LosslessNumber | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue;
}

/** What request bodies may hold: JSON values with plain numbers too. */
export type JsonInput =
  | null
  | boolean
  | string
  | number
  | LosslessNumber
  | readonly JsonInput[]
  | { readonly [key: string]: JsonInput };

export function isJsonNumber(value: unknown): value is LosslessNumber {
  return isLosslessNumber(value);
}

export function isJsonObject(value: unknown): value is JsonObject {
  return (
    typeof value === 'object' && value !== null && !Array.isArray(value) && !isLosslessNumber(value)
  );
}

/** True when the lexeme is an integer: no fraction, no exponent. */
export function isIntegerLexeme(value: LosslessNumber): boolean {
  return /^-?\d+$/.test(value.value);
}

export function parseJson(text: string): JsonValue {
  try {
    return parse(text) as JsonValue;
  } catch (error) {
    if (error instanceof SyntaxError) throw new FormatException('The answer is not valid JSON');
    // The reader recurses per level: an answer nested thousands deep overflows the stack.
    if (error instanceof RangeError)
      throw new FormatException('The answer is nested too deeply to read');
    throw error;
  }
}

/** An object read by `parsePlainJson`. */
export type PlainJsonObject = Record<string, unknown>;

export function isPlainJsonObject(value: unknown): value is PlainJsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * JSON with plain numbers, for data that is no answer of the API (the phone
 * metadata): no number there needs its lexeme, and it is read at every start.
 */
export function parsePlainJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch (error) {
    if (error instanceof SyntaxError) throw new FormatException('The text is not valid JSON');
    throw error;
  }
}

/** JSON text of a request body; numbers read from an answer keep their lexeme. */
export function stringifyJson(value: unknown): string {
  const text = stringify(value);
  if (text === undefined) throw new TypeError('value has no JSON form');
  return text;
}
