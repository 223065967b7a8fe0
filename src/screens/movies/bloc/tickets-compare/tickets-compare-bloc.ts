import type { Ticket } from '../../../../models/account.ts';
import type { ConcertTime } from '../../../../models/concert.ts';
import { Bloc } from '../../../../platform/bloc/index.ts';
import { CompareTickets, type TicketsCompareEvent } from './tickets-compare-event.ts';
import {
  HasNotTikcets,
  HasTikcets,
  TicketsCompareInitial,
  type TicketsCompareState,
} from './tickets-compare-state.ts';

/**
 * The viewer's tickets that belong to one of `showings` (a showing whose id is the ticket's
 * `concertTimeId`), in the tickets' order; two tickets for one showing both count. A missing list matches
 * nothing.
 */
export function compare(
  tickets: readonly (Ticket | null)[] | null,
  showings: readonly (ConcertTime | null)[] | null,
): Ticket[] {
  const ids = new Set((showings ?? []).map((showing) => showing?.id));
  return (tickets ?? []).filter(
    (ticket): ticket is Ticket =>
      ticket !== null && ticket.concertTimeId !== null && ids.has(ticket.concertTimeId),
  );
}

/** The concert page's matching of the viewer's tickets against the concert's showings. */
export class TicketsCompareBloc extends Bloc<TicketsCompareEvent, TicketsCompareState> {
  constructor() {
    super(new TicketsCompareInitial());
  }

  protected async *mapEventToState(event: TicketsCompareEvent): AsyncIterable<TicketsCompareState> {
    if (!(event instanceof CompareTickets)) return;
    const matched = compare(event.tickets, event.showings);
    yield matched.length === 0 ? new HasNotTikcets() : new HasTikcets(matched);
  }
}
