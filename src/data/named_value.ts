import { ValueObject } from '../domain/value_equality';

/**
 * Base of the input values built from one object of named fields. Each
 * subclass lists its compared fields, in their order, in `props`.
 */
export function namedValue<F extends object>(): abstract new (
  fields: F,
) => ValueObject & Readonly<F> {
  abstract class NamedValue extends ValueObject {
    constructor(fields: F) {
      super();
      Object.assign(this, fields);
    }
  }
  return NamedValue as unknown as abstract new (fields: F) => ValueObject & Readonly<F>;
}
