import type { Ticket } from '../../../models/account.ts';

/** How long after its start a showing can still be watched from the concert page. */
const watchableAfterStartMs = 60 * 60 * 1000;

/**
 * The ticket the concert page's "watch" plays: of the matched `tickets`, the earliest whose showing began
 * less than an hour before `now`, or later; null when there is none.
 */
export function getConcert(tickets: readonly Ticket[], now: Date = new Date()): Ticket | null {
  const earliest = now.getTime() - watchableAfterStartMs;
  const timed = tickets.filter((ticket) => ticket.concertTime !== null);
  timed.sort((a, b) => (a.concertTime as Date).getTime() - (b.concertTime as Date).getTime());
  return timed.find((ticket) => (ticket.concertTime as Date).getTime() > earliest) ?? null;
}
