import { describe, expect, it } from 'vitest';
import { StorageException } from '../app_exception';
import { WebPreferences } from './web_preferences';

function memoryStorage(): Storage {
  const map = new Map<string, string>();
  return {
    get length() {
      return map.size;
    },
    clear: () => map.clear(),
    getItem: (key) => map.get(key) ?? null,
    key: (index) => [...map.keys()][index] ?? null,
    removeItem: (key) => void map.delete(key),
    setItem: (key, value) => void map.set(key, String(value)),
  };
}

describe('WebPreferences', () => {
  it('stores, reads and removes texts', async () => {
    const storage = memoryStorage();
    const shared = new WebPreferences(() => storage);
    expect(await shared.getString('locale')).toBeNull();
    await shared.setString('cached_profile', '{"name_v":"علي"}');
    expect(await shared.getString('cached_profile')).toBe('{"name_v":"علي"}');
    await shared.remove('cached_profile');
    expect(await shared.getString('cached_profile')).toBeNull();
  });

  it.each([
    [
      'site data blocked',
      () => {
        throw new DOMException('The operation is insecure.', 'SecurityError');
      },
    ],
    ['no storage at all', () => undefined as unknown as Storage],
  ])('turns %s into StorageException', async (_case, storage) => {
    const prefs = new WebPreferences(storage);
    await expect(prefs.getString('locale')).rejects.toBeInstanceOf(StorageException);
    await expect(prefs.setString('locale', 'ar')).rejects.toBeInstanceOf(StorageException);
  });

  it('turns a full store into StorageException', async () => {
    const storage = memoryStorage();
    storage.setItem = () => {
      throw new DOMException('Quota exceeded', 'QuotaExceededError');
    };
    await expect(
      new WebPreferences(() => storage).setString('cached_profile', 'x'),
    ).rejects.toThrow(/QuotaExceededError/);
  });
});
