import { Bloc, noStates } from '../../../../platform/bloc/index.ts';
import { StoryService } from '../../../../services/story/story-service.ts';
import { LoadAllStories, type StoriesEvent } from './stories-event.ts';
import { AllStoriesLoadedState, StoriesInitial, type StoriesState } from './stories-state.ts';

/**
 * The app-wide holder of the stories strip. Starts in `StoriesInitial`; `LoadAllStories` gives
 * `AllStoriesLoadedState` with a non-empty list. An empty list or a failed load emits nothing, so the strip
 * keeps what it showed.
 */
export class StoriesBloc extends Bloc<StoriesEvent, StoriesState> {
  readonly #service = new StoryService();

  constructor() {
    super(new StoriesInitial());
  }

  protected mapEventToState(event: StoriesEvent): AsyncIterable<StoriesState> {
    return event instanceof LoadAllStories ? this.#mapAllStoriesToState() : noStates;
  }

  async *#mapAllStoriesToState(): AsyncGenerator<StoriesState> {
    // The service prints a failure and gives null.
    const stories = await this.#service.getStories();
    if (stories && stories.length > 0) yield new AllStoriesLoadedState(stories);
  }
}
