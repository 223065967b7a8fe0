import { Equatable } from '../../../../platform/bloc/index.ts';

/** The events of `BuySubscriptionBloc`; none compares by a field. */
export abstract class BuySubscriptionEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Buys the tariff `tariffId` from the balance. */
export class OnBuySubscriptionEvent extends BuySubscriptionEvent {
  constructor(readonly tariffId: number | null) {
    super();
  }
}

/** Back to `BuySubscriptionInitial`: the outcome was seen, or a new panel opens. */
export class ResetState extends BuySubscriptionEvent {}
