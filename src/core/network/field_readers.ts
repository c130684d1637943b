// Typed readers of answer fields. A missing key or JSON null reads as none; a
// value of another JSON type makes the whole answer unreadable.

import { AnswerShapeError, FormatException } from '../../platform/app_exception';
import { parseIsoDate, type IsoDate } from './iso_date';
import {
  isIntegerLexeme,
  isJsonNumber,
  isJsonObject,
  type JsonObject,
  type JsonValue,
} from './json_reader';

export interface NumberField {
  readonly value: number;
  /** The answer wrote it without fraction or exponent. */
  readonly isInteger: boolean;
}

function present(obj: JsonObject, key: string): JsonValue | undefined {
  if (!Object.hasOwn(obj, key)) return undefined;
  const value = obj[key];
  return value === null ? undefined : value;
}

function wrongType(key: string, expected: string): AnswerShapeError {
  return new AnswerShapeError(`"${key}" is not ${expected}`);
}

export function readText(obj: JsonObject, key: string): string | null {
  const value = present(obj, key);
  if (value === undefined) return null;
  if (typeof value !== 'string') throw wrongType(key, 'a text');
  return value;
}

export function readBool(obj: JsonObject, key: string): boolean | null {
  const value = present(obj, key);
  if (value === undefined) return null;
  if (typeof value !== 'boolean') throw wrongType(key, 'a boolean');
  return value;
}

export function readNumber(obj: JsonObject, key: string): NumberField | null {
  const value = present(obj, key);
  if (value === undefined) return null;
  if (!isJsonNumber(value)) throw wrongType(key, 'a number');
  const number = Number(value.value);
  if (!Number.isFinite(number)) throw wrongType(key, 'a finite number');
  return { value: number, isInteger: isIntegerLexeme(value) };
}

export function readInt(obj: JsonObject, key: string): number | null {
  const number = readNumber(obj, key);
  if (number === null) return null;
  if (!number.isInteger || !Number.isSafeInteger(number.value)) throw wrongType(key, 'an integer');
  return number.value;
}

/** A number written with a fraction or exponent. */
export function readReal(obj: JsonObject, key: string): number | null {
  const number = readNumber(obj, key);
  if (number === null) return null;
  if (number.isInteger) throw wrongType(key, 'a real number');
  return number.value;
}

export function readDate(obj: JsonObject, key: string): IsoDate | null {
  const text = readText(obj, key);
  if (text === null) return null;
  try {
    return parseIsoDate(text);
  } catch (error) {
    if (error instanceof FormatException) throw wrongType(key, 'an ISO 8601 date');
    throw error;
  }
}

/** Any JSON value, as it came (numbers as JsonNumber); none for missing or null. */
export function readAny(obj: JsonObject, key: string): JsonValue | null {
  return present(obj, key) ?? null;
}

export function readObject(obj: JsonObject, key: string): JsonObject | null {
  const value = present(obj, key);
  if (value === undefined) return null;
  if (!isJsonObject(value)) throw wrongType(key, 'an object');
  return value;
}

/** A list of objects, in answer order; none when missing or null. */
export function readObjectList(obj: JsonObject, key: string): JsonObject[] | null {
  const value = present(obj, key);
  if (value === undefined) return null;
  return asObjectList(value, `"${key}"`);
}

/** The whole answer (or a field) as an object. */
export function asObject(value: JsonValue, what = 'the answer'): JsonObject {
  if (!isJsonObject(value)) throw new AnswerShapeError(`${what} is not an object`);
  return value;
}

/** The whole answer (or a field) as a list of objects. */
export function asObjectList(value: JsonValue, what = 'the answer'): JsonObject[] {
  if (!Array.isArray(value)) throw new AnswerShapeError(`${what} is not a list`);
  return value.map((item, i) => {
    if (!isJsonObject(item)) throw new AnswerShapeError(`${what}[${i}] is not an object`);
    return item;
  });
}
