/*
 * Checks the typed field readers together with the JSON codec beneath them. One record is parsed
 * from text when the module loads and shared by the tests, which do no more than read it, so their
 * order does not matter. The cases follow a value from its lexeme through `parseJson` into a
 * reader, and then cover the three outcomes of a read: the value, none, or an error.
 */
import { describe, expect, it } from 'vitest';
import { AnswerShapeError, FormatException } from '../../platform/app_exception';
import {
  asObject,
  asObjectList,
  readAny,
  readBool,
  readDate,
  readInt,
  readNumber,
  readObjectList,
  readReal,
  readText,
} from './field_readers';
import { parseJson, stringifyJson, type JsonObject } from './json_reader';

/**
 * Parsed from text because an object literal could not hold these cases: 90.0 would become plain
 * 90, and a literal "__proto__" key would not become an own property.
 */
const record = asObject(
  parseJson(
    '{"id_v":7,"avg_v":90.0,"big":1e3,"name_v":"نور","flag":true,"none":null,"date":"2025-09-01",' +
      '"bad_date":"31/10/2025","list":[{"a":1}],"mixed":[{"a":1},2],"__proto__":"own"}',
  ),
);

describe('JSON reader', () => {
  it('keeps integer and real lexemes apart and round-trips them', () => {
    expect(readNumber(record, 'id_v')).toEqual({ value: 7, isInteger: true });
    expect(readNumber(record, 'avg_v')).toEqual({ value: 90, isInteger: false });
    // `avg` still carries its lexeme "90.0", while the plain 3 is written as JavaScript prints it.
    expect(stringifyJson({ avg: record['avg_v'], n: 3 })).toBe('{"avg":90.0,"n":3}');
  });

  it('keeps "__proto__" as an own key', () => {
    expect(readText(record, '__proto__')).toBe('own');
    expect(Object.getPrototypeOf(record)).toBe(Object.prototype);
  });

  it.each([
    ['broken JSON', '{"token_val":"secret-abc"'],
    ['duplicate keys with different values', '{"token_val":"secret-abc","token_val":"x"}'],
    ['nesting too deep for the reader', `${'[{"token_val":"secret-abc","a":'.repeat(5_000)}1`],
  ])('fails on %s without quoting the text', (_name, text) => {
    // Returns undefined when nothing is thrown, which then fails the instance check below.
    const error = (() => {
      try {
        parseJson(text);
      } catch (e) {
        return e;
      }
    })();
    expect(error).toBeInstanceOf(FormatException);
    expect(String(error)).not.toMatch(/secret|token_val/);
  });
});

describe('field readers', () => {
  it('read missing keys and null as none', () => {
    for (const read of [
      readText,
      readInt,
      readReal,
      readNumber,
      readBool,
      readDate,
      readAny,
      readObjectList,
    ]) {
      expect(read(record, 'none')).toBeNull();
      expect(read(record, 'absent')).toBeNull();
    }
  });

  // The calls are wrapped in functions so that the throw happens inside `expect`. 1e3 equals 1000
  // but still fails `readInt`, since its lexeme holds an "e".
  it.each([
    ['text', () => readText(record, 'id_v')],
    ['integer from a real lexeme', () => readInt(record, 'avg_v')],
    ['integer from an exponent', () => readInt(record, 'big')],
    ['real from an integer lexeme', () => readReal(record, 'id_v')],
    ['boolean', () => readBool(record, 'name_v')],
    ['date in another format', () => readDate(record, 'bad_date')],
    ['number from text', () => readNumber(record, 'name_v')],
    ['a list holding a non-object', () => readObjectList(record, 'mixed')],
    ['a list from an object', () => asObjectList(record as JsonObject)],
    ['an object from a list', () => asObject(parseJson('[]'))],
  ])('raise AnswerShapeError for the wrong type: %s', (_name, read) => {
    expect(read).toThrow(AnswerShapeError);
  });

  it('read values of the right type', () => {
    expect(readInt(record, 'id_v')).toBe(7);
    expect(readReal(record, 'avg_v')).toBe(90);
    expect(readText(record, 'name_v')).toBe('نور');
    expect(readBool(record, 'flag')).toBe(true);
    expect(readDate(record, 'date')?.toDateText()).toBe('2025-09-01');
    expect(readObjectList(record, 'list')).toHaveLength(1);
    expect(String(readAny(record, 'big'))).toBe('1e3');
  });
});
