// Base of the API records: one field per key of a table of record fields, in
// the table's order. Records are plain frozen data compared by identity.

import type { JsonObject } from '../core/network/json_reader';
import type { RecordField } from './record_fields';

export type RecordSchema = Readonly<Record<string, RecordField<unknown>>>;

export type RecordFields<S extends RecordSchema> = {
  readonly [K in keyof S]: S[K] extends RecordField<infer T> ? T : never;
};

export interface ApiRecord {
  /** The record's keys in the table's order, each value as held. */
  toJson(): JsonObject;
}

/** A field left out of the constructor's argument takes its none (null, or an empty list). */
export type ApiRecordClass<S extends RecordSchema> = new (
  fields?: Partial<RecordFields<S>>,
) => RecordFields<S> & ApiRecord;

export function apiRecord<S extends RecordSchema>(schema: S): ApiRecordClass<S> {
  const entries = Object.entries(schema);
  class Base implements ApiRecord {
    constructor(fields: Readonly<Record<string, unknown>> = {}) {
      const self = this as unknown as Record<string, unknown>;
      for (const [name, field] of entries) self[name] = fields[name] ?? field.none;
      Object.freeze(this);
    }

    toJson(): JsonObject {
      const self = this as unknown as Record<string, unknown>;
      const json: JsonObject = {};
      for (const [name, field] of entries) json[field.key] = field.write(self[name]);
      return json;
    }
  }
  return Base as unknown as ApiRecordClass<S>;
}

/** Every field of the schema read from one answer object. */
export function readFields<S extends RecordSchema>(schema: S, json: JsonObject): RecordFields<S> {
  const fields: Record<string, unknown> = {};
  for (const [name, field] of Object.entries(schema)) fields[name] = field.read(json);
  return fields as RecordFields<S>;
}
