import type { PlainJsonObject } from '../../core/network/json_reader';

/** Sets an own property, so a key such as "__proto__" from outside stays plain data. */
export function setOwn(object: PlainJsonObject, key: string, value: unknown): void {
  Object.defineProperty(object, key, {
    value,
    enumerable: true,
    writable: true,
    configurable: true,
  });
}
