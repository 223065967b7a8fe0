import { HttpClient } from '../http/http-client.ts';
import { type AppLocale, translationsFolder } from './settings.ts';

/** The key-to-text object of one locale (nested objects group keys: "a.b"). */
export type Translations = Record<string, unknown>;

/** Gives the translations of a locale, or fails. */
export type TranslationLoader = (locale: AppLocale) => Promise<Translations>;

// Downloads started ahead by `prefetchTranslationFile`, until a load takes them.
const prefetched = new Map<AppLocale, Promise<Translations>>();

/**
 * Loads "<locale>.json" from the translation asset folder next to the page, or takes the download
 * `prefetchTranslationFile` started for it (once: a load after a failure asks again).
 */
export const loadTranslationFile: TranslationLoader = (locale) => {
  const ahead = prefetched.get(locale);
  prefetched.delete(locale);
  return ahead ?? download(locale);
};

/**
 * Starts downloading the translations of `locale` now, before the localization layer asks for them, so
 * the page that shows while they load is shown for less time. The outcome waits for that load.
 */
export function prefetchTranslationFile(locale: AppLocale): void {
  if (prefetched.has(locale)) return;
  const ahead = download(locale);
  // The load that takes it sees a failure; until then it is no rejection left unhandled.
  ahead.catch(() => {});
  prefetched.set(locale, ahead);
}

async function download(locale: AppLocale): Promise<Translations> {
  const assets = new HttpClient({ baseUrl: `${import.meta.env.BASE_URL}${translationsFolder}` });
  const { data } = await assets.get(`/${locale}.json`);
  if (typeof data !== 'object' || data === null || Array.isArray(data))
    throw new Error(`The translation file of ${locale} is not a JSON object.`);
  return data as Translations;
}
