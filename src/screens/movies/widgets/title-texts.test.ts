/*
 * Checks the pure text helpers of the title pages against tables of input and exact output. The
 * translated cases run with the installed localization, whose one locale is switched within a
 * test, so a text has to be built before the next switch. The episode paging is checked by page
 * sizes and by the order of ids.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { Country } from '../../../models/lookups.ts';
import { Episode } from '../../../models/seasons.ts';
import { getLocalization } from '../../../platform/localization/index.ts';
import { installLocalization } from '../../../test/localized.tsx';
import { countriesToString, durationText, getDuration, iteration, seasonsText } from './title-texts.ts';

beforeAll(() => installLocalization());

/**
 * The translator returned here looks words up in the shared localization at call time, so it
 * follows a later locale switch instead of staying with `locale`.
 */
const inLocale = async (locale: string) => {
  const localization = getLocalization();
  await localization.setLocale(locale as never);
  return (key: string, options?: { count: number }) => localization.t(key, options);
};

describe('durationText', () => {
  it.each([
    [59, '', ''],
    [3600, '1 soat 0 daqiqa', '1 час 0 минут'],
    [5400, '1 soat 30 daqiqa', '1 час 30 минут'],
    [7260, '2 soat 1 daqiqa', '2 часа 1 минута'],
    [null, '', ''],
  ])('%s s: %j, %j', async (duration, uz, ru) => {
    expect(durationText(duration, await inLocale('uz-UZ'))).toBe(uz);
    expect(durationText(duration, await inLocale('ru-RU'))).toBe(ru);
  });
});

describe('getDuration', () => {
  // 3,725 s is one whole hour with 125 s left, hence 2 minutes and 5 seconds.
  it.each([
    [2703, '45:3'],
    [3725, '1:2:5'],
    [3600, '1:0:0'],
    [59, '59'],
    [60, '1:0'],
    [0, ''],
    [null, ''],
  ])('%s s: %j', (duration, text) => {
    expect(getDuration(duration)).toBe(text);
  });
});

describe('seasonsText and countriesToString', () => {
  it.each([
    [4, '1-2-3-4 mavsum'],
    [1, '1 mavsum'],
    [0, ' mavsum'],
  ])('%i seasons: %j', async (count, text) => {
    expect(seasonsText(count, await inLocale('uz-UZ'))).toBe(text);
  });

  it('joins the countries by hyphens without blanks', () => {
    const named = (name: string) => new Country({ id: 1, name });
    // The null entry is dropped before joining; kept as an empty name it would give "A--B".
    expect(countriesToString([named('A'), null, named('B')])).toBe('A-B');
    expect(countriesToString(null)).toBe('');
  });
});

describe('iteration', () => {
  const episodes = (count: number) => Array.from({ length: count }, (_, i) => new Episode({ id: i + 1 }));
  it.each([
    [0, []],
    [12, [12]],
    [13, [12, 1]],
    [25, [12, 12, 1]],
  ])('%i episodes make pages of %j', (count, sizes) => {
    const pages = iteration(episodes(count));
    expect(pages.map((page) => page.length)).toEqual(sizes);
    // Sizes alone would miss swapped or repeated episodes, so the flattened pages must give back
    // the ids in list order.
    expect(pages.flat().map((episode) => episode.id)).toEqual(episodes(count).map((episode) => episode.id));
  });
});
