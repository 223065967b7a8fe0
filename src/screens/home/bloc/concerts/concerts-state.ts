import type { Concert } from '../../../../models/concert.ts';
import { Equatable } from '../../../../platform/bloc/index.ts';

/** The states of `ConcertsBloc`. */
export abstract class ConcertsState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The state at creation. */
export class ConcertsInitial extends ConcertsState {}

/** The list is loading. */
export class ConcertsLoading extends ConcertsState {}

/** The upcoming concerts. */
export class ConcertsLoaded extends ConcertsState {
  constructor(readonly concerts: readonly Concert[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.concerts];
  }
}

/** The list could not be loaded. */
export class ErrorOnLoading extends ConcertsState {}
