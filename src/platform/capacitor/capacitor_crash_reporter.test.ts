import { describe, expect, it } from 'vitest';
import { CrashReportException } from '../crash_reporter';
import { logger } from '../logger';
import { CapacitorCrashReporter } from './capacitor_crash_reporter';

function fakeCrashlytics() {
  const logs: string[] = [];
  const reports: unknown[] = [];
  return {
    logs,
    reports,
    plugin: {
      log: async ({ message }: { message: string }) => void logs.push(message),
      recordException: async (options: unknown) => void reports.push(options),
    },
  };
}

describe('CapacitorCrashReporter', () => {
  it('sends the information lines, then one fatal report with reason and stack', async () => {
    const { plugin, logs, reports } = fakeCrashlytics();
    const error = new TypeError('cannot read name');
    error.stack =
      'TypeError: cannot read name\n    at ProfilePage (https://localhost/assets/index.js:10:5)';

    await new CapacitorCrashReporter(plugin).recordFatal(error, 'while rendering ProfilePage', [
      'The above error occurred in <ProfilePage>',
    ]);

    expect(logs).toEqual(['The above error occurred in <ProfilePage>']);
    expect(reports).toEqual([
      {
        message: 'while rendering ProfilePage: TypeError: cannot read name',
        stacktrace: [
          {
            functionName: 'ProfilePage',
            fileName: 'https://localhost/assets/index.js',
            lineNumber: 10,
          },
        ],
        keysAndValues: [
          { key: 'fatal', value: true, type: 'boolean' },
          { key: 'reason', value: 'while rendering ProfilePage', type: 'string' },
        ],
      },
    ]);
  });

  it('sends no remembered secret or credential field to the service', async () => {
    const { plugin, logs, reports } = fakeCrashlytics();
    logger.rememberSecret('eyJ-secret-access-token');
    await new CapacitorCrashReporter(plugin).recordFatal(
      new Error('bad header eyJ-secret-access-token'),
      'request {"password":"Hunter2!"}',
      ['token=eyJ-secret-access-token'],
    );
    const sent = JSON.stringify({ logs, reports });
    expect(sent).not.toContain('eyJ-secret-access-token');
    expect(sent).not.toContain('Hunter2!');
  });

  it('reports a refusal of the service as CrashReportException', async () => {
    const { plugin } = fakeCrashlytics();
    plugin.recordException = () => Promise.reject(new Error('Crashlytics is not initialized'));
    await expect(
      new CapacitorCrashReporter(plugin).recordFatal(new Error('x'), 'r', []),
    ).rejects.toBeInstanceOf(CrashReportException);
  });
});
