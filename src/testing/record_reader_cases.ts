// One table-driven check of the API record readers: a full answer reads every
// key and writes it back in order, missing keys and nulls read as none, a key
// of another JSON type makes the answer unreadable, and so does an answer of
// another shape.

import { describe, expect, it } from 'vitest';
import { isAppException } from '../platform/app_exception';
import {
  isJsonNumber,
  isJsonObject,
  parseJson,
  stringifyJson,
  type JsonObject,
  type JsonValue,
} from '../core/network/json_reader';

export interface RecordReaderCase {
  readonly name: string;
  /** The parse function of the answer; an object answer's record comes as a list of one. */
  readonly read: (text: string) => ReadonlyArray<{ toJson(): JsonObject }>;
  readonly shape: 'list' | 'object';
  /** One answer object with every key of the record, each of its JSON type. */
  readonly full: string;
  /** Keys that take any JSON value. */
  readonly anyKeys?: readonly string[];
  /** Keys that take any number, integer or real. */
  readonly numberKeys?: readonly string[];
}

const answerOf = (c: RecordReaderCase, objects: readonly string[]): string =>
  c.shape === 'list' ? `[${objects.join(',')}]` : (objects[0] ?? '{}');

function withKey(json: JsonObject, key: string, value: JsonValue): string {
  return stringifyJson(
    Object.fromEntries(Object.entries(json).map(([k, v]) => [k, k === key ? value : v])),
  );
}

/** Values of another JSON type than the fixture's; integers also as reals unless any number goes. */
function wrongValues(c: RecordReaderCase, key: string, value: JsonValue): string[] {
  if (typeof value === 'string') return ['7', 'true'];
  if (typeof value === 'boolean') return ['"true"', '1'];
  if (isJsonNumber(value)) return c.numberKeys?.includes(key) ? ['"7"'] : ['"7"', '1.0', 'false'];
  if (Array.isArray(value)) return ['{}', '"[]"'];
  return ['[]', '"{}"'];
}

const unreadable = (c: RecordReaderCase): string[] =>
  c.shape === 'list'
    ? ['{}', '"x"', 'null', '7', '[1]', '[[]]', '[{}', '<html>']
    : ['[]', '"x"', 'null', '7', '{', '<html>'];

function isNone(value: unknown): boolean {
  return value === null || (Array.isArray(value) && value.length === 0);
}

export function describeRecordReaders(cases: readonly RecordReaderCase[]): void {
  describe.each(cases)('$name reader', (c) => {
    const full = parseJson(c.full);
    if (!isJsonObject(full)) throw new Error('fixture is not an object');

    it('reads every key of a full answer and writes them back in order', () => {
      const records = c.read(answerOf(c, [c.full, '{}']));
      const json = records[0]!.toJson();
      expect(json).toEqual(full);
      expect(Object.keys(json)).toEqual(Object.keys(full));
      if (c.shape === 'list') {
        expect(records).toHaveLength(2);
        expect(Object.values(records[1]!).every(isNone)).toBe(true);
      }
    });

    it('reads missing keys and nulls as none', () => {
      const nulls = stringifyJson(Object.fromEntries(Object.keys(full).map((k) => [k, null])));
      for (const text of ['{}', nulls]) {
        const [record] = c.read(answerOf(c, [text]));
        expect(Object.values(record!).every(isNone)).toBe(true);
      }
    });

    it('refuses every key of another JSON type', () => {
      const typed = Object.entries(full).filter(([key]) => !c.anyKeys?.includes(key));
      for (const [key, value] of typed) {
        for (const wrong of wrongValues(c, key, value)) {
          const text = answerOf(c, [withKey(full, key, parseJson(wrong))]);
          expect(() => c.read(text), `${key}: ${wrong}`).toThrow(
            expect.objectContaining({ name: 'AnswerShapeError' }),
          );
        }
      }
    });

    it('carries the keys of any type as they came', () => {
      for (const key of c.anyKeys ?? []) {
        const value = parseJson('{"a":[1,2.50,"x",null]}');
        const [record] = c.read(answerOf(c, [withKey(full, key, value)]));
        expect(record!.toJson()[key]).toEqual(value);
      }
    });

    it.each(unreadable(c))('finds the answer %j unreadable', (text) => {
      let error: unknown;
      try {
        c.read(text);
      } catch (e) {
        error = e;
      }
      expect(isAppException(error)).toBe(true);
    });
  });
}
