// Where uncaught interface errors are recorded.

export interface CrashReporter {
  /** Records `error` as fatal; `reason` is where it arose, `information` the diagnostic lines. */
  recordFatal(error: unknown, reason: string, information: string[]): Promise<void>;
}
