// Fatal errors of the interface go to the crash service of the cloud project.
// The service gets redacted text only: it is a third party.

import { FirebaseCrashlytics } from '@capacitor-firebase/crashlytics';
import { errorStack, errorText, parseStack } from '../crash_details';
import { CrashReportException, type CrashReporter } from '../crash_reporter';
import { logger } from '../logger';

type CrashlyticsCalls = Pick<typeof FirebaseCrashlytics, 'log' | 'recordException'>;

export class CapacitorCrashReporter implements CrashReporter {
  constructor(private readonly crashlytics: CrashlyticsCalls = FirebaseCrashlytics) {}

  async recordFatal(error: unknown, reason: string, information: string[]): Promise<void> {
    try {
      // Log lines are attached to the next report.
      for (const line of information) await this.crashlytics.log({ message: logger.redact(line) });
      await this.crashlytics.recordException({
        message: logger.redact(`${reason}: ${errorText(error)}`),
        stacktrace: parseStack(logger.redact(errorStack(error))),
        keysAndValues: [
          { key: 'fatal', value: true, type: 'boolean' },
          { key: 'reason', value: logger.redact(reason), type: 'string' },
        ],
      });
    } catch (failure) {
      throw new CrashReportException(
        `Unable to record the crash (${failure instanceof Error ? failure.message : String(failure)})`,
      );
    }
  }
}
