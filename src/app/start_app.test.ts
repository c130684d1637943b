/*
 * Runs startApp on fake steps and checks the order of the calls, what a failure in each phase
 * leads to and what is logged. fakeStartup builds the steps around one journal, to which each step
 * adds an entry before it can fail, so failed attempts are visible too. The crash hook is a real
 * CrashHook with a memory or logging reporter, which lets a test send an error through it after
 * start-up. The log sink is swapped before each test and put back afterwards, since the logger is
 * shared.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { StorageException } from '../platform/app_exception';
import { CloudProjectException } from '../platform/cloud_project';
import { consoleSink, logger } from '../platform/logger';
import { MemoryCrashReporter } from '../platform/memory/memory_crash_reporter';
import { MemoryLogSink } from '../platform/memory/memory_log_sink';
import { LoggingCrashReporter } from '../platform/browser/logging_crash_reporter';
import { CrashHook } from './crash_hook';
import { startApp, type StartupSteps } from './start_app';

type StepName = keyof StartupSteps;

/** Steps that write what they do to a journal; `failures` makes a step throw, one error per call. */
function fakeStartup(
  failures: Partial<Record<StepName, unknown[]>> = {},
  options = { cloudSettings: true },
) {
  const journal: string[] = [];
  const reporter = new MemoryCrashReporter();
  // The function given to the hook writes to the same journal, so a reported error can be checked
  // like a step.
  const hook = new CrashHook((_error, reason) => journal.push(`console: ${reason}`));
  // Each call takes the next error off the step's list. With two errors the first two calls fail;
  // with one, the second call finds nothing and passes, which is how a successful retry is played.
  const failNext = (step: StepName) => {
    const error = failures[step]?.shift();
    if (error !== undefined) throw error;
  };
  const steps: StartupSteps = {
    ensureBinding: () => {
      journal.push('binding');
      failNext('ensureBinding');
    },
    connectCloudProject: options.cloudSettings
      ? async () => {
          journal.push('cloud');
          failNext('connectCloudProject');
        }
      : null,
    // Chooses the reporter from the flag, so the journal shows the flag and the hook's later
    // behaviour follows from it.
    installCrashHook: (connected) => {
      journal.push(`crash hook (${connected ? 'reporting' : 'logging only'})`);
      hook.install(connected ? reporter : new LoggingCrashReporter());
    },
    supportDirectory: async () => {
      journal.push('support directory');
      failNext('supportDirectory');
      // The fixed path turns up again in the phone metadata entry, which proves that it was handed
      // on.
      return '/support';
    },
    ensurePhoneMetadata: async (path) => {
      journal.push(`phone metadata in ${path}`);
      failNext('ensurePhoneMetadata');
    },
    initLocalization: async () => {
      journal.push('localization');
      failNext('initLocalization');
    },
    // Being async, this step turns its error into a rejected promise. startApp handles that with
    // catch and does not fall into its retry.
    setImmersiveSystemUi: async () => {
      journal.push('immersive');
      failNext('setImmersiveSystemUi');
    },
    // The two entries tell a first registration from the one made on the retry.
    registerDependencies: (retry) => {
      journal.push(retry ? 'register missing' : 'register');
      failNext('registerDependencies');
    },
    runApp: () => journal.push('run app'),
  };
  return { steps, journal, hook, reporter };
}

let logs: MemoryLogSink;
beforeEach(() => {
  logs = new MemoryLogSink();
  logger.useSink(logs);
});
// Later tests should not write to this test's sink.
afterEach(() => logger.useSink(consoleSink));

