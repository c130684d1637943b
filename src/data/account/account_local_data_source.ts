// The last profile loaded from the backend, kept in the preferences store so
// the profile can be shown without a network.

import { isAppException } from '../../platform/app_exception';
import type { PreferencesStore } from '../../platform/preferences';
import {
  isJsonObject,
  parseJson,
  stringifyJson,
  type JsonObject,
} from '../../core/network/json_reader';
import type { CachedProfileRemover } from '../../core/session/cached_profile_remover';

const CACHED_PROFILE_KEY = 'cached_profile';

export class AccountLocalDataSource implements CachedProfileRemover {
  private store: PreferencesStore | null = null;

  /** `obtainStore` runs once, at the first operation that needs the store. */
  constructor(private readonly obtainStore: () => Promise<PreferencesStore>) {}

  private async preferences(): Promise<PreferencesStore> {
    this.store ??= await this.obtainStore();
    return this.store;
  }

  /**
   * The cached profile read by `readRecord` (the JSON object itself without one), or none.
   * Never fails for a missing, blank, non-object or unreadable entry, nor for a store error.
   */
  async readCachedProfile(): Promise<JsonObject | null>;
  async readCachedProfile<P>(readRecord: (json: JsonObject) => P): Promise<P | null>;
  async readCachedProfile<P>(readRecord?: (json: JsonObject) => P): Promise<P | JsonObject | null> {
    try {
      const text = await (await this.preferences()).getString(CACHED_PROFILE_KEY);
      if (!text?.trim()) return null;
      const json = parseJson(text);
      if (!isJsonObject(json)) return null;
      return readRecord ? readRecord(json) : json;
    } catch (error) {
      if (isAppException(error)) return null;
      throw error;
    }
  }

  /** Stores the profile (its JSON text, or the object itself) in place of any earlier one. */
  async writeCachedProfile(profile: string | JsonObject): Promise<void> {
    const text = typeof profile === 'string' ? profile : stringifyJson(profile);
    await (await this.preferences()).setString(CACHED_PROFILE_KEY, text);
  }

  async clearCachedProfile(): Promise<void> {
    await (await this.preferences()).remove(CACHED_PROFILE_KEY);
  }
}
