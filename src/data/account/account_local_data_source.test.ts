/*
 * Checks that the cached profile can be read back and that a bad entry counts as no profile. The
 * tests work on an in-memory preferences store, often placing text in its entries directly to
 * bypass the source's own writing. A counter shows how often the store is obtained, and a failing
 * store shows that reads and writes treat errors differently.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AnswerShapeError, StorageException } from '../../platform/app_exception';
import { MemoryPreferences } from '../../platform/memory/memory_preferences';
import { readText } from '../../core/network/field_readers';
import { AccountLocalDataSource } from './account_local_data_source';

class BrokenPreferences extends MemoryPreferences {
  override async getString(): Promise<string | null> {
    throw new StorageException('unreadable');
  }
  override async setString(): Promise<void> {
    throw new StorageException('full');
  }
}

let preferences: MemoryPreferences;
let obtained: number;
let source: AccountLocalDataSource;

beforeEach(() => {
  preferences = new MemoryPreferences();
  obtained = 0;
  source = new AccountLocalDataSource(async () => {
    obtained++;
    return preferences;
  });
});

describe('AccountLocalDataSource', () => {
  // The spaces stop at the blank check. The null, the list and the JSON string parse but are not
  // objects, and the broken JSON fails inside the parser.
  it.each([
    ['only spaces', '   '],
    ['the text null', 'null'],
    ['a JSON list', '[{"name_v":"x"}]'],
    ['broken JSON', '{"name_v":'],
    ['a JSON string', '"profile"'],
  ])('reads %s as no cached profile', async (_name, text) => {
    preferences.entries.set('cached_profile', text);
    expect(await source.readCachedProfile()).toBeNull();
  });

  it('reads nothing stored as no cached profile', async () => {
    expect(await source.readCachedProfile()).toBeNull();
  });

  it('round-trips a profile object and hands it to the record reader', async () => {
    await source.writeCachedProfile({ id_v: '12', user_name_v: 'sara' });
    expect(preferences.entries.get('cached_profile')).toBe('{"id_v":"12","user_name_v":"sara"}');
    expect(await source.readCachedProfile((json) => readText(json, 'user_name_v'))).toBe('sara');
    // A string is stored as it is given, not encoded a second time, and replaces the entry written
    // before.
    await source.writeCachedProfile('{"id_v":"13"}');
    expect(await source.readCachedProfile()).toEqual({ id_v: '13' });
    // Two writes and two reads have run by now, all on the store obtained by the first.
    expect(obtained).toBe(1);
  });

  it('reads a record the reader cannot read as none', async () => {
    preferences.entries.set('cached_profile', '{"id_v":5}');
    const read = await source.readCachedProfile((json) => {
      // This is an app exception, which the source turns into null; an error of another kind from
      // the reader would be passed on.
      if (typeof json['id_v'] !== 'string') throw new AnswerShapeError('"id_v" is not a text');
      return json;
    });
    expect(read).toBeNull();
  });

  it('reads through a store error as none, but passes a write error on', async () => {
    const broken = new AccountLocalDataSource(async () => new BrokenPreferences());
    expect(await broken.readCachedProfile()).toBeNull();
    // A write has no catch, so the caller learns that nothing was cached.
    await expect(broken.writeCachedProfile('{}')).rejects.toThrow(StorageException);
  });

  it('clears the entry', async () => {
    preferences.entries.set('cached_profile', '{}');
    await source.clearCachedProfile();
    expect(preferences.entries.has('cached_profile')).toBe(false);
  });
});
