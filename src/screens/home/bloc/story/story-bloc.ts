import type { Story } from '../../../../models/story.ts';
import { Bloc, noStates } from '../../../../platform/bloc/index.ts';
import { LoadStoriesById, type StoryEvent } from './story-event.ts';
import {
  ErrOnLoadingStories,
  StoriesEmptyState,
  StoriesLoadedByIdState,
  StoriesLoadingState,
  StoryInitial,
  type StoryState,
} from './story-state.ts';

/**
 * The holder of one story icon: keeps the full list it was made with and picks out the stories of one
 * category. A story without a category anywhere in the list fails every pick (`ErrOnLoadingStories`).
 */
export class StoryBloc extends Bloc<StoryEvent, StoryState> {
  readonly #stories: readonly Story[];

  constructor(stories: readonly Story[]) {
    super(new StoryInitial());
    this.#stories = stories;
  }

  protected mapEventToState(event: StoryEvent): AsyncIterable<StoryState> {
    return event instanceof LoadStoriesById ? this.#getStoriesById(event.id) : noStates;
  }

  async *#getStoriesById(id: number): AsyncGenerator<StoryState> {
    yield new StoriesLoadingState();
    if (this.#stories.some((story) => story.category === null)) {
      yield new ErrOnLoadingStories();
      return;
    }
    const stories = this.#stories.filter((story) => story.category?.id === id);
    yield stories.length > 0 ? new StoriesLoadedByIdState(stories) : new StoriesEmptyState();
  }
}
