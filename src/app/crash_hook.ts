// Uncaught interface errors: written to the console as the toolkit would, then
// recorded as fatal. Installing again replaces the reporter.

import type { RootOptions } from 'react-dom/client';
import type { CrashReporter } from '../platform/crash_reporter';
import { logger } from '../platform/logger';

const TAG = 'CrashHook';

export type ConsoleWriter = (error: unknown, reason: string, information: readonly string[]) => void;

export function errorText(error: unknown): string {
  if (error instanceof Error) return error.stack ?? `${error.name}: ${error.message}`;
  return String(error);
}

export const writeErrorToConsole: ConsoleWriter = (error, reason, information) => {
  // Masked like every other line: an error text may quote a token.
  console.error(logger.redact([`${reason}: ${errorText(error)}`, ...information].join('\n')));
};

/** Used when there is no cloud-project connection to send reports over. */
export const loggingCrashReporter: CrashReporter = {
  async recordFatal(error, reason) {
    logger.log(TAG, `fatal error not sent (no cloud-project connection): ${reason}: ${errorText(error)}`);
  },
};

function stackLines(stack: string | undefined): string[] {
  return (stack ?? '')
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '');
}

export class CrashHook {
  private reporter: CrashReporter | null = null;

  constructor(private readonly writeToConsole: ConsoleWriter = writeErrorToConsole) {}

  install(reporter: CrashReporter): void {
    this.reporter = reporter;
  }

  report(error: unknown, reason: string, information: readonly string[]): void {
    this.writeToConsole(error, reason, information);
    const reporter = this.reporter;
    if (!reporter) return;
    reporter
      .recordFatal(error, reason, [...information])
      .catch((failure: unknown) => logger.log(TAG, `could not record a fatal error: ${errorText(failure)}`));
  }

  /** The root's callbacks; they forward to whatever reporter is installed when the error arrives. */
  readonly rootOptions: Pick<RootOptions, 'onUncaughtError' | 'onCaughtError'> = {
    onUncaughtError: (error, info) => this.report(error, 'uncaught error while rendering', stackLines(info.componentStack)),
    onCaughtError: (error, info) =>
      this.report(error, 'error caught by an error boundary', stackLines(info.componentStack)),
  };
}
