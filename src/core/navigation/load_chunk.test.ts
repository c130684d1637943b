/*
 * Runs `loadChunk` against a mock loader whose attempts are queued per row, then compares the
 * result, the call count and, after final failure, the logged text.
 */
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { MemoryLogSink } from '../../platform/memory/memory_log_sink';
import { consoleSink, logger } from '../../platform/logger';
import { loadChunk } from './load_chunk';

const failedFetch = () =>
  Promise.reject(new TypeError('Failed to fetch dynamically imported module'));
const loaded = () => Promise.resolve('module');

describe('loadChunk', () => {
  // The last row queues a success behind two failures: a third try would return 'module', so null
  // with 2 calls proves the limit.
  it.each([
    ['loads on the first try', [loaded], 'module', 1],
    ['fetches once more after a failed fetch', [failedFetch, loaded], 'module', 2],
    ['gives up after a second failure', [failedFetch, failedFetch, loaded], null, 2],
  ] as const)('%s', async (_name, attempts, result, calls) => {
    const logs = new MemoryLogSink();
    logger.useSink(logs);
    // Puts the shared logger back even when an assertion fails.
    onTestFinished(() => logger.useSink(consoleSink));
    const load = vi.fn<() => Promise<string>>();
    for (const attempt of attempts) load.mockImplementationOnce(attempt);

    await expect(loadChunk('toast view', load)).resolves.toBe(result);
    expect(load).toHaveBeenCalledTimes(calls);
    if (result === null) expect(logs.all()).toMatch(/toast view not loaded: \w*Error/);
  });
});
