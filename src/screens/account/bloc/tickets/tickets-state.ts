import type { Ticket } from '../../../../models/account.ts';
import { Equatable } from '../../../../platform/bloc/index.ts';

/** The states of `TicketsBloc`. */
export abstract class TicketsState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Nothing loaded: at creation and after `LoadUserreset`. */
export class TicketsInitial extends TicketsState {}

export class TicketsLoading extends TicketsState {}

/** The viewer's tickets, in the back end's order; never empty. */
export class TicketsLoaded extends TicketsState {
  constructor(readonly tickets: readonly Ticket[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.tickets];
  }
}

/** The viewer holds no ticket. */
export class TicketsHasNot extends TicketsState {}

/** The tickets could not be loaded. */
export class TicketsErrOnLoading extends TicketsState {}
