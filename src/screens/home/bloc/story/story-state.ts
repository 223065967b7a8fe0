import type { Story } from '../../../../models/story.ts';
import { Equatable } from '../../../../platform/bloc/index.ts';

/** The states of `StoryBloc`. */
export abstract class StoryState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The state at creation. */
export class StoryInitial extends StoryState {}

export class StoriesLoadingState extends StoryState {}

/** The category's stories, at least one, in the order of the full list. */
export class StoriesLoadedByIdState extends StoryState {
  constructor(readonly stories: readonly Story[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.stories];
  }
}

/** The category has no stories. */
export class StoriesEmptyState extends StoryState {}

/** The list could not be sorted by category: a story in it has none. */
export class ErrOnLoadingStories extends StoryState {}
