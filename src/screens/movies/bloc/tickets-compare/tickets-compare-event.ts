/*
 * Defines what can be asked of `TicketsCompareBloc`: one event carrying both lists to be matched.
 * Either list, or an entry in it, may be null, and the matching treats that as no match.
 */
import type { Ticket } from '../../../../models/account.ts';
import type { ConcertTime } from '../../../../models/concert.ts';
import { Equatable } from '../../../../platform/bloc/index.ts';

/** The events of `TicketsCompareBloc`. */
export abstract class TicketsCompareEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Match the viewer's `tickets` against a concert's `showings`. */
export class CompareTickets extends TicketsCompareEvent {
  constructor(
    readonly tickets: readonly (Ticket | null)[] | null,
    readonly showings: readonly (ConcertTime | null)[] | null,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.tickets, this.showings];
  }
}
