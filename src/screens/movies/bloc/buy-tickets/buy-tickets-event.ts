import { Equatable } from '../../../../platform/bloc/index.ts';

/** The events of `BuyTicketsBloc`. */
export abstract class BuyTicketsEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
