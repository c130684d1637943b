/*
 * Exercises the secure store against an in-memory plugin whose reads can be made to fail with a
 * chosen error. The error code decides the outcome: codes that mean the values cannot be decrypted
 * empty the store and read as null, while others surface as StorageException and leave the entries
 * alone. A fresh log sink for each test shows whether a reset was logged.
 */
import { StorageError, StorageErrorType } from '@aparajita/capacitor-secure-storage';
import { beforeEach, describe, expect, it } from 'vitest';
import { StorageException } from '../app_exception';
import { logger } from '../logger';
import { MemoryLogSink } from '../memory/memory_log_sink';
import { CapacitorSecureStore } from './capacitor_secure_store';

/**
 * Only reads fail after failReadsWith; writes and removals keep working. The closure shares
 * `entries` with the test, which can then count what is left.
 */
function fakePlugin() {
  const entries = new Map<string, string>();
  let failRead: Error | null = null;
  const plugin = {
    async getItem(key: string) {
      if (failRead) throw failRead;
      return entries.get(key) ?? null;
    },
    async setItem(key: string, value: string) {
      entries.set(key, value);
    },
    async removeItem(key: string) {
      entries.delete(key);
    },
    async clear() {
      entries.clear();
      // Clearing also ends the read failure, as if new values were sealed under a working key;
      // without this the read after the reset would fail again.
      failRead = null;
    },
  };
  return { plugin, entries, failReadsWith: (error: Error) => (failRead = error) };
}

let sink: MemoryLogSink;
beforeEach(() => {
  // The logger is shared by the whole module, so a new sink is needed to keep one test's lines out
  // of the next.
  sink = new MemoryLogSink();
  logger.useSink(sink);
});

describe('CapacitorSecureStore', () => {
  it('writes, reads and deletes through the plugin', async () => {
    const { plugin } = fakePlugin();
    const store = new CapacitorSecureStore(plugin);
    await store.write('morvesta_token', 'access');
    expect(await store.read('morvesta_token')).toBe('access');
    await store.delete('morvesta_token');
    expect(await store.read('morvesta_token')).toBeNull();
  });

  it.each([StorageErrorType.invalidData, StorageErrorType.osError])(
    'resets the whole store when a value cannot be decrypted (%s)',
    async (code) => {
      const { plugin, entries, failReadsWith } = fakePlugin();
      const store = new CapacitorSecureStore(plugin);
      await store.write('morvesta_token', 'access');
      // A second entry shows that the reset drops everything, not just the key being read.
      await store.write('morvesta_refresh_token', 'refresh');
      failReadsWith(new StorageError('AEADBadTagException', code));

      expect(await store.read('morvesta_token')).toBeNull();
      expect(entries.size).toBe(0);
      expect(sink.all()).toContain('reset');
      // The store must be usable straight after the reset, with the same instance.
      await store.write('morvesta_token', 'again');
      expect(await store.read('morvesta_token')).toBe('again');
    },
  );

  it('reports other failures as StorageException and keeps the entries', async () => {
    const { plugin, entries, failReadsWith } = fakePlugin();
    const store = new CapacitorSecureStore(plugin);
    await store.write('morvesta_token', 'access');
    failReadsWith(new StorageError('Bridge gone', StorageErrorType.unknownError));
    await expect(store.read('morvesta_token')).rejects.toBeInstanceOf(StorageException);
    expect(entries.size).toBe(1);

    // Replaces the method on the object the store already holds; this takes effect because the
    // store looks the method up at each call.
    plugin.setItem = async () => {
      throw new StorageError('no key', StorageErrorType.missingKey);
    };
    await expect(store.write('', 'x')).rejects.toBeInstanceOf(StorageException);
  });
});
