import { HttpClient } from '../http/http-client.ts';
import { type AppLocale, translationsFolder } from './settings.ts';

/** The key-to-text object of one locale (nested objects group keys: "a.b"). */
export type Translations = Record<string, unknown>;

/** Gives the translations of a locale, or fails. */
export type TranslationLoader = (locale: AppLocale) => Promise<Translations>;

/** Loads "<locale>.json" from the translation asset folder next to the page. */
export const loadTranslationFile: TranslationLoader = async (locale) => {
  const assets = new HttpClient({ baseUrl: `${import.meta.env.BASE_URL}${translationsFolder}` });
  const { data } = await assets.get(`/${locale}.json`);
  if (typeof data !== 'object' || data === null || Array.isArray(data))
    throw new Error(`The translation file of ${locale} is not a JSON object.`);
  return data as Translations;
};
