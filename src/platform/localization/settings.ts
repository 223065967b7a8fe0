/** The interface languages, in this order: screens compare the current locale with the first one. */
export const supportedLocales = ['uz-UZ', 'ru-RU'] as const;

export type AppLocale = (typeof supportedLocales)[number];

/** The locale of a first start, and the one whose text stands in for a key another locale lacks. */
export const startLocale: AppLocale = 'uz-UZ';
export const fallbackLocale: AppLocale = 'uz-UZ';

/** The asset folder of the translation files, one JSON object per locale: "uz-UZ.json", "ru-RU.json". */
export const translationsFolder = 'resources/langs';

/** Where the viewer's choice is remembered across runs. */
export const rememberedLocaleKey = 'zarvio.locale';

export function isAppLocale(value: unknown): value is AppLocale {
  return supportedLocales.includes(value as AppLocale);
}

/** The locale remembered in `store` under `rememberedLocaleKey`, or the start locale without a valid one. */
export function rememberedLocale(store: Pick<Storage, 'getItem'> | undefined): AppLocale {
  try {
    const stored = store?.getItem(rememberedLocaleKey);
    return isAppLocale(stored) ? stored : startLocale;
  } catch {
    return startLocale;
  }
}
