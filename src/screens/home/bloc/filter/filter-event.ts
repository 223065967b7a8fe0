import { Equatable } from '../../../../platform/bloc/index.ts';

/** The events of `FilterBloc`. */
export abstract class FilterEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
