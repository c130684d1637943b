// The one place where the request layer's exceptions become failures.
// Programming errors pass through, so they are never shown as messages.

import {
  AuthException,
  FormatException,
  isAppException,
  RefreshRejectedException,
  ServerException,
  TimeoutException,
} from '../platform/app_exception';
import { logger } from '../platform/logger';
import { AuthFailure, RequestFailure } from '../domain/failure';
import { err, ok, type Result } from '../domain/result';

const TAG = 'safeCall';
export const TIMEOUT_MESSAGE = 'Request TimeOut! Check Internet And Try Again.';

/** What safeCall needs of the session: its end when the backend answers 403. */
export interface SessionExpiry {
  expireSession(): Promise<void>;
}

/** A repository passes the session manager it was built with. */
export async function safeCall<T>(
  session: SessionExpiry,
  operation: () => Promise<T>,
): Promise<Result<T>> {
  try {
    return ok(await operation());
  } catch (error) {
    if (error instanceof RefreshRejectedException) {
      logger.log(TAG, error.message);
      return err(new AuthFailure(error.message));
    }
    if (error instanceof AuthException) {
      logger.log(TAG, error.message);
      if (error.statusCode === 403) endSession(session);
      return err(new AuthFailure(error.message));
    }
    if (error instanceof TimeoutException) return err(new RequestFailure(TIMEOUT_MESSAGE));
    if (error instanceof FormatException) return err(new RequestFailure(error.message));
    if (error instanceof ServerException) return err(new RequestFailure(error.message));
    if (isAppException(error)) {
      const text = String(error);
      logger.log(TAG, text);
      return err(new RequestFailure(text));
    }
    throw error;
  }
}

/** Started, not awaited: the failure goes back at once. */
function endSession(session: SessionExpiry): void {
  session
    .expireSession()
    .catch((error: unknown) => logger.log(TAG, `session end failed: ${String(error)}`));
}