describe('startApp', () => {
  it('prepares everything in order, then runs the app', async () => {
    const { steps, journal } = fakeStartup();
    await startApp(steps);
    expect(journal).toEqual([
      'binding',
      'cloud',
      'crash hook (reporting)',
      'support directory',
      'phone metadata in /support',
      'localization',
      'immersive',
      'register',
      'run app',
    ]);
  });

  // Each list covers only the preparation, and the common rest is added in the test. A failing
  // directory or metadata step reaches the outer catch, which installs the hook again, hence the
  // second entry. A failed connection is caught on its own, so the hook is installed once, for
  // logging only, and the preparation goes on.
  it.each([
    {
      failing: 'support directory',
      failures: {
        supportDirectory: [new StorageException('Unable to get application support directory')],
      },
      expected: [
        'binding',
        'cloud',
        'crash hook (reporting)',
        'support directory',
        'crash hook (reporting)',
      ],
    },
    {
      failing: 'phone metadata',
      failures: {
        ensurePhoneMetadata: [
          new Error(
            'Unable to load phone metadata from either downloaded cache or bundled fallback.',
          ),
        ],
      },
      expected: [
        'binding',
        'cloud',
        'crash hook (reporting)',
        'support directory',
        'phone metadata in /support',
        'crash hook (reporting)',
      ],
    },
    {
      // The metadata is still prepared: a missing connection only costs the crash reports.
      failing: 'cloud-project connection',
      failures: {
        connectCloudProject: [
          new CloudProjectException('A default connection exists with other settings'),
        ],
      },
      expected: [
        'binding',
        'cloud',
        'crash hook (logging only)',
        'support directory',
        'phone metadata in /support',
      ],
    },
  ])(
    'goes on when the $failing fails, with the crash hook in place',
    async ({ failures, expected }) => {
      const { steps, journal, hook, reporter } = fakeStartup(failures);
      await startApp(steps);
      expect(journal).toEqual([...expected, 'localization', 'immersive', 'register', 'run app']);

      // The connection counts as made unless this row makes it fail.
      const connected = !('connectCloudProject' in failures);
      // Empties the array in place, because the hook's console function keeps writing to this same
      // array.
      journal.length = 0;
      hook.report(new Error('render failed'), 'uncaught error while rendering', [
        'at SplashScreen',
      ]);
      expect(journal).toEqual(['console: uncaught error while rendering']);
      // One fatal report even where the hook was installed twice, so a second installation does
      // not double the reports.
      expect(reporter.fatals).toHaveLength(connected ? 1 : 0);
      if (!connected)
        expect(logs.all()).toContain(
          'fatal error uncaught error while rendering: Error: render failed',
        );
    },
  );

  it('attempts no connection without cloud-project settings', async () => {
    const { steps, journal } = fakeStartup({}, { cloudSettings: false });
    await startApp(steps);
    // No 'cloud' entry: with null settings the step is skipped, and the hook is told that there is
    // no connection.
    expect(journal.slice(0, 3)).toEqual([
      'binding',
      'crash hook (logging only)',
      'support directory',
    ]);
    expect(journal).toContain('run app');
  });

  // Immersive bars are requested between localization and registration, and the retry leaves them
  // out. A localization failure therefore never gets to them, while a registration failure comes
  // after the one request.
  it.each([
    {
      step: 'initLocalization' as const,
      expected: ['localization', 'binding', 'localization', 'register missing'],
    },
    {
      step: 'registerDependencies' as const,
      expected: [
        'localization',
        'immersive',
        'register',
        'binding',
        'localization',
        'register missing',
      ],
    },
  ])('retries once after an ordinary failure of $step', async ({ step, expected }) => {
    const { steps, journal } = fakeStartup({
      [step]: [new StorageException('preferences unavailable')],
    });
    await startApp(steps);
    // Cuts off the preparation, which is the same in both rows. The 'binding' in the middle is the
    // retry's own call.
    const blockB = journal.slice(journal.indexOf('localization'));
    expect(blockB).toEqual([...expected, 'run app']);
  });

  it('never requests immersive bars in a start whose localization failed first', async () => {
    const { steps, journal } = fakeStartup({
      initLocalization: [new StorageException('no preferences')],
    });
    await startApp(steps);
    expect(journal).not.toContain('immersive');
  });

  // A TypeError is no app exception and is thrown on at once, after one localization. A
  // StorageException earns one retry, and since that runs inside the catch block, its own failure
  // leaves startApp: the caller gets 'second', not 'first'.
  it.each([
    {
      what: 'a programming error in localization or registration, without a retry',
      error: new TypeError('x is undefined'),
      failures: { initLocalization: [new TypeError('x is undefined')] },
      localizations: 1,
    },
    {
      what: 'a failure of the second attempt',
      error: new StorageException('second'),
      failures: {
        initLocalization: [new StorageException('first'), new StorageException('second')],
      },
      localizations: 2,
    },
  ])('ends before the app runs on $what', async ({ failures, error, localizations }) => {
    const { steps, journal } = fakeStartup(failures);
    await expect(startApp(steps)).rejects.toThrow(error);
    expect(journal.filter((step) => step === 'localization')).toHaveLength(localizations);
    expect(journal).not.toContain('run app');
  });

  it('does not wait for or observe a refused immersive request', async () => {
    const { steps, journal } = fakeStartup({
      setImmersiveSystemUi: [new StorageException('refused')],
    });
    await startApp(steps);
    // Registration follows with no 'register missing' after it, so the refusal did not set off the
    // retry.
    expect(journal.slice(-2)).toEqual(['register', 'run app']);
    // The refusal is logged from a catch callback that startApp does not await, so the test gives
    // it one more turn before reading the log.
    await Promise.resolve();
    expect(logs.all()).toContain('immersive system bars refused');
  });
});
