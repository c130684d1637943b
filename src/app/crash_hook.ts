// Uncaught interface errors: written to the console as the toolkit would, then
// recorded as fatal. Installing again replaces the reporter.

import type { RootOptions } from 'react-dom/client';
import { errorStack, errorText } from '../platform/crash_details';
import type { CrashReporter } from '../platform/crash_reporter';
import { logger } from '../platform/logger';

const TAG = 'CrashHook';

export type ConsoleWriter = (
  error: unknown,
  reason: string,
  information: readonly string[],
) => void;

export const writeErrorToConsole: ConsoleWriter = (error, reason, information) => {
  // Masked like every other line: an error text may quote a token.
  const lines = [`${reason}: ${errorText(error)}`, errorStack(error), ...information];
  console.error(logger.redact(lines.filter((line) => line !== '').join('\n')));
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

  /** An error the toolkit hands over: written to the console, then recorded. */
  report(error: unknown, reason: string, information: readonly string[]): void {
    this.writeToConsole(error, reason, information);
    this.record(error, reason, information);
  }

  /** An error the browser has already written to the console itself. */
  record(error: unknown, reason: string, information: readonly string[]): void {
    const reporter = this.reporter;
    if (!reporter) return;
    reporter
      .recordFatal(error, reason, [...information])
      .catch((failure: unknown) =>
        logger.log(TAG, `could not record a fatal error: ${errorText(failure)}`),
      );
  }

  /** The root's callbacks; they forward to whatever reporter is installed when the error arrives. */
  readonly rootOptions: Pick<RootOptions, 'onUncaughtError' | 'onCaughtError'> = {
    onUncaughtError: (error, info) =>
      this.report(error, 'uncaught error while rendering', stackLines(info.componentStack)),
    onCaughtError: (error, info) =>
      this.report(error, 'error caught by an error boundary', stackLines(info.componentStack)),
  };
}
