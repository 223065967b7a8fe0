import { Equatable } from '../../../../platform/bloc/index.ts';

/** The events of `MoreConcertsBloc`. */
export abstract class MoreConcertsEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Load every recorded concert. */
export class GetMoreAllOldConcerts extends MoreConcertsEvent {}
