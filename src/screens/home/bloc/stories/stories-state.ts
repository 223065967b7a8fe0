import { Equatable } from '../../../../platform/bloc/index.ts';

/** The states of `StoriesBloc`. */
export abstract class StoriesState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The state at creation. */
export class StoriesInitial extends StoriesState {}
