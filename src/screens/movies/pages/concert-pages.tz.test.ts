/*
 * Pins down the date and money rules behind the concert pages: which ticket "watch" plays, how
 * showings are grouped by month for the purchase panel, when the balance suffices, and which rows
 * the short table shows. The functions are called directly, without rendering. The ticket and
 * month tests pass in a fixed "now" around 10 May 2030, so their results do not depend on the day
 * they run.
 */
import { ru } from 'date-fns/locale/ru';
import { uz } from 'date-fns/locale/uz';
import { describe, expect, it } from 'vitest';
import { BuyTicketButtonsCondition } from '../../../enums/enums.ts';
import { Ticket } from '../../../models/account.ts';
import { ConcertTime } from '../../../models/concert.ts';
import { getConcert } from './concert-ticket-choice.ts';
import { buttonFor, ConcertTimeHelper, selectionSum } from './concert-time-helper.ts';
import { sessionRows } from './session-rows.ts';

// Local times: the tables hold in any time zone.
const at = (day: number, hours: number, minutes = 0, month = 5) =>
  new Date(2030, month - 1, day, hours, minutes);
/**
 * `startAt` is a day.month.year text, the form the helpers parse, whereas a ticket's `concertTime`
 * is a ready `Date`.
 */
const showing = (id: number, startAt: string, price = 40000) => new ConcertTime({ id, startAt, price });

describe('the ticket "watch" plays', () => {
  const yesterday = new Ticket({ id: 1, concertTime: at(9, 18) });
  const today = new Ticket({ id: 2, concertTime: at(10, 20) });
  const tomorrow = new Ticket({ id: 3, concertTime: at(11, 21) });

  // At 20:40 yesterday's ticket is long past, and both today's and tomorrow's would do; the
  // earlier one wins. At 21:05 today's began 65 minutes ago and drops out, which leaves
  // tomorrow's.
  it.each([
    ['20:40, the showing of 20:00 still on', at(10, 20, 40), 2],
    ['21:05, over an hour after 20:00', at(10, 21, 5), 3],
    ['the day after, every showing past', at(12, 23), null],
  ])('at %s', (_case, now, expected) => {
    // Tomorrow's ticket stands first in the list on purpose: picking the first usable one would
    // give 3 at 20:40 instead of 2.
    expect(getConcert([tomorrow, yesterday, today], now)?.id ?? null).toBe(expected);
  });

  it('is none without tickets', () => {
    expect(getConcert([], at(10, 20))).toBeNull();
  });
});

describe('ConcertTimeHelper.monthBlocks', () => {
  const now = at(10, 20);
  const labels = (helper: ConcertTimeHelper, showings: ConcertTime[]) =>
    helper
      .monthBlocks(showings, [])
      .map((block) => [block.label, block.rows.map((row) => row.concertTime.id)]);

  it('offers a showing begun 1 h 59 min ago, not one begun 2 h ago', () => {
    // With now at 20:00, a start at 18:01 is 119 minutes back and stays; 18:00 is exactly 120 and
    // goes, so the two-hour limit itself is excluded.
    const helper = new ConcertTimeHelper(uz, now);
    expect(labels(helper, [showing(1, '10.5.2030 18:01'), showing(2, '10.5.2030 18:00')])).toEqual([
      ['May', [1]],
    ]);
  });

  it('groups by the label in list order: January, February, January make three blocks', () => {
    // A new block begins when the label differs from that of the showing before it. The label has
    // no year, so showing 5 of January 2032 joins showing 4 of January 2031, while showing 3 in
    // between keeps the first January apart.
    const helper = new ConcertTimeHelper(ru, now);
    const showings = [
      showing(1, '5.1.2031 19:00'),
      showing(2, '6.1.2031 19:00'),
      showing(3, '1.2.2031 19:00'),
      showing(4, '20.1.2031 19:00'),
      // The same month of another year, next to it, shares its block.
      showing(5, '3.1.2032 19:00'),
    ];
    expect(labels(helper, showings)).toEqual([
      ['январь', [1, 2]],
      ['февраль', [3]],
      ['январь', [4, 5]],
    ]);
  });

  it('gives no block for no showings, for past ones, and for a start it cannot read', () => {
    const helper = new ConcertTimeHelper(uz, now);
    expect(helper.monthBlocks(null, [])).toEqual([]);
    // The first start lies nine days before now, and "soon" is no date; both are dropped without
    // an error.
    expect(labels(helper, [showing(1, '1.5.2030 19:00'), showing(2, 'soon')])).toEqual([]);
  });

  it.each([
    [uz, ['12', 'Juma', '19:30', '40000.0']],
    [ru, ['12', 'Суббота', '19:30', '40000.0']],
  ])('writes a row in the language of its locale', (locale, texts) => {
    const helper = new ConcertTimeHelper(locale, now);
    // A different month per locale gives a different weekday for the 12th: 12 July 2030 is a
    // Friday, 12 October 2030 a Saturday.
    const month = locale === uz ? 7 : 10;
    const [block] = helper.monthBlocks([showing(1, `12.${month}.2030 19:30`)], []);
    const row = block?.rows[0];
    expect([row?.day, row?.weekday, row?.time, row?.price]).toEqual(texts);
  });
});

describe('buy or top up', () => {
  const chosen = [showing(1, '', 40000), showing(2, '', 35000.5)];

  it.each([
    ['a total equal to the balance', 75000.5, BuyTicketButtonsCondition.buy],
    ['a balance one below the total', 74999.5, BuyTicketButtonsCondition.toPayment],
    ['no balance value', null, BuyTicketButtonsCondition.toPayment],
  ])('%s', (_case, balance, expected) => {
    // 40000 + 35000.5 = 75000.5. A balance equal to the sum is enough to buy; a missing balance
    // counts as not enough.
    expect(selectionSum(chosen)).toBe(75000.5);
    expect(buttonFor(chosen, balance)).toBe(expected);
  });
});

describe('the showings table', () => {
  const showings = (count: number) =>
    Array.from({ length: count }, (_, index) => showing(index + 1, `${index + 1}.5.2030 19:30`));

  it('shows the first five showings, the fifth without a divider', () => {
    // Seven showings are cut to five, and `isLast` marks the fifth place.
    const rows = sessionRows(showings(7), uz);
    expect(rows.map((row) => [row.day, row.isLast])).toEqual([
      ['1', false],
      ['2', false],
      ['3', false],
      ['4', false],
      ['5', true],
    ]);
    // With three showings no row is marked, so `isLast` does not mean the end of a shorter list.
    expect(sessionRows(showings(3), uz).some((row) => row.isLast)).toBe(false);
    expect(sessionRows(null, uz)).toEqual([]);
  });

  it.each([
    [uz, 'may'],
    [ru, 'мая'],
  ])('names the month in the language of its locale', (locale, month) => {
    const [row] = sessionRows([showing(1, '12.5.2030 09:05')], locale);
    // The hour and minute keep their leading zeros. Russian uses the form that follows a day
    // number here, "мая", unlike the standalone "январь" of the month blocks.
    expect([row?.day, row?.month.toLowerCase(), row?.time]).toEqual(['12', month, '09:05']);
  });
});
