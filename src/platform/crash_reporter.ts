// Where uncaught interface errors are recorded.

import { AppException } from './app_exception';

/** The crash service did not take the report. */
export class CrashReportException extends AppException {
  constructor(message: string) {
    super(message);
  }
  override toString(): string {
    return `CrashReportException: ${this.message}`;
  }
}

export interface CrashReporter {
  /**
   * Records `error` as fatal; `reason` is where it arose, `information` the
   * diagnostic lines. Fails with CrashReportException.
   */
  recordFatal(error: unknown, reason: string, information: string[]): Promise<void>;
}
