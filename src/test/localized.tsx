import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import {
  type AppLocale,
  Localization,
  LocalizationProvider,
  rememberedLocaleKey,
  setLocalization,
  type Translations,
} from '../platform/localization/index.ts';

/** The shipped translation file of `locale`, read from disk. */
export function shippedTranslations(locale: AppLocale): Translations {
  return JSON.parse(
    readFileSync(join(process.cwd(), 'public/resources/langs', `${locale}.json`), 'utf8'),
  ) as Translations;
}

/**
 * Installs, as the app's localization, one that uses the shipped translation files and remembers the choice
 * in memory, started in `locale` (uz-UZ by default), and waits for its translations. Returns it and the
 * memory where the choice is kept.
 */
export async function installLocalization(locale?: AppLocale) {
  const remembered = new Map<string, string>();
  if (locale) remembered.set(rememberedLocaleKey, locale);
  const localization = new Localization({
    load: async (wanted) => shippedTranslations(wanted),
    store: {
      getItem: (key) => remembered.get(key) ?? null,
      setItem: (key, value) => void remembered.set(key, value),
    },
  });
  await localization.start();
  setLocalization(localization);
  return { localization, remembered };
}

/** Renders `ui` inside the installed localization (see `installLocalization`). */
export function renderLocalized(ui: ReactNode) {
  return render(<LocalizationProvider loading={null}>{ui}</LocalizationProvider>);
}
