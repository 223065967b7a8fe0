import type { Locale } from 'date-fns';
import { ru } from 'date-fns/locale/ru';
import { uz } from 'date-fns/locale/uz';
import { type AppLocale, supportedLocales, useLocale } from '../platform/localization/index.ts';

/** The date-fns locale of month and weekday names: "uz" for Uzbek (the first language), else "ru". */
export function dateLocaleOf(locale: AppLocale): Locale {
  return locale === supportedLocales[0] ? uz : ru;
}

/** `dateLocaleOf` the interface language; a language switch renders again with the other one. */
export function useDateLocale(): Locale {
  return dateLocaleOf(useLocale().locale);
}
