import { Equatable } from '../../../../platform/bloc/index.ts';

/** The events of `FilterConcertBloc`. */
export abstract class FilterConcertEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
