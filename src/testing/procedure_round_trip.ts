// Round trips of the procedure families against the stand-in: the request as it
// arrived and the value that the use case gave.

import { expect } from 'vitest';
import { ApiEndpoints } from '../core/network/api_endpoints';
import type { Result } from '../domain/result';
import { freshDevice, type Standin } from './loopback_fixture';

/** A fresh device whose demo student is logged in to `standin`, and the API's address there. */
export async function signedInDevice(standin: Standin) {
  const device = freshDevice(standin.url);
  const { accessToken, refreshToken } = standin.issueTokens();
  await device.tokenStorage.saveTokens(accessToken, refreshToken);
  return { ...device, api: new ApiEndpoints(standin.url) };
}

export interface RoundTrip<T> {
  procedure: string;
  method: 'GET' | 'POST' | 'PUT';
  /** The exact JSON text of the body; none for a request without one. */
  body?: string;
  call: () => Promise<Result<T>>;
  /** The part of the value that `value` states. */
  view: (value: T) => unknown;
  value: unknown;
}

/** One row of a table of round trips. */
export const roundTrip = <T>(row: RoundTrip<T>) => row as unknown as RoundTrip<unknown>;

/** The value of a call that must succeed; its failure fails the test with its text. */
export async function valueOf<T>(call: Promise<Result<T>>): Promise<T> {
  const result = await call;
  if (!result.ok) throw new Error(`expected a value, got ${String(result.failure)}`);
  return result.value;
}

/** The one request that reached `procedure` since the log was cleared. */
export function onlyRequestTo(standin: Standin, procedure: string) {
  const seen = standin.requests.filter((request) => request.path === `/${procedure}`);
  expect(seen).toHaveLength(1);
  return seen[0]!;
}

export async function expectRoundTrip(standin: Standin, row: RoundTrip<unknown>): Promise<void> {
  standin.clearRequests();
  const value = await valueOf(row.call());
  const request = onlyRequestTo(standin, row.procedure);
  expect(request.method).toBe(row.method);
  expect(request.bodyText).toBe(row.body);
  expect(row.view(value)).toEqual(row.value);
}

/** Runs `call` while the stand-in answers `path` with `body` as a 200 JSON answer. */
export async function answeredWith<T>(
  standin: Standin,
  path: string,
  body: string,
  call: () => Promise<T>,
): Promise<T> {
  standin.setFault(path, { status: 200, body, contentType: 'application/json' });
  try {
    return await call();
  } finally {
    standin.clearFaults();
  }
}
