// Without a crash service (the browser build, or no cloud project) a fatal
// error is kept in the developer log only.

import { errorStack, errorText } from '../crash_details';
import type { CrashReporter } from '../crash_reporter';
import { logger } from '../logger';

export class LoggingCrashReporter implements CrashReporter {
  async recordFatal(error: unknown, reason: string, information: string[]): Promise<void> {
    const text = errorText(error);
    // Chromium's stack repeats the text on its first line.
    const full = errorStack(error);
    const stack = full.startsWith(`${text}\n`) ? full.slice(text.length + 1) : full;
    const lines = [`fatal error ${reason}: ${text}`, stack, ...information];
    logger.log('CrashReporter', lines.filter((line) => line !== '').join('\n'));
  }
}
