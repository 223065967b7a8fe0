import { Equatable } from '../../../../platform/bloc/index.ts';

/** The states of `SearchBloc`. */
export abstract class SearchState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The state at creation: nothing searched yet. */
export class SearchInitial extends SearchState {}
