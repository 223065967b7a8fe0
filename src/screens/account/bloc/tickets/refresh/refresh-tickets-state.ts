import type { Ticket } from '../../../../../models/account.ts';
import { Equatable } from '../../../../../platform/bloc/index.ts';

/** The states of `RefreshTicketsBloc`. */
export abstract class RefreshTicketsState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class RefreshTicketsInitial extends RefreshTicketsState {}

export class RefreshTicketsLoading extends RefreshTicketsState {}

/** The reloaded tickets, in the back end's order; never empty. */
export class RefreshTicketsLoaded extends RefreshTicketsState {
  constructor(readonly tickets: readonly Ticket[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.tickets];
  }
}

/** The reload found no ticket. */
export class RefreshTicketsHasNot extends RefreshTicketsState {}

/** The reload failed. */
export class RefreshTicketsErrOnLoading extends RefreshTicketsState {}
