/*
 * Tests `Localization` alone, then `LocalizationProvider` with `useLocale`, then the translation
 * files the app ships. `make` builds an instance over a store in memory and a loader that reads
 * `files`, so the first two groups need neither network nor browser storage; a test passes its own
 * store or loader to change what is remembered, delayed or failed.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useTranslation } from 'react-i18next';
import { describe, expect, it, vi } from 'vitest';
import { shippedTranslations } from '../../test/localized.tsx';
import { Localization } from './localization.ts';
import { LocalizationProvider, useLocale } from './localization-provider.tsx';
import { rememberedLocaleKey, supportedLocales } from './settings.ts';
import type { Translations } from './translation-files.ts';

/**
 * `onlyUz` stands in the Uzbek table alone, which the fallback test relies on, and neither table
 * has `missing`.
 */
const files: Record<string, Translations> = {
  'uz-UZ': {
    start: 'Boshlash',
    onlyUz: 'Faqat o‘zbekcha',
    day_one: '{{count}} kun',
    day_other: '{{count}} kun',
  },
  'ru-RU': {
    start: 'Начать',
    day_one: '{{count}} день',
    day_few: '{{count}} дня',
    day_many: '{{count}} дней',
    day_other: '{{count}} дня',
  },
};

/**
 * `map` is exposed so that a test can see what was written. `getItem` gives null for an absent
 * key, as Web Storage does.
 */
const memoryStore = (entries: Record<string, string> = {}) => {
  const map = new Map(Object.entries(entries));
  return {
    getItem: (key: string) => map.get(key) ?? null,
    setItem: (key: string, value: string) => void map.set(key, value),
    map,
  };
};

/**
 * The defaults are evaluated on each call, so instances share a store only when a test passes the
 * same one.
 */
const make = (store = memoryStore(), load = async (locale: string) => files[locale] ?? {}) =>
  new Localization({ store, load });

describe('Localization', () => {
  // Russian picks the form by the last digits: 1 and 21 take `day_one`, 2 takes `day_few`, and 5
  // and 0 take `day_many`.
  it.each([
    [1, '1 день'],
    [2, '2 дня'],
    [5, '5 дней'],
    [21, '21 день'],
    [0, '0 дней'],
  ])('picks the Russian plural form for %i', async (count, text) => {
    const localization = make(memoryStore({ [rememberedLocaleKey]: 'ru-RU' }));
    await localization.start();
    expect(localization.t('day', { count })).toBe(text);
  });

  it('starts in uz-UZ without a remembered choice, or with one that is not supported', async () => {
    // `ru` is not `ru-RU`: a remembered value must match a supported locale exactly, or the start
    // is in uz-UZ.
    for (const store of [memoryStore(), memoryStore({ [rememberedLocaleKey]: 'ru' })]) {
      const localization = make(store);
      await localization.start();
      expect([localization.locale, localization.t('start')]).toEqual(['uz-UZ', 'Boshlash']);
    }
  });

  it('remembers the chosen locale, so the next start is in it', async () => {
    const store = memoryStore();
    const first = make(store);
    await first.start();
    await first.setLocale('ru-RU');
    expect(first.t('start')).toBe('Начать');
    // A second instance over the same store acts as the next run; only the store carries the
    // choice over.
    const next = make(store);
    await next.start();
    expect([next.locale, next.t('start')]).toEqual(['ru-RU', 'Начать']);
  });

  it('falls back to uz-UZ for a key the Russian file lacks, and to the key itself beyond that', async () => {
    const localization = make(memoryStore({ [rememberedLocaleKey]: 'ru-RU' }));
    await localization.start();
    expect(localization.t('onlyUz')).toBe('Faqat o‘zbekcha');
    expect(localization.t('missing')).toBe('missing');
  });

  it('prints a file that fails to load and stays wholly in the current locale, trying again on the next switch', async () => {
    const printed = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Lets one loader fail first and succeed later, which shows that a failed load is not kept as
    // the locale's result.
    let failRussian = true;
    const store = memoryStore();
    const localization = make(store, async (locale) => {
      if (locale === 'ru-RU' && failRussian)
        throw new Error('GET /resources/langs/ru-RU.json failed with status 404');
      return files[locale] ?? {};
    });
    await localization.start();
    expect(await localization.setLocale('ru-RU')).toBe(false);
    // A failed switch must leave all three untouched: the locale, the texts and the store, where
    // the key is still absent and so reads as undefined.
    expect([localization.locale, localization.t('start'), store.map.get(rememberedLocaleKey)]).toEqual([
      'uz-UZ',
      'Boshlash',
      undefined,
    ]);
    expect(printed).toHaveBeenCalledWith(
      'Localization: loading ru-RU: GET /resources/langs/ru-RU.json failed with status 404',
    );
    failRussian = false;
    expect(await localization.setLocale('ru-RU')).toBe(true);
    expect([localization.locale, localization.t('start')]).toEqual(['ru-RU', 'Начать']);
    vi.restoreAllMocks();
  });

  it('loads the other locales ahead, so that a switch loads nothing more', async () => {
    const loads: string[] = [];
    const localization = make(memoryStore(), async (locale) => {
      loads.push(locale);
      return files[locale] ?? {};
    });
    // Called without `start`, so the current locale's file has not been loaded yet and both
    // locales appear in `loads`.
    await localization.loadOtherLocales();
    expect(loads.sort()).toEqual(['ru-RU', 'uz-UZ']);
    expect(await localization.setLocale('ru-RU')).toBe(true);
    expect(loads).toHaveLength(2);
  });
});

