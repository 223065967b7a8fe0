import type { Tariff } from '../../../../models/account.ts';
import { Equatable } from '../../../../platform/bloc/index.ts';

/** The states of `TariffBloc`. */
export abstract class TariffsState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Nothing loaded yet. */
export class TariffsInitial extends TariffsState {}

/** The offers are being fetched. */
export class TariffsLoading extends TariffsState {}

/** The offers, in the back end's order (maybe none). */
export class TariffsLoaded extends TariffsState {
  constructor(readonly tariffs: readonly Tariff[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.tariffs];
  }
}

/** The back end could not be asked or gave no list: the page shows no offers and says the service is down. */
export class TariffsUnavailable extends TariffsLoaded {
  constructor() {
    super([]);
  }
}

/** The request could not even be made (the sign-in could not be read). */
export class TariffsLoadingError extends TariffsState {}
