import { Equatable } from '../../../../platform/bloc/index.ts';

/** The events of `BuySubscriptionBloc`. */
export abstract class BuySubscriptionEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
