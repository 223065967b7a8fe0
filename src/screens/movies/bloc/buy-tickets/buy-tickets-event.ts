import type { ConcertTime } from '../../../../models/concert.ts';
import { Equatable } from '../../../../platform/bloc/index.ts';

/** The events of `BuyTicketsBloc`. */
export abstract class BuyTicketsEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Buy a ticket for each of `showings`, in order. The event keeps a list of its own. */
export class UserBuyTicketsEvent extends BuyTicketsEvent {
  readonly showings: readonly ConcertTime[];

  constructor(showings: readonly ConcertTime[]) {
    super();
    this.showings = [...showings];
  }

  override get props(): readonly unknown[] {
    return [this.showings];
  }
}
