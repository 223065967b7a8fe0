import { Equatable } from '../../../../platform/bloc/index.ts';

/** The states of `BuyTicketsBloc`. */
export abstract class BuyTicketsState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The state at creation. */
export class BuyTicketsInitial extends BuyTicketsState {}
