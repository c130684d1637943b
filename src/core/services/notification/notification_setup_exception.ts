import { AppException } from '../../../platform/app_exception';

/** A failed set-up of notifications, in place of the failure that caused it (whose stack it keeps). */
export class NotificationSetupException extends AppException {
  readonly code = 'unknown';

  constructor(
    /** The part of the set-up that failed. */
    readonly plugin: string,
    message: string,
    override readonly cause: unknown,
  ) {
    super(message);
    if (cause instanceof Error && cause.stack) this.stack = cause.stack;
  }

  override toString(): string {
    return `[${this.plugin}/${this.code}] ${this.message}`;
  }
}
