import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { shippedTranslations } from '../../test/localized.tsx';
import { supportedLocales, type Translations } from './index.ts';

/**
 * The translation keys a source text looks up with a literal key: `t('key')`, `translate('key')` (the name
 * the screens give `t` when they hand it on), `x.t('key')` and `i18nKey="key"`. A key built at run time
 * (a template with `${}`) is not one of them. Marks the keys looked up with a `count` as plural.
 */
function usedKeys(source: string): { key: string; plural: boolean }[] {
  const calls =
    /(?<![\w$])(?:t|translate)\(\s*(?:'([^'\n]+)'|"([^"\n]+)"|`([^`$\n]+)`)\s*(,[^)]*\bcount\b)?|i18nKey=\{?\s*['"]([^'"\n]+)['"]/g;
  return [...source.matchAll(calls)].map((match) => ({
    key: (match[1] ?? match[2] ?? match[3] ?? match[5]) as string,
    plural: match[4] !== undefined,
  }));
}

/** The text under `key` ("a.b" looks into the object "a"), or undefined. */
function textOf(translations: Translations, key: string): unknown {
  if (key in translations) return translations[key];
  return key
    .split('.')
    .reduce<unknown>((node, part) => (node as Record<string, unknown> | undefined)?.[part], translations);
}

/** Whether `translations` of `locale` gives `key` a text: its own, or one per plural category of the locale. */
function hasText(translations: Translations, locale: string, key: string, plural: boolean): boolean {
  if (typeof textOf(translations, key) === 'string') return true;
  if (!plural) return false;
  const categories = new Intl.PluralRules(locale).resolvedOptions().pluralCategories;
  return categories.every((category) => typeof textOf(translations, `${key}_${category}`) === 'string');
}

const sourceFolder = join(process.cwd(), 'src');
const sources = readdirSync(sourceFolder, { recursive: true, encoding: 'utf8' }).filter(
  (file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file) && !file.startsWith(`test/`),
);

describe('the translation keys the code uses', () => {
  it.each([
    ["t('back')", ['back']],
    ['aria-label={t("chooseLang")}', ['chooseLang']],
    ["translate('introtitle1'), translate(`introtitle2`)", ['introtitle1', 'introtitle2']],
    ["getLocalization().t('next')", ['next']],
    ["t('days', { count: n })", ['days (plural)']],
    ['<Trans i18nKey="terms.title" />', ['terms.title']],
    // biome-ignore lint/suspicious/noTemplateCurlyInString: the source text of a key built at run time
    ["t(`title_${kind}`), format('x'), at('y'), t(name)", []],
  ])('are found in %s', (source, expected) => {
    expect(usedKeys(source).map(({ key, plural }) => (plural ? `${key} (plural)` : key))).toEqual(expected);
  });

  it('all have a text in both translation files', () => {
    const used = sources.flatMap((file) =>
      usedKeys(readFileSync(join(sourceFolder, file), 'utf8')).map((found) => ({ ...found, file })),
    );
    expect(used.length).toBeGreaterThan(0);
    const missing = supportedLocales.flatMap((locale) => {
      const translations = shippedTranslations(locale);
      return used
        .filter(({ key, plural }) => !hasText(translations, locale, key, plural))
        .map(({ key, file }) => `${locale}: "${key}" (${file})`);
    });
    expect(missing).toEqual([]);
  });
});

/**
 * The keys that appear more than once in one object of a JSON text, as "path.key". `JSON.parse` keeps the
 * last of them without a word, so a merge that adds a key twice would quietly replace a text.
 */
function repeatedKeys(json: string): string[] {
  const repeated: string[] = [];
  const objects: { path: string; keys: Set<string> }[] = [];
  let lastString = '';
  const strings = /"(?:[^"\\]|\\.)*"|[{}:]/g;
  for (const [token] of json.matchAll(strings)) {
    if (token === '{') objects.push({ path: lastString, keys: new Set() });
    else if (token === '}') objects.pop();
    else if (token === ':') {
      const object = objects.at(-1);
      const path = [...objects.slice(1).map((o) => o.path), lastString].join('.');
      if (object?.keys.has(lastString)) repeated.push(path);
      object?.keys.add(lastString);
    } else lastString = JSON.parse(token) as string;
  }
  return repeated;
}

describe('the translation files', () => {
  it('finds a key given twice, also inside a nested object', () => {
    expect(repeatedKeys('{"a": "1", "b": {"c": "x:{}", "c": "2"}, "a": "3"}')).toEqual(['b.c', 'a']);
    expect(repeatedKeys('{"a": "\\"a\\"", "b": {"a": "1"}}')).toEqual([]);
  });

  it.each(supportedLocales)('%s gives every key once', (locale) => {
    const text = readFileSync(join(process.cwd(), 'public/resources/langs', `${locale}.json`), 'utf8');
    expect(repeatedKeys(text)).toEqual([]);
  });
});
