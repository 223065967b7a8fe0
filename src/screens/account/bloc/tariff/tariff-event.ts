import { Equatable } from '../../../../platform/bloc/index.ts';

/** The events of `TariffBloc`. */
export abstract class TariffEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Loads the subscription offers. */
export class GetTariffs extends TariffEvent {}
