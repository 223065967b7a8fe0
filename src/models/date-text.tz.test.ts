/*
 * Checks that `toDateTime` reads a text as wall time in the zone of the running process. The first
 * table compares local date parts, so its rows hold in either zone; the instant test goes through
 * `utcOffsetHours` and needs an entry there for `TZ`.
 */
import { describe, expect, it } from 'vitest';
import { toDateTime } from './date-text.ts';

// Runs once in Asia/Tashkent (UTC+5, no daylight saving) and once in America/New_York (UTC-5 in winter,
// UTC-4 in summer): the same text must give the same local wall time, hence different instants.
const zone = process.env.TZ;
const utcOffsetHours: Record<string, { winter: number; summer: number }> = {
  'Asia/Tashkent': { winter: 5, summer: 5 },
  'America/New_York': { winter: -5, summer: -4 },
};

/**
 * Adds 1 to the zero-based month so the expected lists read like the texts. Seconds are left out.
 */
const local = (date: Date) => [
  date.getFullYear(),
  date.getMonth() + 1,
  date.getDate(),
  date.getHours(),
  date.getMinutes(),
];

describe(`toDateTime in ${zone}`, () => {
  it('runs in the zone its project names', () => {
    expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(zone);
  });

  // Month 13 of 2021 becomes January 2022, and 10:75 becomes 11:15. Year 50 has its own row
  // because the `Date` constructor maps years 0 to 99 to 1900 to 1999.
  it.each([
    ['5.3.2021 19:30', [2021, 3, 5, 19, 30]],
    ['05.03.2021 09:05', [2021, 3, 5, 9, 5]],
    ['5.3.2021 19:30:45 and more', [2021, 3, 5, 19, 30]],
    ['32.1.2021 00:00', [2021, 2, 1, 0, 0]],
    ['31.13.2021 10:00', [2022, 1, 31, 10, 0]],
    ['31.12.2021 24:00', [2022, 1, 1, 0, 0]],
    ['1.1.2021 10:75', [2021, 1, 1, 11, 15]],
    ['29.2.2021 12:00', [2021, 3, 1, 12, 0]],
    ['1.1.0050 12:00', [50, 1, 1, 12, 0]],
  ])('reads %s as local wall time, carrying over what is out of range', (text, wall) => {
    expect(local(toDateTime(text))).toEqual(wall);
  });

  it('gives the instant of that wall time in this zone, in winter and in summer', () => {
    const offsets = utcOffsetHours[zone ?? '']!;
    // In New York the hour is 19 - (-5) = 24, which `Date.UTC` carries to 00:30 on 6 March.
    expect(toDateTime('5.3.2021 19:30').toISOString()).toBe(
      new Date(Date.UTC(2021, 2, 5, 19 - offsets.winter, 30)).toISOString(),
    );
    expect(toDateTime('5.7.2021 19:30').toISOString()).toBe(
      new Date(Date.UTC(2021, 6, 5, 19 - offsets.summer, 30)).toISOString(),
    );
  });

  it.each([
    '2021-03-05T19:30',
    '5.3.21 19:30',
    '5/3/2021 19:30',
    '5.3.2021',
    '5.3.2021 1930',
    ' 5.3.2021 19:30',
    '',
  ])('refuses %j, without repeating the text', (text) => {
    expect(() => toDateTime(text)).toThrow('not a date text of the form d.M.yyyy HH:mm');
  });
});
