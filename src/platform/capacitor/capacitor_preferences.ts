// Plain preferences on the phone.

import { Preferences, type PreferencesPlugin } from '@capacitor/preferences';
import { StorageException } from '../app_exception';
import type { PreferencesStore } from '../preferences';

type PreferenceCalls = Pick<PreferencesPlugin, 'get' | 'set' | 'remove'>;

export class CapacitorPreferences implements PreferencesStore {
  constructor(private readonly plugin: PreferenceCalls = Preferences) {}

  /**
   * Null is what the plugin gives for a key without a value, and it is passed on as it is, so an
   * absent entry stays distinct from an empty string.
   */
  async getString(key: string): Promise<string | null> {
    return call(`read ${key}`, async () => (await this.plugin.get({ key })).value);
  }

  async setString(key: string, value: string): Promise<void> {
    await call(`write ${key}`, () => this.plugin.set({ key, value }));
  }

  async remove(key: string): Promise<void> {
    await call(`remove ${key}`, () => this.plugin.remove({ key }));
  }
}

/**
 * The text in `what` completes the error message: a failed setString on "theme" with the cause
 * "disk full" reads "Unable to write theme (disk full)". The key appears there, the value does
 * not.
 */
async function call<T>(what: string, operation: () => Promise<T>): Promise<T> {
  try {
    return await operation();
  } catch (error) {
    const detail = error instanceof Error ? error.message : String(error);
    throw new StorageException(`Unable to ${what} (${detail})`);
  }
}
