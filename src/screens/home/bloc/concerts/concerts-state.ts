import { Equatable } from '../../../../platform/bloc/index.ts';

/** The states of `ConcertsBloc`. */
export abstract class ConcertsState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The state at creation. */
export class ConcertsInitial extends ConcertsState {}
