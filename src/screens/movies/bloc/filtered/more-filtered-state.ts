import { Equatable } from '../../../../platform/bloc/index.ts';

/** The states of `MoreFilteredBloc`. */
export abstract class MoreFilteredState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Nothing requested yet. */
export class MoreFilteredInitial extends MoreFilteredState {}
