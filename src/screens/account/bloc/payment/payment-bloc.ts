import { Bloc, noStates } from '../../../../platform/bloc/index.ts';
import type { PaymentEvent } from './payment-event.ts';
import { PaymentInitial, type PaymentState } from './payment-state.ts';

/** The app-wide holder of a balance top-up. Starts in `PaymentInitial`. */
export class PaymentBloc extends Bloc<PaymentEvent, PaymentState> {
  constructor() {
    super(new PaymentInitial());
  }

  protected mapEventToState(_event: PaymentEvent): AsyncIterable<PaymentState> {
    return noStates;
  }
}
