import { printError } from '../../../../core/print.ts';
import { Bloc, noStates } from '../../../../platform/bloc/index.ts';
import { BookmarkService } from '../../../../services/bookmark/bookmark-service.ts';
import { LoadSeensEvent, type SeenEvent, SeenSeenByIdEvent } from './seen-event.ts';
import {
  SeenInitial,
  type SeenState,
  SeensErrOnLoadingState,
  SeensLoadedState,
  SeensLoadingState,
} from './seen-state.ts';

/**
 * The app-wide holder of the viewer's viewing history: each load gives `SeensLoadingState`, then the
 * history or `SeensErrOnLoadingState`. Marking an episode as seen sends it to the back end and leaves the
 * state as it is. Starts in `SeenInitial`.
 */
export class SeenBloc extends Bloc<SeenEvent, SeenState> {
  readonly #service = new BookmarkService();

  constructor() {
    super(new SeenInitial());
  }

  protected mapEventToState(event: SeenEvent): AsyncIterable<SeenState> {
    if (event instanceof LoadSeensEvent) return this.#mapSeensLoadToState();
    if (event instanceof SeenSeenByIdEvent) return this.#saveSeenById(event);
    return noStates;
  }

  async *#mapSeensLoadToState(): AsyncGenerator<SeenState> {
    yield new SeensLoadingState();
    let loaded: SeenState;
    try {
      const seen = await this.#service.getSeen();
      loaded = seen ? new SeensLoadedState(seen) : new SeensErrOnLoadingState();
    } catch (error) {
      printError('SeenBloc.LoadSeensEvent', error);
      loaded = new SeensErrOnLoadingState();
    }
    yield loaded;
  }

  // The answer is not used: a refused mark is neither shown nor retried, and the history stays as it is.
  async *#saveSeenById({ episodeId }: SeenSeenByIdEvent): AsyncGenerator<SeenState> {
    await this.#service.saveToSeen({ episodeId });
    yield* noStates;
  }
}
