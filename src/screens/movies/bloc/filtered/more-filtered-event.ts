import { Equatable } from '../../../../platform/bloc/index.ts';

/** The events of `MoreFilteredBloc`. */
export abstract class MoreFilteredEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
