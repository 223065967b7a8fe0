import { format, type Locale } from 'date-fns';
import { decimalText } from '../../../core/decimal-text.ts';
import { TicketInfo } from '../../../entities/view-records.ts';
import { BuyTicketButtonsCondition } from '../../../enums/enums.ts';
import type { Ticket } from '../../../models/account.ts';
import type { ConcertTime } from '../../../models/concert.ts';
import { toDateTime } from '../../../models/date-text.ts';

/** How long after its start a showing is still offered. */
const offeredAfterStartMs = 2 * 60 * 60 * 1000;

/** One month block of the choice page: its label and its rows, in the concert's order. */
export interface MonthBlock {
  readonly label: string;
  readonly rows: readonly TicketInfo[];
}

/** The start of `showing`, or null when it has none that reads as "d.M.yyyy HH:mm". */
function startOf(showing: ConcertTime): Date | null {
  if (!showing.startAt) return null;
  try {
    return toDateTime(showing.startAt);
  } catch {
    return null;
  }
}

/**
 * The texts of the purchase panel's showings in one locale (date-fns `uz` or `ru`) at one moment: which
 * showings are offered, grouped by month, and each row's day, weekday, time and price.
 */
export class ConcertTimeHelper {
  constructor(
    readonly locale: Locale,
    readonly now: Date = new Date(),
  ) {}

  /**
   * The offered showings (started less than two hours ago, or later) in the concert's order, in blocks of
   * one month label: a new block starts wherever the label changes, so showings out of time order can
   * make a month appear twice, and the same month of two years shares a block. A showing without a
   * readable start is left out.
   */
  monthBlocks(
    showings: readonly (ConcertTime | null)[] | null,
    selected: readonly ConcertTime[],
  ): MonthBlock[] {
    const blocks: { label: string; rows: TicketInfo[] }[] = [];
    const earliest = this.now.getTime() - offeredAfterStartMs;
    for (const showing of showings ?? []) {
      if (!showing) continue;
      const start = startOf(showing);
      if (!start || start.getTime() <= earliest) continue;
      // The month's name as it stands alone (nominative in Russian): it heads the block by itself.
      const label = format(start, 'LLLL', { locale: this.locale });
      const open = blocks.at(-1);
      const row = this.ticketInfo(showing, start, selected);
      if (open?.label === label) open.rows.push(row);
      else blocks.push({ label, rows: [row] });
    }
    return blocks;
  }

  /** The texts of one row. */
  ticketInfo(showing: ConcertTime, start: Date, selected: readonly ConcertTime[]): TicketInfo {
    const weekday = format(start, 'EEEE', { locale: this.locale });
    return new TicketInfo({
      concertTime: showing,
      day: String(start.getDate()),
      weekday: weekday.charAt(0).toUpperCase() + weekday.slice(1),
      time: format(start, 'HH:mm'),
      price: decimalText(showing.price ?? 0),
      selected,
    });
  }

  /** The texts of a result row, whose showing's start is read again. */
  resultInfo(showing: ConcertTime): TicketInfo {
    const start = startOf(showing);
    if (start) return this.ticketInfo(showing, start, []);
    return new TicketInfo({
      concertTime: showing,
      day: '',
      weekday: '',
      time: '',
      price: decimalText(showing.price ?? 0),
      selected: [],
    });
  }
}

/** Whether the viewer holds a ticket for `showing`. */
export function isHeld(tickets: readonly (Ticket | null)[], showing: ConcertTime): boolean {
  return tickets.some((ticket) => ticket?.concertTimeId !== null && ticket?.concertTimeId === showing.id);
}

/** The prices of the chosen showings added in their order; a showing without a price adds nothing. */
export function selectionSum(selected: readonly ConcertTime[]): number {
  return selected.reduce((sum, showing) => sum + (showing.price ?? 0), 0);
}

/**
 * The confirmation page's button: `buy` while the total is at most the balance (a total equal to it
 * included), else `toPayment`. A viewer without a balance value has nothing to pay from.
 */
export function buttonFor(
  selected: readonly ConcertTime[],
  balance: number | null,
): BuyTicketButtonsCondition {
  return selectionSum(selected) <= (balance ?? 0)
    ? BuyTicketButtonsCondition.buy
    : BuyTicketButtonsCondition.toPayment;
}
