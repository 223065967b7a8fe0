import { Equatable } from '../../../../platform/bloc/index.ts';

/** The events of `PaymentBloc`. */
export abstract class PaymentEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
