import { Equatable } from '../../../../platform/bloc/index.ts';

/** The events of `ConcertsBloc`. */
export abstract class ConcertsEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Loads the upcoming concerts. */
export class LoadConcertsEvent extends ConcertsEvent {}
