import { beforeEach, describe, expect, it } from 'vitest';
import { StorageException } from '../app_exception';
import { logger } from '../logger';
import { MemoryLogSink } from '../memory/memory_log_sink';
import { OpfsFiles } from './opfs_files';

// The file operations themselves run against a real browser in the end-to-end tests.
describe('OpfsFiles without a private file system', () => {
  beforeEach(() => logger.useSink(new MemoryLogSink()));

  it.each([
    ['no storage manager', () => undefined],
    ['no getDirectory', () => ({}) as StorageManager],
    [
      'a refused getDirectory',
      () =>
        ({
          getDirectory: () => Promise.reject(new DOMException('denied', 'SecurityError')),
        }) as unknown as StorageManager,
    ],
  ])('has no support directory with %s', async (_case, storage) => {
    const files = new OpfsFiles(storage);
    await expect(files.supportDirectory()).rejects.toThrow(
      new StorageException('Unable to get application support directory'),
    );
    await expect(files.read('/support/a.json')).rejects.toBeInstanceOf(StorageException);
    await expect(files.write('/documents/a.png', new Uint8Array([1]))).rejects.toBeInstanceOf(
      StorageException,
    );
  });
});
