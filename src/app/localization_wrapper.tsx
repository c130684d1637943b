// Hands the current locale to the app and keeps the document root's language
// and direction in step with it.

import type { i18n as I18n } from 'i18next';
import { createContext, useContext, useLayoutEffect, useMemo, type ReactNode } from 'react';
import { I18nextProvider, useTranslation } from 'react-i18next';
import type { DocumentDirection, TextDirection } from '../platform/document_direction';
import { localeDirection, startLocale, supportedLocales, type AppLocale } from './localization';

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
  i18n: I18n;
  documentDirection: DocumentDirection;
  children: ReactNode;
}

export function LocalizationWrapper({
  i18n,
  documentDirection,
  children,
}: LocalizationWrapperProps) {
  return (
    <I18nextProvider i18n={i18n}>
      <CurrentLocale documentDirection={documentDirection}>{children}</CurrentLocale>
    </I18nextProvider>
  );
}

function CurrentLocale({ documentDirection, children }: Omit<LocalizationWrapperProps, 'i18n'>) {
  const { i18n } = useTranslation();
  const locale = (supportedLocales as readonly string[]).includes(i18n.language)
    ? (i18n.language as AppLocale)
    : startLocale;
  const info = useMemo<LocaleInfo>(
    () => ({ locale, direction: localeDirection(locale), supportedLocales }),
    [locale],
  );
  // Before paint, so an English start never shows a right-to-left frame.
  useLayoutEffect(
    () => documentDirection.apply(info.locale, info.direction),
    [documentDirection, info],
  );
  return <LocaleContext.Provider value={info}>{children}</LocaleContext.Provider>;
}
