import type { ConcertTime } from '../../../../models/concert.ts';
import { Equatable } from '../../../../platform/bloc/index.ts';

/** The states of `BuyTicketsBloc`. */
export abstract class BuyTicketsState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** No purchase yet. */
export class BuyTicketsInitial extends BuyTicketsState {}

/** A purchase is under way. */
export class BuyTicketsLoading extends BuyTicketsState {}

/** One result per showing of the purchase, in its order, each bought or not by its `buyed` flag. */
export class BuyTicketsComplete extends BuyTicketsState {
  constructor(readonly results: readonly ConcertTime[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.results];
  }
}
