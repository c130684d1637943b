// What the four request kinds share: the token header, the exchange itself and
// the failures that pass through them unchanged.

import {
  AuthException,
  FormatException,
  HttpClientException,
  RefreshRejectedException,
  ServerException,
  SocketException,
} from '../../platform/app_exception';
import { logger } from '../../platform/logger';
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

/**
 * Rethrows what a send lets through unchanged: the server's own refusals as
 * they are, the HTTP client's, socket and format errors after one log line
 * (`formatLine` for the format error). Returns for anything else.
 */
export function rethrowPassThrough(error: unknown, tag: string, formatLine: string): void {
  if (
    error instanceof AuthException ||
    error instanceof ServerException ||
    error instanceof RefreshRejectedException
  ) {
    throw error;
  }
  const line =
    error instanceof HttpClientException
      ? 'http exception'
      : error instanceof SocketException
        ? 'socket exception'
        : error instanceof FormatException
          ? formatLine
          : null;
  if (line === null) return;
  logger.log(tag, line);
  throw error;
}
