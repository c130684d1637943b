// What the four request kinds share: the token header and the exchange itself.

import { platform } from '../../platform/platform';
import type { HttpRequest, HttpResponse } from '../../platform/http';

export const JSON_TIMEOUT_MS = 20_000;
export const DOCUMENT_TIMEOUT_MS = 45_000;

type Headers = Array<readonly [string, string]>;

/** Adds "token" with the stored access token as it is, when one is stored and not empty. */
export function withToken(headers: Headers, token: string | null): Headers {
  return token && token.trim() ? [...headers, ['token', token]] : headers;
}

export function exchange(request: HttpRequest): Promise<HttpResponse> {
  return platform().http.send(request);
}

const encoder = new TextEncoder();

export function utf8(text: string): Uint8Array {
  return encoder.encode(text);
}
