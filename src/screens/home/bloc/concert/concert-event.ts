import { Equatable } from '../../../../platform/bloc/index.ts';

/** The events of `ConcertBloc`. */
export abstract class ConcertEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
