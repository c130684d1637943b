// Secure store on the phone: each value sealed with AES-GCM under a key that
// the Android key store holds and never releases.

import { SecureStorage, StorageError, StorageErrorType } from '@aparajita/capacitor-secure-storage';
import { StorageException } from '../app_exception';
import { logger } from '../logger';
import type { SecureStore } from '../secure_store';

type SecureStorageCalls = Pick<
  typeof SecureStorage,
  'getItem' | 'setItem' | 'removeItem' | 'clear'
>;

const TAG = 'SecureStore';

export class CapacitorSecureStore implements SecureStore {
  constructor(private readonly plugin: SecureStorageCalls = SecureStorage) {}

  async read(key: string): Promise<string | null> {
    try {
      return await this.plugin.getItem(key);
    } catch (error) {
      if (!cannotDecrypt(error)) throw storageError(`read ${key}`, error);
    }
    // A lost or replaced key-store key (a restored backup, a new lock screen)
    // makes every value unreadable: start over instead of failing for good.
    logger.log(TAG, 'stored values could not be decrypted; the store was reset');
    try {
      await this.plugin.clear();
    } catch (error) {
      throw storageError('reset', error);
    }
    return null;
  }

  async write(key: string, value: string): Promise<void> {
    try {
      await this.plugin.setItem(key, value);
    } catch (error) {
      throw storageError(`write ${key}`, error);
    }
  }

  async delete(key: string): Promise<void> {
    try {
      await this.plugin.removeItem(key);
    } catch (error) {
      throw storageError(`delete ${key}`, error);
    }
  }
}

// The plugin reports damaged data as invalidData and a failed decryption
// (bad tag, unrecoverable key) as an OS error of the key store.
function cannotDecrypt(error: unknown): boolean {
  return (
    error instanceof StorageError &&
    (error.code === StorageErrorType.invalidData || error.code === StorageErrorType.osError)
  );
}

function storageError(what: string, error: unknown): StorageException {
  const detail = error instanceof Error ? error.message : String(error);
  return new StorageException(`Unable to ${what} in the secure store (${detail})`);
}
