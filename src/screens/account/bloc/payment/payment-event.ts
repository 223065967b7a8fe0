import type { PaymentMethods } from '../../../../enums/payment-methods.ts';
import { Equatable } from '../../../../platform/bloc/index.ts';
import type { ExternalWindow } from '../../../../platform/external-url/index.ts';

/** The events of `PaymentBloc`. */
export abstract class PaymentEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The amount page opened: start again from the empty payment. */
export class PaymentStateResetEvent extends PaymentEvent {}

/** The amount field changed; `amount` is its text as shown, with the grouping commas. */
export class PaymentOnAmountChanged extends PaymentEvent {
  constructor(readonly amount: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.amount];
  }
}

/**
 * Accept on the method page: open the payment page of `method` for the amount. `window` is the one the tap
 * opened (`preparePaymentWindow`), which the page is shown in, or closed when it cannot be.
 */
export class PaymentStartEvent extends PaymentEvent {
  constructor(
    readonly method: PaymentMethods,
    readonly window?: ExternalWindow,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.method];
  }
}

/** The app came back to the front while the method page exists: check the payment, if one is pending. */
export class PaymentUserBack extends PaymentEvent {}

/** Retry on the failure page: open the same payment page again, in `window` (see `PaymentStartEvent`). */
export class PaymentRetry extends PaymentEvent {
  constructor(readonly window?: ExternalWindow) {
    super();
  }
}
