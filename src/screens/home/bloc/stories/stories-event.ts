import { Equatable } from '../../../../platform/bloc/index.ts';

/** The events of `StoriesBloc`. */
export abstract class StoriesEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Loads every story of the strip. */
export class LoadAllStories extends StoriesEvent {}
