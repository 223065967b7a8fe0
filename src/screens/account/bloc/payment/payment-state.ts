import { Equatable } from '../../../../platform/bloc/index.ts';

/** The states of `PaymentBloc`. */
export abstract class PaymentState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Nothing entered yet. */
export class PaymentInitial extends PaymentState {}
