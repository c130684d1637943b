// One HTTP exchange of any request kind, no retry: the token header, the
// exchange, the status, the answer, and what each failure becomes. The kinds
// differ only by the rules they carry (`RequestKind`).

import {
  AuthException,
  FormatException,
  HttpClientException,
  isAppException,
  RefreshRejectedException,
  ServerException,
  SocketException,
} from '../../platform/app_exception';
import type { HttpPort, HttpResponse } from '../../platform/http';
import { logger } from '../../platform/logger';
import { ApiAnswer } from './api_answer';
import type { ApiRequest, RequestKind } from './api_request';
import { authErrorMessage } from './failed_answer';

/** Answers carry documents as base64, so the cap is generous; past it an answer is unreadable. */
export const MAX_ANSWER_BYTES = 64 * 1024 * 1024;

/** What a send needs besides the request. */
export interface Exchange {
  readonly http: HttpPort;
  /** Read afresh at every send of an authorised request, so a repeat carries the new token. */
  readAccessToken(): Promise<string | null>;
}

export async function sendRequest<T>(exchange: Exchange, request: ApiRequest<T>): Promise<T> {
  const kind = request.kind;
  try {
    const token = request.authorised ? await exchange.readAccessToken() : null;
    const outgoing = request.outgoing();
    const response = await exchange.http.send({
      method: outgoing.method,
      url: request.url.href,
      // The token as it is stored, when one is stored and not blank.
      headers: token?.trim() ? [...outgoing.headers, ['token', token]] : outgoing.headers,
      body: outgoing.body,
      headersTimeoutMs: kind.timeoutMs,
      // A body may take as long as it keeps arriving (slow networks), not stop for good.
      bodyIdleTimeoutMs: kind.timeoutMs,
      maxBodyBytes: MAX_ANSWER_BYTES,
      // The backend never redirects: a redirect would carry the token to another origin.
      followRedirects: false,
    });
    if (kind.authBeforeBody && (response.status === 401 || response.status === 403)) {
      await response.discard();
      throw new AuthException(authErrorMessage(null, response.status), response.status);
    }
    const bytes = await readBody(kind, response);
    const answer = new ApiAnswer(response.status, bytes, (name) => response.header(name));
    const [tag, line] = kind.statusLine(answer);
    logger.log(tag, line);
    if (answer.status !== 200) kind.failStatus(answer);
    return await readResult(kind, request, answer);
  } catch (error) {
    throw failureOf(kind, error);
  }
}

async function readBody(kind: RequestKind, response: HttpResponse) {
  try {
    return await response.bytes();
  } catch (error) {
    // An answer too large to read is the kind's unreadable answer.
    if (error instanceof FormatException && kind.unreadableAnswer !== null) {
      throw new FormatException(kind.unreadableAnswer);
    }
    throw error;
  }
}

async function readResult<T>(kind: RequestKind, request: ApiRequest<T>, answer: ApiAnswer) {
  if (kind.unreadableAnswer === null) return await request.readAnswer(answer);
  try {
    return await request.readAnswer(answer);
  } catch (error) {
    if (isAppException(error)) throw new FormatException(kind.unreadableAnswer);
    throw error;
  }
}

/** The failure a send ends with, after its one log line. */
function failureOf(kind: RequestKind, error: unknown): unknown {
  if (error instanceof AuthException) return error;
  if (kind.unexpected === null) {
    logger.log(kind.tag, logLine(kind, error));
    return error;
  }
  if (error instanceof ServerException || error instanceof RefreshRejectedException) return error;
  logger.log(kind.tag, logLine(kind, error));
  if (
    error instanceof HttpClientException ||
    error instanceof SocketException ||
    error instanceof FormatException
  ) {
    return error;
  }
  if (isAppException(error) || kind.replacesProgrammingErrors) {
    return new ServerException(kind.unexpected);
  }
  return error;
}

function logLine(kind: RequestKind, error: unknown): string {
  if (error instanceof HttpClientException) return 'http exception';
  if (error instanceof SocketException) return 'socket exception';
  if (error instanceof FormatException && kind.formatLine !== null) return kind.formatLine;
  return String(error);
}
