// Values, events and states compare by the fields they declare in `props`;
// everything else compares by identity.

export interface ValueEquatable {
  /**
   * Compared pairwise by position, so a class should return its fields in a fixed order.
   */
  readonly props: readonly unknown[];
}

/**
 * Goes by shape and not by class: an object with an array under `props` counts, even if it does
 * not extend `ValueObject`.
 */
function hasProps(value: unknown): value is ValueEquatable {
  return (
    typeof value === 'object' &&
    value !== null &&
    Array.isArray((value as { props?: unknown }).props)
  );
}

/** Same class and pairwise-equal `props`; lists, byte arrays, maps and sets element by element. */
export function valueEquals(a: unknown, b: unknown): boolean {
  // Settles equal primitives and the same object at once. By strict equality 0 equals -0, and NaN
  // does not equal NaN.
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  // Keeps a class apart from its subclasses and from other classes with the same `props`, and a
  // `Uint8Array` apart from other kinds of view.
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  if (hasProps(a) && hasProps(b)) return listEquals(a.props, b.props);
  if (Array.isArray(a)) return listEquals(a, b as unknown[]);
  if (ArrayBuffer.isView(a) && ArrayBuffer.isView(b)) return bytesEqual(a, b);
  if (a instanceof Map && b instanceof Map) {
    if (a.size !== b.size) return false;
    for (const [key, value] of a) {
      // `has` tells a missing key from one that holds undefined. Values compare deeply, but keys
      // go by the map's own lookup, so object keys match by identity, as set items do below.
      if (!b.has(key) || !valueEquals(value, b.get(key))) return false;
    }
    return true;
  }
  if (a instanceof Set && b instanceof Set) {
    if (a.size !== b.size) return false;
    for (const item of a) if (!b.has(item)) return false;
    return true;
  }
  return false;
}

function listEquals(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((item, i) => valueEquals(item, b[i]));
}

function bytesEqual(a: ArrayBufferView, b: ArrayBufferView): boolean {
  if (a.byteLength !== b.byteLength) return false;
  // Covers just the window this view shows; the underlying buffer may be larger.
  const x = new Uint8Array(a.buffer, a.byteOffset, a.byteLength);
  const y = new Uint8Array(b.buffer, b.byteOffset, b.byteLength);
  return x.every((byte, i) => byte === y[i]);
}

/**
 * Held weakly, so having been hashed does not keep an object in memory.
 */
const identities = new WeakMap<object, number>();
let nextIdentity = 1;

/** A hash that agrees with `valueEquals`. */
export function valueHash(value: unknown): number {
  switch (typeof value) {
    case 'string':
      return stringHash(value);
    case 'number':
      // Integers wrap to 32 bits, and -0 becomes 0, as equality requires; fractions, NaN and
      // infinities hash by their text.
      return Number.isInteger(value) ? value | 0 : stringHash(String(value));
    case 'boolean':
      return value ? 1231 : 1237;
    case 'bigint':
      return stringHash(value.toString());
    case 'undefined':
      return 0;
    case 'object': {
      if (value === null) return 0;
      if (hasProps(value)) return combine(stringHash(value.constructor.name), value.props);
      if (Array.isArray(value)) return combine(1, value);
      if (ArrayBuffer.isView(value)) {
        const bytes = new Uint8Array(value.buffer, value.byteOffset, value.byteLength);
        return combine(2, Array.from(bytes));
      }
      // Maps and sets hash without regard to order, as they compare.
      if (value instanceof Map) {
        // Addition makes the entry order irrelevant. For a map from 'a' to 1, the key hashes to
        // 97, 97 ^ 1 is 96, and the result is 3 + 96 = 99.
        let h = 3;
        for (const [k, v] of value) h = (h + (valueHash(k) ^ valueHash(v))) | 0;
        return h;
      }
      if (value instanceof Set) {
        let h = 4;
        for (const item of value) h = (h + valueHash(item)) | 0;
        return h;
      }
      return identityHash(value);
    }
    default:
      return identityHash(value as object);
  }
}

/**
 * Numbers objects in the order they are first hashed, so such a hash holds within one run and must
 * not be stored.
 */
function identityHash(value: object): number {
  let id = identities.get(value);
  if (id === undefined) {
    id = nextIdentity++;
    identities.set(value, id);
  }
  return id;
}

/**
 * Order counts here: from seed 1, `[1, 2]` gives 32 and then 994, while `[2, 1]` gives 33 and then
 * 1024. `Math.imul` and `| 0` keep each step within 32 bits.
 */
function combine(seed: number, items: readonly unknown[]): number {
  let h = seed | 0;
  for (const item of items) h = (Math.imul(h, 31) + valueHash(item)) | 0;
  return h;
}

function stringHash(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  return h;
}

/** Base of the classes that compare by value: list the compared fields in `props`. */
export abstract class ValueObject implements ValueEquatable {
  abstract get props(): readonly unknown[];

  equals(other: unknown): boolean {
    return valueEquals(this, other);
  }

  /**
   * Computed anew on each call, so changing a field listed in `props` changes the hash.
   */
  hashCode(): number {
    return valueHash(this);
  }
}
