import type { Concert } from '../../../../models/concert.ts';
import { Equatable } from '../../../../platform/bloc/index.ts';

/** The states of `MoreConcertsBloc`. */
export abstract class MoreConcertsState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Nothing loaded (also after a failed load). */
export class MoreConcertsInitial extends MoreConcertsState {}

/** The recorded concerts, in the back end's order (maybe none). */
export class MoreOldConcertsLoaded extends MoreConcertsState {
  constructor(readonly concerts: readonly Concert[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.concerts];
  }
}
