import { Payment } from '../../../../models/account.ts';
import { Equatable } from '../../../../platform/bloc/index.ts';

/**
 * The states of `PaymentBloc`, each carrying the payment; two states are equal when they are of one class
 * and carry the same payment object. A plain `PaymentState` is the one after an amount change.
 */
export class PaymentState extends Equatable {
  constructor(readonly payment: Payment) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.payment];
  }
}

/** Nothing entered: the state at creation and after a reset. */
export class PaymentInitial extends PaymentState {
  constructor(payment: Payment = Payment.empty) {
    super(payment);
  }
}

/** A payment page is being opened, or is in front; the check on return is pending. */
export class PaymentStarted extends PaymentState {}

/** The payment page could not be opened; nothing is pending. */
export class PaymentError extends PaymentState {}

/**
 * The check on return could not be made (the account could not be fetched): the payment is still pending,
 * so the next return checks again.
 */
export class PaymentCheckFailed extends PaymentState {
  /** Counts the failed checks in a row, so each one is heard. */
  constructor(
    payment: Payment,
    readonly attempt: number,
  ) {
    super(payment);
  }

  override get props(): readonly unknown[] {
    return [this.payment, this.attempt];
  }
}

/** The check found the balance grown. */
export class PaymentSuccess extends PaymentState {}

/** The check found the balance not grown. */
export class PaymentFailed extends PaymentState {}
