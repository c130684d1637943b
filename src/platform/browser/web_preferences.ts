// Plain preferences of the browser build, in the origin's localStorage.

import { StorageException } from '../app_exception';
import type { PreferencesStore } from '../preferences';

export class WebPreferences implements PreferencesStore {
  constructor(private readonly storage: () => Storage = () => globalThis.localStorage) {}

  async getString(key: string): Promise<string | null> {
    return this.use(`read ${key}`, (storage) => storage.getItem(key));
  }

  async setString(key: string, value: string): Promise<void> {
    this.use(`write ${key}`, (storage) => storage.setItem(key, value));
  }

  async remove(key: string): Promise<void> {
    this.use(`remove ${key}`, (storage) => storage.removeItem(key));
  }

  // Reaching localStorage itself throws when the browser blocks site data.
  private use<T>(what: string, operation: (storage: Storage) => T): T {
    try {
      const storage = this.storage();
      if (!storage) throw new Error('localStorage is not available');
      return operation(storage);
    } catch (error) {
      const detail = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
      throw new StorageException(`Unable to ${what} (${detail})`);
    }
  }
}
