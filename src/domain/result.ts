// A repository call completes with exactly one of a value and a Failure.

import type { Failure } from './failure';

export type Result<T> =
  { readonly ok: true; readonly value: T } | { readonly ok: false; readonly failure: Failure };

export function ok<T>(value: T): Result<T> {
  return { ok: true, value };
}

export function err<T = never>(failure: Failure): Result<T> {
  return { ok: false, failure };
}
