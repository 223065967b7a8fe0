/*
 * Pins down how a length in seconds is written, both as the three clock texts and as words made
 * with the Uzbek and Russian translations.
 */
import { describe, expect, it } from 'vitest';
import type { AppLocale } from '../../platform/localization/index.ts';
import { installLocalization } from '../../test/localized.tsx';
import { concertDurationLabel, durationParts } from './duration-label.ts';

describe('the length of a clip, trailer or saved title', () => {
  it.each([
    [0, ['', '00:', '00']],
    [59, ['', '00:', '59']],
    [65, ['', '01:', '05']],
    [125, ['', '02:', '05']],
    [3600, ['1:', '00:', '00']],
    [3725, ['1:', '02:', '05']],
    [5405, ['1:', '30:', '05']],
    [36000, ['10:', '00:', '00']],
    [null, ['', '00:', '00']],
    [-5, ['', '00:', '00']],
  ])('%s s reads %j', (seconds, parts) => {
    expect(durationParts(seconds)).toEqual(parts);
  });
});

describe("a recording's length in words", () => {
  it.each<[AppLocale, number | null, string]>([
    ['uz-UZ', null, ''],
    ['uz-UZ', 0, ''],
    ['uz-UZ', 59, ''],
    ['uz-UZ', 65, '1 daq'],
    ['uz-UZ', 125, '2 daq'],
    ['uz-UZ', 3600, '1 soat 0 daq'],
    ['uz-UZ', 3725, '1 soat 2 daq'],
    ['uz-UZ', 5405, '1 soat 30 daq'],
    ['ru-RU', 3600, '1 час 0 мин'],
    ['ru-RU', 7260, '2 часа 1 мин'],
    ['ru-RU', 18300, '5 часов 5 мин'],
  ])('in %s, %s s reads "%s"', async (locale, seconds, label) => {
    const { localization } = await installLocalization(locale);
    // The count has to reach the translation, since the Russian hour word changes with it: 1 час,
    // 2 часа, 5 часов. For 7260 s the hours are 2, and the 121 whole minutes leave 121 % 60 = 1,
    // so the label reads "2 часа 1 мин".
    expect(concertDurationLabel(seconds, (key, options) => localization.t(key, options))).toBe(label);
  });
});
