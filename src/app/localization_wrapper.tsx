// Hands the current locale to the app and keeps the document root's language
// and direction in step with it. The first screen is drawn before the
// localization loader has run: until then the start locale holds.

import type { i18n as I18n } from 'i18next';
import {
  createContext,
  useCallback,
  useContext,
  useLayoutEffect,
  useMemo,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { DocumentDirection, TextDirection } from '../platform/document_direction';
import { localeDirection, startLocale, supportedLocales, type AppLocale } from './locales';

export interface LocaleInfo {
  locale: AppLocale;
  direction: TextDirection;
  supportedLocales: readonly AppLocale[];
}

const LocaleContext = createContext<LocaleInfo | null>(null);

export function useLocale(): LocaleInfo {
  const info = useContext(LocaleContext);
  if (!info) throw new Error('useLocale outside LocalizationWrapper');
  return info;
}

interface LocalizationWrapperProps {
  /** The loader once start-up has run it; null before. */
  i18n: I18n | null;
  documentDirection: DocumentDirection;
  children: ReactNode;
}

function useLanguage(i18n: I18n | null): string {
  const subscribe = useCallback(
    (onChange: () => void) => {
      i18n?.on('languageChanged', onChange);
      return () => i18n?.off('languageChanged', onChange);
    },
    [i18n],
  );
  return useSyncExternalStore(subscribe, () => i18n?.language ?? startLocale);
}

export function LocalizationWrapper({
  i18n,
  documentDirection,
  children,
}: LocalizationWrapperProps) {
  const language = useLanguage(i18n);
  const locale = (supportedLocales as readonly string[]).includes(language)
    ? (language as AppLocale)
    : startLocale;
  const info = useMemo<LocaleInfo>(
    () => ({ locale, direction: localeDirection(locale), supportedLocales }),
    [locale],
  );
  // Before paint, so no frame shows a new locale in the old direction.
  useLayoutEffect(
    () => documentDirection.apply(info.locale, info.direction),
    [documentDirection, info],
  );
  return <LocaleContext.Provider value={info}>{children}</LocaleContext.Provider>;
}
