import { Bloc, noStates } from '../../../../platform/bloc/index.ts';
import type { BuySubscriptionEvent } from './buy-subscription-event.ts';
import { BuySubscriptionInitial, type BuySubscriptionState } from './buy-subscription-state.ts';

/** The app-wide holder of a subscription purchase. Starts in `BuySubscriptionInitial`. */
export class BuySubscriptionBloc extends Bloc<BuySubscriptionEvent, BuySubscriptionState> {
  constructor() {
    super(new BuySubscriptionInitial());
  }

  protected mapEventToState(_event: BuySubscriptionEvent): AsyncIterable<BuySubscriptionState> {
    return noStates;
  }
}
