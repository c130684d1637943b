/*
 * Runs the localization loader against in-memory preferences and a fresh i18next instance per
 * test, so no language or loaded bundle carries over. The cases cover the choice of locale, a
 * failing store, and repeated runs on one instance, where the loader switches from initializing
 * i18next to adding a bundle.
 */
import i18next from 'i18next';
import { describe, expect, it } from 'vitest';
import { StorageException } from '../platform/app_exception';
import { MemoryPreferences } from '../platform/memory/memory_preferences';
import { localeDirection } from './locales';
import { initLocalization } from './localization';

/**
 * Leaving out the locale keeps the store empty, which differs from saving an empty string; the
 * table below covers both.
 */
function preferencesWith(locale?: string): MemoryPreferences {
  const preferences = new MemoryPreferences();
  if (locale !== undefined) preferences.entries.set('locale', locale);
  return preferences;
}

describe('initLocalization', () => {
  // The two fallbacks differ: nothing saved gives the start locale 'ar', while 'fr', a language
  // not offered, gives the first supported one, 'en'. 'en_US' is cut at the underscore and matches
  // 'en'.
  it.each([
    { saved: undefined, locale: 'ar', direction: 'rtl' },
    { saved: '', locale: 'ar', direction: 'rtl' },
    { saved: 'ar', locale: 'ar', direction: 'rtl' },
    { saved: 'en', locale: 'en', direction: 'ltr' },
    { saved: 'en_US', locale: 'en', direction: 'ltr' },
    { saved: 'fr', locale: 'en', direction: 'ltr' },
  ])('saved locale $saved starts in $locale ($direction)', async ({ saved, locale, direction }) => {
    const i18n = i18next.createInstance();
    await initLocalization(i18n, preferencesWith(saved));
    expect(i18n.language).toBe(locale);
    expect(localeDirection(i18n.language)).toBe(direction);
  });

  it('never writes the locale itself', async () => {
    const preferences = preferencesWith();
    await initLocalization(i18next.createInstance(), preferences);
    expect(preferences.entries.size).toBe(0);
  });

  it('passes on a failing preferences store and loads on the next attempt', async () => {
    class FlakyPreferences extends MemoryPreferences {
      calls = 0;
      override async getString(key: string): Promise<string | null> {
        // Throws on the first read only. The loader reads the preference before touching i18next,
        // so the second attempt still finds an uninitialized instance and takes the init path.
        if (this.calls++ === 0) throw new StorageException('storage unavailable');
        return super.getString(key);
      }
    }
    const flaky = new FlakyPreferences();
    flaky.entries.set('locale', 'en');
    const i18n = i18next.createInstance();
    await expect(initLocalization(i18n, flaky)).rejects.toBeInstanceOf(StorageException);
    await initLocalization(i18n, flaky);
    expect(i18n.language).toBe('en');
  });

  it('can run twice on one instance', async () => {
    const i18n = i18next.createInstance();
    await initLocalization(i18n, preferencesWith('en'));
    // The first run initialized the instance with English alone, so this one has to add the Arabic
    // bundle before changing the language.
    await initLocalization(i18n, preferencesWith());
    expect(i18n.language).toBe('ar');
    expect(i18n.hasResourceBundle('ar', 'translation')).toBe(true);
  });
});
