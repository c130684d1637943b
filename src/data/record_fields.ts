// The field kinds of the API records: how each key is read from an answer
// (a missing key or null gives none, another JSON type makes the answer
// unreadable) and how `toJson` writes it back.

import {
  readAny,
  readBool,
  readDate,
  readInt,
  readNumber,
  readObjectList,
  readText,
  type NumberField,
} from '../core/network/field_readers';
import type { IsoDate } from '../core/network/iso_date';
import { JsonNumber, type JsonObject, type JsonValue } from '../core/network/json_reader';
import { numberLexeme } from './number_lexeme';

export interface RecordField<T> {
  /** The key that `toJson` writes. */
  readonly key: string;
  /** The value of a field the record was built without. */
  readonly none: T;
  read(json: JsonObject): T;
  write(value: T): JsonValue;
}

function optional<T>(
  keys: readonly [string, ...string[]],
  reader: (json: JsonObject, key: string) => T | null,
  writer: (value: T) => JsonValue,
): RecordField<T | null> {
  return {
    key: keys[0],
    none: null,
    // The first key that is present and not null wins.
    read: (json) => {
      for (const key of keys) {
        const value = reader(json, key);
        if (value !== null) return value;
      }
      return null;
    },
    write: (value) => (value === null ? null : writer(value)),
  };
}

const asNumber = (value: number): JsonValue => new JsonNumber(String(value));

/** A text; further keys are read, in order, when the first gives none. */
export const text = (...keys: [string, ...string[]]) => optional(keys, readText, (v) => v);

export const int = (key: string) => optional([key], readInt, asNumber);

export const bool = (key: string) => optional([key], readBool, (v) => v);

/** Any number, with whether it was written as an integer. */
export const decimal = (key: string) =>
  optional<NumberField>([key], readNumber, (v) => new JsonNumber(numberLexeme(v)));

/** Any number, held as its value. */
export const numberValue = (key: string) =>
  optional([key], (json, k) => readNumber(json, k)?.value ?? null, asNumber);

/** Any JSON value, carried as it came. */
export const anyValue = (key: string) => optional([key], readAny, (v) => v);

/** An ISO 8601 date, written back as its calendar day (YYYY-MM-DD). */
export const date = (key: string) => optional([key], readDate, (v) => v.toDateText());

/** An ISO 8601 date, written back in full so that it reads back the same. */
export const dateTime = (key: string) => optional([key], readDate, isoText);

/** The key stems of the answers' nine address levels, widest first. */
export const ADDRESS_LEVELS = [
  'governorate',
  'district',
  'subdistrict',
  'community',
  'section',
  'part',
  'build',
  'floor',
  'flat',
] as const;

/** An id and a name per level, in the levels' order: `governorateId` reads "governorate_id_v". */
export function idNamePairs<const L extends string>(levels: readonly L[]): IdNamePairs<L> {
  const fields: Record<string, RecordField<unknown>> = {};
  for (const level of levels) {
    fields[`${level}Id`] = int(`${level}_id_v`);
    fields[`${level}Name`] = text(`${level}_name_v`);
  }
  return fields as IdNamePairs<L>;
}

export type IdNamePairs<L extends string> = {
  [K in L as `${K}Id`]: RecordField<number | null>;
} & {
  [K in L as `${K}Name`]: RecordField<string | null>;
};

/** A list of records, in answer order; missing or null gives an empty list. */
export function list<R extends { toJson(): JsonObject }>(
  key: string,
  fromJson: (json: JsonObject) => R,
): RecordField<readonly R[]> {
  return {
    key,
    none: [],
    read: (json) => (readObjectList(json, key) ?? []).map((item) => fromJson(item)),
    write: (items) => items.map((item) => item.toJson()),
  };
}

function isoText(date: IsoDate): string {
  const pad = (value: number, width = 2) => String(value).padStart(width, '0');
  const time = `${pad(date.hour)}:${pad(date.minute)}:${pad(date.second)}.${pad(date.millisecond, 3)}`;
  return `${date.toDateText()}T${time}${date.hasZone ? 'Z' : ''}`;
}
