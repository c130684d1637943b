import { expect, it } from 'vitest';
import { logger } from '../logger';
import { MemoryLogSink } from '../memory/memory_log_sink';
import { CapacitorAppExit } from './capacitor_app_exit';

it('answers true once the app plugin closes the app, and false when it cannot', async () => {
  logger.useSink(new MemoryLogSink());
  expect(await new CapacitorAppExit({ exitApp: async () => {} }).exitApp()).toBe(true);
  const refusing = new CapacitorAppExit({
    exitApp: () => Promise.reject(new Error('not implemented')),
  });
  expect(await refusing.exitApp()).toBe(false);
});
