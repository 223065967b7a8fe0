/*
 * Tests the countdown card, then the function that picks the moment to count down to. Both measure
 * from one fixed noon. The card tests mount it with an end some milliseconds from that noon, move
 * the clock by hand and read the text of its cells.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConcertTime } from '../../../models/concert.ts';
import type { AppLocale } from '../../../platform/localization/index.ts';
import { installLocalization, renderLocalized } from '../../../test/localized.tsx';
import { getRemainTime, RemainingTime } from './remaining-time.tsx';

/**
 * Months count from zero, so 2 is March, matching the "10.3.2026" texts below.
 */
const now = new Date(2026, 2, 10, 12, 0, 0);
const second = 1000;
const minute = 60 * second;
const hour = 60 * minute;
const day = 24 * hour;

beforeEach(() => {
  // `Date` is faked along with the timers because each tick reads the clock again: advancing only
  // the interval would leave the remaining time unchanged.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  vi.setSystemTime(now);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** The three cells as "number word". */
const cells = () =>
  [...screen.getByRole('timer').children].map((cell) =>
    [...cell.children].map((part) => part.textContent).join(' '),
  );

async function renderCountdown(leftMs: number, locale: AppLocale = 'uz-UZ') {
  await installLocalization(locale);
  renderLocalized(<RemainingTime endTime={new Date(now.getTime() + leftMs)} />);
}

describe('RemainingTime', () => {
  it('counts days, hours and minutes down once a second, never showing seconds', async () => {
    await renderCountdown(2 * day + 3 * hour + 4 * minute + 59 * second);
    expect(cells()).toEqual(['2 kun', '3 soat', '4 daqiqa']);
    // After 59 seconds exactly 4 minutes 0 seconds are left, still shown as 4; one more second
    // leaves 3:59, shown as 3.
    act(() => vi.advanceTimersByTime(59 * second));
    expect(cells()).toEqual(['2 kun', '3 soat', '4 daqiqa']);
    act(() => vi.advanceTimersByTime(second));
    expect(cells()).toEqual(['2 kun', '3 soat', '3 daqiqa']);
  });

  it('shows zeros under a minute, and stops its timer when the end comes', async () => {
    const started = vi.spyOn(window, 'setInterval');
    const stopped = vi.spyOn(window, 'clearInterval');
    await renderCountdown(45 * second);
    expect(cells()).toEqual(['0 kun', '0 soat', '0 daqiqa']);
    expect(started).toHaveBeenCalledTimes(1);
    // One full second is left here, which does not yet count as over, so the interval must still
    // be running.
    act(() => vi.advanceTimersByTime(44 * second));
    expect(stopped).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(second));
    expect(stopped).toHaveBeenCalledWith(started.mock.results[0]?.value);
    expect(cells()).toEqual(['0 kun', '0 soat', '0 daqiqa']);
  });

  it('shows zeros at once for an end already past, with no timer', async () => {
    const started = vi.spyOn(window, 'setInterval');
    await renderCountdown(-3 * hour);
    expect(cells()).toEqual(['0 kun', '0 soat', '0 daqiqa']);
    expect(started).not.toHaveBeenCalled();
  });

  it.each([
    [0, ['0 дней', '0 часов', '0 минут']],
    [1, ['1 день', '1 час', '1 минута']],
    [2, ['2 дня', '2 часа', '2 минуты']],
    [5, ['5 дней', '5 часов', '5 минут']],
    [21, ['21 день', '21 час', '21 минута']],
  ])('words %i in Russian', async (count, expected) => {
    // Each unit gets the same count: 21 gives 21 days, 21 hours and 21 minutes, with no carry as
    // 21 is below 24 and 60. The extra 30 seconds keep the count 0 case running.
    await renderCountdown(count * (day + hour + minute) + 30 * second, 'ru-RU');
    expect(cells()).toEqual(expected);
  });
});

describe('getRemainTime', () => {
  const showing = (startAt: string | null) => new ConcertTime({ id: 1, startAt });
  // The malformed start would be 19:00 on 11 March, later than `now`, so expecting 19:30 proves
  // that it is skipped and not read.
  it.each<[string, (ConcertTime | null)[] | null, Date]>([
    ['no showings', null, now],
    ['an empty list', [], now],
    ['showings all past', [showing('9.3.2026 19:00'), showing('10.3.2026 11:59')], now],
    [
      'showings listed latest first: the first future one in list order',
      [showing('20.3.2026 19:00'), showing('12.3.2026 19:00'), showing('1.3.2026 19:00')],
      new Date(2026, 2, 20, 19, 0),
    ],
    [
      'a showing without a start, a malformed one and a null: skipped',
      [showing(null), showing('2026-03-11T19:00'), null, showing('11.3.2026 19:30')],
      new Date(2026, 2, 11, 19, 30),
    ],
  ])('%s', (_name, showings, expected) => {
    expect(getRemainTime(showings, now)).toEqual(expected);
  });
});
