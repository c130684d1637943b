// What an answer whose status is not 200 raises, and the message it carries.
// Shared by the request kinds and the refresh procedure.

import { AuthException, FormatException, ServerException } from '../../platform/app_exception';
import type { ApiAnswer } from './api_answer';
import { parseJson } from './json_reader';

export const UNEXPECTED_ERROR = 'حدث خطأ غير متوقع';
export const UNEXPECTED_ERROR_LOUD = `${UNEXPECTED_ERROR}!!`;
const ACCESS_DENIED = 'لا تملك صلاحية الوصول. يُرجى تسجيل الدخول مجدداً.';
const SESSION_EXPIRED = 'انتهت صلاحية الجلسة. يُرجى تسجيل الدخول مجدداً.';

/** A message taken from a body is shown to the user: a whole error page is not. */
export const MAX_MESSAGE_CHARACTERS = 500;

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
    if (error instanceof FormatException) return cut(trimmed);
    throw error;
  }
  if (typeof decoded === 'string') return cut(decoded.trim());
  if (typeof decoded === 'object' && decoded !== null && !Array.isArray(decoded)) {
    for (const key of MESSAGE_KEYS) {
      const value: unknown = Object.hasOwn(decoded, key)
        ? (decoded as Record<string, unknown>)[key]
        : undefined;
      if (typeof value === 'string' && value.trim()) return cut(value.trim());
    }
  }
  return cut(trimmed);
}

/** The first `MAX_MESSAGE_CHARACTERS` characters, never half of a surrogate pair. */
function cut(message: string): string {
  if (message.length <= MAX_MESSAGE_CHARACTERS) return message;
  let end = 0;
  let characters = 0;
  for (const character of message) {
    if (characters === MAX_MESSAGE_CHARACTERS) break;
    end += character.length;
    characters++;
  }
  return message.slice(0, end);
}

export function serverErrorMessage(answer: ApiAnswer): string {
  return extractErrorMessage(answer.text) || `${UNEXPECTED_ERROR} (${answer.status})`;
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
