// Without a crash service (the browser build, or no cloud project) a fatal
// error is kept in the developer log only.

import { errorStack, errorText } from '../crash_details';
import type { CrashReporter } from '../crash_reporter';
import { logger } from '../logger';

export class LoggingCrashReporter implements CrashReporter {
  async recordFatal(error: unknown, reason: string, information: string[]): Promise<void> {
    const lines = [`fatal error ${reason}: ${errorText(error)}`, errorStack(error), ...information];
    logger.log('CrashReporter', lines.filter((line) => line !== '').join('\n'));
  }
}
