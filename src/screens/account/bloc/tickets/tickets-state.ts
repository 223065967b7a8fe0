import { Equatable } from '../../../../platform/bloc/index.ts';

/** The states of `TicketsBloc`. */
export abstract class TicketsState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The state at creation. */
export class TicketsInitial extends TicketsState {}
