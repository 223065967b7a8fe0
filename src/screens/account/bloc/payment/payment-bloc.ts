import { printError } from '../../../../core/print.ts';
import { PaymentMethods } from '../../../../enums/payment-methods.ts';
import type { Payment } from '../../../../models/account.ts';
import { Bloc } from '../../../../platform/bloc/index.ts';
import type { ExternalWindow } from '../../../../platform/external-url/index.ts';
import { PaymentUpdate } from '../../../../services/pay-service/check-user-amount-update.ts';
import { UserService } from '../../../../services/user/user-service.ts';
import {
  type PaymentEvent,
  PaymentOnAmountChanged,
  PaymentRetry,
  PaymentStartEvent,
  PaymentStateResetEvent,
  PaymentUserBack,
} from './payment-event.ts';
import {
  PaymentCheckFailed,
  PaymentError,
  PaymentFailed,
  PaymentInitial,
  PaymentStarted,
  PaymentState,
  PaymentSuccess,
} from './payment-state.ts';

/** What the holder uses of the payment client. */
export type PaymentClient = Pick<PaymentUpdate, 'launchClick' | 'launchPayme' | 'checkPaymentStatus'>;

/** The amount as the payment services take it: the typed text without its grouping commas. */
export const plainAmount = (payment: Payment): string => (payment.amount ?? '').replaceAll(',', '');

/**
 * The app-wide holder of a balance top-up, shared by the amount, method and status pages. It opens the
 * payment page of the chosen service and, when the app comes back to the front, checks the balance. The
 * check runs only while a payment is pending (`PaymentStarted`, or `PaymentCheckFailed` after a check that
 * could not be made), so a return gives at most one outcome. Starts in `PaymentInitial`.
 */
export class PaymentBloc extends Bloc<PaymentEvent, PaymentState> {
  readonly #client: PaymentClient;

  constructor(client: PaymentClient = new PaymentUpdate(new UserService())) {
    super(new PaymentInitial());
    this.#client = client;
  }

  protected async *mapEventToState(event: PaymentEvent): AsyncIterable<PaymentState> {
    const { payment } = this.state;
    if (event instanceof PaymentStateResetEvent) yield new PaymentInitial();
    else if (event instanceof PaymentOnAmountChanged)
      yield new PaymentState(payment.copyWith({ amount: event.amount }));
    else if (event instanceof PaymentStartEvent) yield* this.#onStart(event);
    else if (event instanceof PaymentUserBack) yield* this.#onUserBack();
    else if (event instanceof PaymentRetry) yield* this.#onRetry(event.window);
  }

  async *#onStart(event: PaymentStartEvent): AsyncGenerator<PaymentState> {
    const before = this.state.payment;
    const started = before.copyWith({ method: event.method });
    yield new PaymentStarted(started);
    if (!(await this.#launch(started, event.window))) yield new PaymentError(before);
  }

  async *#onUserBack(): AsyncGenerator<PaymentState> {
    const { state } = this;
    if (!(state instanceof PaymentStarted || state instanceof PaymentCheckFailed)) return;
    let grown: boolean;
    try {
      grown = await this.#client.checkPaymentStatus();
    } catch (error) {
      printError('PaymentBloc: checking the payment', error);
      const attempt = state instanceof PaymentCheckFailed ? state.attempt + 1 : 1;
      yield new PaymentCheckFailed(state.payment, attempt);
      return;
    }
    yield grown ? new PaymentSuccess(state.payment) : new PaymentFailed(state.payment);
  }

  async *#onRetry(window: ExternalWindow | undefined): AsyncGenerator<PaymentState> {
    const { payment } = this.state;
    if (payment.method === null) {
      window?.close();
      return;
    }
    yield new PaymentStarted(payment);
    if (!(await this.#launch(payment, window))) yield new PaymentError(payment);
  }

  /** Opens the payment page of `payment`'s service; false when it could not be opened, for any reason. */
  async #launch(payment: Payment, window: ExternalWindow | undefined): Promise<boolean> {
    const amount = plainAmount(payment);
    try {
      return payment.method === PaymentMethods.payme
        ? await this.#client.launchPayme({ amount, window })
        : await this.#client.launchClick({ amount, window });
    } catch (error) {
      window?.close();
      printError('PaymentBloc: opening the payment page', error);
      return false;
    }
  }
}
