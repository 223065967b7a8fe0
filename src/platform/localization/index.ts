/**
 * The interface language (i18next + react-i18next): uz-UZ and ru-RU, the translation files under
 * "resources/langs", plural keys by CLDR category, the choice remembered across runs. Components translate
 * with `useTranslation()`'s `t`; code outside React with `getLocalization().t`.
 */
export { useTranslation } from 'react-i18next';
export { type LocaleStore, Localization, type LocalizationOptions } from './localization.ts';
export {
  getLocalization,
  LocalizationProvider,
  setLocalization,
  useLocale,
} from './localization-provider.tsx';
export {
  type AppLocale,
  fallbackLocale,
  isAppLocale,
  rememberedLocaleKey,
  startLocale,
  supportedLocales,
  translationsFolder,
} from './settings.ts';
export { loadTranslationFile, type TranslationLoader, type Translations } from './translation-files.ts';
