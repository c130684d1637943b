import type { CrashReporter } from '../crash_reporter';

export interface RecordedCrash {
  error: unknown;
  reason: string;
  information: string[];
}

export class MemoryCrashReporter implements CrashReporter {
  readonly fatals: RecordedCrash[] = [];

  async recordFatal(error: unknown, reason: string, information: string[]): Promise<void> {
    this.fatals.push({ error, reason, information: [...information] });
  }
}
