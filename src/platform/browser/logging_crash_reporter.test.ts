import { expect, it } from 'vitest';
import { logger } from '../logger';
import { MemoryLogSink } from '../memory/memory_log_sink';
import { LoggingCrashReporter } from './logging_crash_reporter';

it('writes the fatal error, its stack and the information to the developer log only', async () => {
  const sink = new MemoryLogSink();
  logger.useSink(sink);
  const error = new Error('boom');
  error.stack = 'Error: boom\n    at Home (app.js:1:2)';

  await new LoggingCrashReporter().recordFatal(error, 'while rendering Home', [
    'component stack: <Home>',
  ]);

  expect(sink.stdoutLines).toEqual([]);
  expect(sink.developerLines).toEqual([
    {
      tag: 'CrashReporter',
      message:
        'fatal error while rendering Home: Error: boom\n    at Home (app.js:1:2)\ncomponent stack: <Home>',
    },
  ]);
});
