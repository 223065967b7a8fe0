import { Equatable } from '../../../../platform/bloc/index.ts';

/** The states of `SeenBloc`. */
export abstract class SeenState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Nothing loaded yet. */
export class SeenInitial extends SeenState {}
