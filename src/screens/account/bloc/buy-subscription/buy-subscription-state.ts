import { Equatable } from '../../../../platform/bloc/index.ts';

/** The states of `BuySubscriptionBloc`. */
export abstract class BuySubscriptionState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The state at creation, and after a reset. */
export class BuySubscriptionInitial extends BuySubscriptionState {}
