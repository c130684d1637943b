// The locales the app offers and the direction each is written in.

import type { TextDirection } from '../platform/document_direction';

export const supportedLocales = ['en', 'ar'] as const;
export type AppLocale = (typeof supportedLocales)[number];
export const startLocale: AppLocale = 'ar';

export function localeDirection(locale: string): TextDirection {
  return locale === 'ar' ? 'rtl' : 'ltr';
}
