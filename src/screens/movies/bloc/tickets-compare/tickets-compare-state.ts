import type { Ticket } from '../../../../models/account.ts';
import { Equatable } from '../../../../platform/bloc/index.ts';

/** The states of `TicketsCompareBloc`. */
export abstract class TicketsCompareState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Nothing compared yet. */
export class TicketsCompareInitial extends TicketsCompareState {}

/** No ticket of the viewer is for a showing of the concert. */
export class HasNotTikcets extends TicketsCompareState {}

/**
 * The viewer's tickets for showings of the concert, in the order of the viewer's list. Compared by its
 * tickets, so a reloaded list (new tickets) is told again.
 */
export class HasTikcets extends TicketsCompareState {
  constructor(readonly tickets: readonly Ticket[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.tickets];
  }
}