/**
 * `t` comes from the provider's i18next instance and the locale from the shared `localization`, so
 * a test must give the provider that same object. Each click switches to the other language, and
 * the label shows which one is in use.
 */
function LanguagePage() {
  const { t } = useTranslation();
  const { locale, setLocale } = useLocale(localization);
  return (
    <button type="button" onClick={() => setLocale(locale === supportedLocales[0] ? 'ru-RU' : 'uz-UZ')}>
      {t('start')}
    </button>
  );
}
/**
 * Assigned by each provider test before it renders, since `LanguagePage` reads it while rendering.
 */
let localization: Localization;

describe('LocalizationProvider', () => {
  it('shows the given page while the translations load, then the app, which follows a locale change', async () => {
    let release = () => {};
    // Holds every load until `release` is called, so the loading view is sure to be on screen when
    // it is checked.
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    localization = make(memoryStore(), async (locale) => {
      await gate;
      return files[locale] ?? {};
    });
    render(
      <LocalizationProvider localization={localization} loading={<p>splash</p>}>
        <LanguagePage />
      </LocalizationProvider>,
    );
    expect(screen.getByText('splash')).toBeTruthy();
    // Opening the gate inside `act` lets the load finish and the app replace the loading view
    // before the button is looked up.
    await act(async () => release());
    await userEvent.click(screen.getByRole('button', { name: 'Boshlash' }));
    expect(await screen.findByRole('button', { name: 'Начать' })).toBeTruthy();
    expect(document.documentElement.lang).toBe('ru-RU');
  });

  it('loads the other locale once the app is shown and the browser idle', async () => {
    // Needed before the render, so that the wait the provider schedules runs on the fake clock.
    vi.useFakeTimers();
    const loads: string[] = [];
    localization = make(memoryStore(), async (locale) => {
      loads.push(locale);
      return files[locale] ?? {};
    });
    render(
      <LocalizationProvider localization={localization} loading={<p>splash</p>}>
        <LanguagePage />
      </LocalizationProvider>,
    );
    // Advancing by 0 settles pending promises without moving the clock: the first locale loads
    // while the idle wait is still running.
    await act(async () => vi.advanceTimersByTimeAsync(0));
    expect(loads).toEqual(['uz-UZ']);
    // 5000 ms outlasts both waits the provider may use, the 200 ms timer and the 3000 ms limit on
    // the idle callback.
    await act(async () => vi.advanceTimersByTimeAsync(5000));
    expect(loads).toEqual(['uz-UZ', 'ru-RU']);
    vi.useRealTimers();
  });
});

describe('the shipped translation files', () => {
  it.each(supportedLocales)('%s.json is a JSON object', (locale) => {
    const parsed: unknown = shippedTranslations(locale);
    // `typeof` gives `object` for null and arrays too, so both are ruled out separately.
    expect(typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)).toBe(true);
  });

  it('give every key a text in both locales, counted words in every plural form of each', () => {
    // The names depend on the order of `supportedLocales`, with uz-UZ first.
    const [uz, ru] = supportedLocales.map(shippedTranslations);
    // Languages count in different forms (Uzbek one/other, Russian one/few/many/other): keys compare
    // without the form, and each counted word has every form its language uses.
    const plural = /_(zero|one|two|few|many|other)$/;
    // Reduces keys to sorted distinct words: `day_one` and `day_other` both become `day`, and the
    // order of keys in a file does not matter.
    const words = (translations: Translations) =>
      [...new Set(Object.keys(translations).map((key) => key.replace(plural, '')))].sort();
    expect(words(ru!)).toEqual(words(uz!));
    for (const [locale, translations] of [['uz-UZ', uz!] as const, ['ru-RU', ru!] as const]) {
      // The runtime's own plural rules say which forms a locale needs, so no list of them is kept
      // here.
      const forms = new Intl.PluralRules(locale).resolvedOptions().pluralCategories;
      const counted = new Set(
        Object.keys(translations)
          .filter((key) => plural.test(key))
          .map((key) => key.replace(plural, '')),
      );
      // For a counted word `day` in ru-RU this looks up `day_one`, `day_few`, `day_many` and
      // `day_other`; one absent key puts a false in the list and fails the test.
      for (const word of counted)
        expect(forms.map((form) => `${word}_${form}` in translations)).not.toContain(false);
    }
    const blank = Object.entries({ ...uz, ...ru }).filter(
      ([, text]) => typeof text !== 'string' || !text.trim(),
    );
    expect(blank).toEqual([]);
  });
});
