import { printError } from '../../../../core/print.ts';
import { Bloc } from '../../../../platform/bloc/index.ts';
import { BookmarkService } from '../../../../services/bookmark/bookmark-service.ts';
import { RefreshEvent, type SaveEvent } from './refresh-event.ts';
import {
  ErrOnRefreshState,
  RefreshCompletedState,
  RefreshInitial,
  RefreshStartedState,
  type RefreshState,
} from './refresh-state.ts';

/**
 * The pull-down refresh of a page's saved titles (the bookmarks page, the viewing history), one per page,
 * made without a first event. Each `RefreshEvent` gives `RefreshStartedState`, then `RefreshCompletedState`
 * with the saved titles, or `ErrOnRefreshState` when the back end gives none or the request fails.
 */
export class RefreshBloc extends Bloc<SaveEvent, RefreshState> {
  readonly #service = new BookmarkService();

  constructor() {
    super(new RefreshInitial());
  }

  protected async *mapEventToState(event: SaveEvent): AsyncIterable<RefreshState> {
    if (event instanceof RefreshEvent) yield* this.#refresh();
  }

  async *#refresh(): AsyncIterable<RefreshState> {
    yield new RefreshStartedState();
    const bookmark = await this.#service.getBookmarks().catch((error: unknown) => {
      printError('RefreshBloc', error);
      return null;
    });
    yield bookmark ? new RefreshCompletedState(bookmark) : new ErrOnRefreshState();
  }
}
