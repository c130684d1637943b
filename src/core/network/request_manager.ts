// The only place that speaks HTTP to the backend: status mapping, error
// messages and the entry point every data source calls.

import { AuthException, FormatException, ServerException } from '../../platform/app_exception';
import { runWithTokenRefresh } from '../session/run_with_token_refresh';
import type { ApiAnswer } from './api_answer';
import { parseJson } from './json_reader';

export const UNEXPECTED_ERROR = 'حدث خطأ غير متوقع';
export const UNEXPECTED_ERROR_LOUD = 'حدث خطأ غير متوقع!!';
const ACCESS_DENIED = 'لا تملك صلاحية الوصول. يُرجى تسجيل الدخول مجدداً.';
const SESSION_EXPIRED = 'انتهت صلاحية الجلسة. يُرجى تسجيل الدخول مجدداً.';

/** One request of any kind: `send` is one HTTP exchange, no retry. */
export interface ApiRequest<T> {
  /** False only for the login: no "token" header and no refresh on 401. */
  readonly authorised: boolean;
  send(): Promise<T>;
}

export class RequestManager {
  execute<T>(request: ApiRequest<T>): Promise<T> {
    return runWithTokenRefresh(request.authorised, () => request.send());
  }
}

const MESSAGE_KEYS = ['message', 'Message', 'error', 'errorMessage', 'msg', 'detail'];

/** The message a failed answer carries, or "" when its body is blank. */
export function extractErrorMessage(text: string): string {
  const trimmed = text.trim();
  if (!trimmed) return '';
  let decoded: unknown;
  try {
    decoded = parseJson(trimmed);
  } catch (error) {
    // Not JSON: a plain-text (or HTML) error page is its own message.
    if (error instanceof FormatException) return trimmed;
    throw error;
  }
  if (typeof decoded === 'string') return decoded.trim();
  if (typeof decoded === 'object' && decoded !== null && !Array.isArray(decoded)) {
    for (const key of MESSAGE_KEYS) {
      const value: unknown = Object.hasOwn(decoded, key)
        ? (decoded as Record<string, unknown>)[key]
        : undefined;
      if (typeof value === 'string' && value.trim()) return value.trim();
    }
  }
  return trimmed;
}

export function serverErrorMessage(answer: ApiAnswer): string {
  return extractErrorMessage(answer.text) || `حدث خطأ غير متوقع (${answer.status})`;
}

export function authErrorMessage(answer: ApiAnswer | null, status: number): string {
  const fromAnswer = answer ? extractErrorMessage(answer.text) : '';
  if (fromAnswer) return fromAnswer;
  return status === 403 ? ACCESS_DENIED : SESSION_EXPIRED;
}

/** Raises the exception of an answer whose status is not 200. */
export function throwForStatus(answer: ApiAnswer): never {
  if (answer.status === 401 || answer.status === 403) {
    throw new AuthException(authErrorMessage(answer, answer.status), answer.status);
  }
  throw new ServerException(serverErrorMessage(answer));
}

const MEDIA_TYPES: ReadonlyArray<readonly [string[], string]> = [
  [['.pdf'], 'application/pdf'],
  [['.png'], 'image/png'],
  [['.jpg', '.jpeg'], 'image/jpeg'],
  [['.webp'], 'image/webp'],
];

export function mediaTypeForFileName(fileName: string): string | null {
  const lower = fileName.toLowerCase();
  for (const [endings, type] of MEDIA_TYPES) {
    if (endings.some((ending) => lower.endsWith(ending))) return type;
  }
  return null;
}
