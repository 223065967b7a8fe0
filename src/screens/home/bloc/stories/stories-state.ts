import type { Story } from '../../../../models/story.ts';
import { Equatable } from '../../../../platform/bloc/index.ts';

/** The states of `StoriesBloc`. */
export abstract class StoriesState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The state at creation. */
export class StoriesInitial extends StoriesState {}

/** The stories, in the back end's order. */
export class AllStoriesLoadedState extends StoriesState {
  constructor(readonly stories: readonly Story[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.stories];
  }
}
