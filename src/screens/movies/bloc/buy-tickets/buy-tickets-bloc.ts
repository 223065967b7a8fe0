import { Bloc, noStates } from '../../../../platform/bloc/index.ts';
import type { BuyTicketsEvent } from './buy-tickets-event.ts';
import { BuyTicketsInitial, type BuyTicketsState } from './buy-tickets-state.ts';

/** The app-wide holder of a ticket purchase. Starts in `BuyTicketsInitial`. */
export class BuyTicketsBloc extends Bloc<BuyTicketsEvent, BuyTicketsState> {
  constructor() {
    super(new BuyTicketsInitial());
  }

  protected mapEventToState(_event: BuyTicketsEvent): AsyncIterable<BuyTicketsState> {
    return noStates;
  }
}
