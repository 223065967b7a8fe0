/*
 * Turns a request for one kind of titles into a loading state followed by exactly one outcome,
 * with the content service supplying the list.
 */
import { printError } from '../../../../core/print.ts';
import { Bloc, noStates } from '../../../../platform/bloc/index.ts';
import { ContentLoadingService } from '../../../../services/content/content-service.ts';
import { type ContentsEvent, LoadContentsEvent } from './contents-event.ts';
import {
  ContentsInitial,
  ContentsLoaded,
  ContentsLoading,
  type ContentsState,
  ErrorOnLoading,
} from './contents-state.ts';

/**
 * The app-wide holder of one list of titles: `LoadContentsEvent(kind)` gives `ContentsLoading`, then the
 * kind's titles (kept locally once fetched) or `ErrorOnLoading`.
 */
export class ContentsBloc extends Bloc<ContentsEvent, ContentsState> {
  readonly #contents = new ContentLoadingService();

  constructor() {
    super(new ContentsInitial());
  }

  protected mapEventToState(event: ContentsEvent): AsyncIterable<ContentsState> {
    return event instanceof LoadContentsEvent ? this.getContents(event) : noStates;
  }

  async *getContents(event: LoadContentsEvent): AsyncGenerator<ContentsState> {
    yield new ContentsLoading();
    let contents = null;
    // Caught here so that the generator still reaches its last yield; otherwise the holder would
    // stay in `ContentsLoading`.
    try {
      contents = await this.#contents.getContents(event.kind);
    } catch (error) {
      printError('ContentsBloc', error);
    }
    // An empty array is truthy, so a kind without titles still gives `ContentsLoaded`; null gives
    // `ErrorOnLoading`.
    yield contents ? new ContentsLoaded(contents) : new ErrorOnLoading();
  }
}
