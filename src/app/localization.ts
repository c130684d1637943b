// The interface language: a locale saved under "locale" wins, otherwise the app
// starts in Arabic. Only the loader reads the translation files; the screens
// carry their own texts.

import type { i18n as I18n } from 'i18next';
import { initReactI18next } from 'react-i18next';
import { StorageException } from '../platform/app_exception';
import type { PreferencesStore } from '../platform/preferences';
import { startLocale, supportedLocales, type AppLocale } from './locales';

export const LOCALE_PREFERENCE_KEY = 'locale';

const translationFiles = import.meta.glob<Record<string, unknown>>(
  '../../assets/translations/*.json',
  {
    import: 'default',
  },
);

/** A saved locale is matched by its language code; one we do not offer gives the first supported. */
export function chooseLocale(saved: string | null): AppLocale {
  const language = saved?.trim().split(/[-_]/)[0]?.toLowerCase();
  if (!language) return startLocale;
  return supportedLocales.find((locale) => locale === language) ?? supportedLocales[0];
}

async function loadTranslation(locale: AppLocale): Promise<Record<string, unknown>> {
  const load = translationFiles[`../../assets/translations/${locale}.json`];
  if (!load) throw new Error(`no translation file for ${locale}`);
  try {
    return await load();
  } catch (error) {
    // A chunk that cannot be fetched is a storage failure, not a programming error.
    throw new StorageException(`Unable to load the ${locale} translations: ${String(error)}`);
  }
}

/** Loads the chosen locale into `i18n`; safe to run again after a failed first attempt. */
export async function initLocalization(
  i18n: I18n,
  preferences: PreferencesStore,
): Promise<AppLocale> {
  const locale = chooseLocale(await preferences.getString(LOCALE_PREFERENCE_KEY));
  const translation = await loadTranslation(locale);
  if (i18n.isInitialized) {
    i18n.addResourceBundle(locale, 'translation', translation, true, true);
    await i18n.changeLanguage(locale);
  } else {
    await i18n.use(initReactI18next).init({
      lng: locale,
      supportedLngs: [...supportedLocales],
      fallbackLng: false,
      resources: { [locale]: { translation } },
      interpolation: { escapeValue: false },
      showSupportNotice: false,
    });
  }
  return locale;
}
