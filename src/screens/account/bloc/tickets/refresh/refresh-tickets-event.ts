import { Equatable } from '../../../../../platform/bloc/index.ts';

/** The events of `RefreshTicketsBloc`. */
export abstract class RefreshTicketsEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The tickets page's pull-down: load the tickets again. */
export class RefreshTickets extends RefreshTicketsEvent {}
