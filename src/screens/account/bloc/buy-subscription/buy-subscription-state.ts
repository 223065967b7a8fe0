import { Equatable } from '../../../../platform/bloc/index.ts';

/** The states of `BuySubscriptionBloc`. */
export abstract class BuySubscriptionState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The state at creation, and after a reset. */
export class BuySubscriptionInitial extends BuySubscriptionState {}

/** A purchase is under way. */
export class BuySubscriptionInProcess extends BuySubscriptionState {}

/** The back end took the purchase. */
export class BuySubscriptionSucces extends BuySubscriptionState {}

/** The back end refused the purchase, or could not be asked. */
export class BuySubscriptionError extends BuySubscriptionState {}
