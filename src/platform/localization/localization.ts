import i18next, { type i18n, type TOptions } from 'i18next';
import { printError } from '../../core/print.ts';
import { browserStorage } from '../shared/browser-storage.ts';
import { ListenerSet } from '../shared/listener-set.ts';
import {
  type AppLocale,
  fallbackLocale,
  isAppLocale,
  rememberedLocale,
  rememberedLocaleKey,
  startLocale,
  supportedLocales,
} from './settings.ts';
import { loadTranslationFile, type TranslationLoader } from './translation-files.ts';

/** The little of `localStorage` that remembering needs. */
export type LocaleStore = Pick<Storage, 'getItem' | 'setItem'>;

export interface LocalizationOptions {
  /** Where the translations come from; the asset files by default (tests pass inline ones). */
  load?: TranslationLoader;
  /** Where the choice is remembered; `localStorage` by default. */
  store?: LocaleStore | undefined;
}

/**
 * The interface language: i18next set up with uz-UZ and ru-RU (no match by language alone), uz-UZ as the
 * start and fallback locale, plural keys by CLDR category ("day_one", "day_few", "day_many", "day_other"),
 * and the viewer's choice remembered across runs.
 *
 * The remembered locale is read when the object is made; `start()` loads its translation file (and the
 * fallback's), and until that is done `isReady` is false. A file that fails to load is printed and its keys
 * fall back (to the key itself when the fallback lacks it too), so the app still starts.
 */
export class Localization {
  readonly i18n: i18n = i18next.createInstance();
  readonly #load: TranslationLoader;
  readonly #store: LocaleStore | undefined;
  readonly #listeners = new ListenerSet<[]>('Localization listener');
  readonly #loading = new Map<AppLocale, Promise<boolean>>();
  #starting: Promise<void> | undefined;
  #ready = false;

  constructor(options: LocalizationOptions = {}) {
    this.#load = options.load ?? loadTranslationFile;
    this.#store = 'store' in options ? options.store : browserStorage();
    // Without a back-end plugin this is synchronous; the bundles are added as their files arrive.
    void this.i18n.init({
      lng: rememberedLocale(this.#store),
      fallbackLng: fallbackLocale,
      supportedLngs: [...supportedLocales],
      nonExplicitSupportedLngs: false,
      load: 'currentOnly',
      initAsync: false,
      resources: {},
      interpolation: { escapeValue: false },
      react: { useSuspense: false },
    });
  }

  /** True once the translations of the current locale have loaded (or failed to). */
  get isReady(): boolean {
    return this.#ready;
  }

  /** The current locale: the remembered one, or the start locale, until `setLocale`. */
  get locale(): AppLocale {
    const current = this.i18n.language;
    return isAppLocale(current) ? current : startLocale;
  }

  /** Loads the current locale's translations; safe to call again (returns the same promise). */
  start(): Promise<void> {
    this.#starting ??= Promise.all([
      this.#ensureLoaded(this.locale),
      this.#ensureLoaded(fallbackLocale),
    ]).then(() => {
      this.#ready = true;
      this.#changed();
    });
    return this.#starting;
  }

  /**
   * Switches every translated text to `locale` (after loading its file if needed) and remembers it for the
   * next start; resolves with true. When its file cannot be loaded (the failure is printed), nothing
   * changes and it resolves with false: a page half in one language and half in the other helps nobody.
   */
  async setLocale(locale: AppLocale): Promise<boolean> {
    if (!isAppLocale(locale)) throw new Error(`${String(locale)} is not a supported locale.`);
    await this.start();
    if (!(await this.#ensureLoaded(locale))) return false;
    await this.i18n.changeLanguage(locale);
    try {
      this.#store?.setItem(rememberedLocaleKey, locale);
    } catch (error) {
      printError('Localization: remembering the locale', error);
    }
    this.#changed();
    return true;
  }

  /**
   * Loads the files of the locales not loaded yet, so that a later switch needs no network; a failure is
   * printed and the switch tries again.
   */
  async loadOtherLocales(): Promise<void> {
    await this.start();
    await Promise.all(supportedLocales.map((locale) => this.#ensureLoaded(locale)));
  }

  /** The text of `key` in the current locale; `{ count }` picks the plural form. */
  t(key: string, options?: TOptions): string {
    return this.i18n.t(key, options);
  }

  /** Calls `listener` when the locale changes or the translations become ready. */
  readonly subscribe = (listener: () => void): (() => void) => this.#listeners.add(listener);

  /** Loads the file of `locale` once; resolves with whether its translations are in. */
  #ensureLoaded(locale: AppLocale): Promise<boolean> {
    let loading = this.#loading.get(locale);
    if (!loading) {
      loading = this.#load(locale).then(
        (translations) => {
          this.i18n.addResourceBundle(locale, 'translation', translations, true, true);
          return true;
        },
        (error: unknown) => {
          // Forget the failure so a later switch to this locale tries again.
          this.#loading.delete(locale);
          printError(`Localization: loading ${locale}`, error);
          return false;
        },
      );
      this.#loading.set(locale, loading);
    }
    return loading;
  }

  #changed(): void {
    if (typeof document !== 'undefined') document.documentElement.lang = this.locale;
    this.#listeners.notify();
  }
}
