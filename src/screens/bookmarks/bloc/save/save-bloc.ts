import { printError, printTrace } from '../../../../core/print.ts';
import { ContentKind } from '../../../../enums/content-kind.ts';
import { Bloc } from '../../../../platform/bloc/index.ts';
import { BookmarkService } from '../../../../services/bookmark/bookmark-service.ts';
import {
  LoadBookmarksEvent,
  RemoveBookmarkByIdEvent,
  RemoveSeenByIdEvent,
  SaveBookmarkByIdEvent,
  type SaveEvent,
} from './save-event.ts';
import {
  BookmarksErrOnLoadingState,
  BookmarksLoadedState,
  BookmarksLoadingState,
  SaveInitial,
  type SaveState,
} from './save-state.ts';

/**
 * The viewer's bookmarks and history removals. One app-wide instance takes the title pages' saves and
 * removals and the history's removals; each bookmarks page makes its own and loads it with
 * `LoadBookmarksEvent`. Starts in `SaveInitial`.
 *
 * - `LoadBookmarksEvent`: `BookmarksLoadingState`, then `BookmarksLoadedState` with the saved titles, or
 *   `BookmarksErrOnLoadingState` when the back end gives none or the request fails.
 * - `SaveBookmarkByIdEvent`, `RemoveBookmarkByIdEvent`, `RemoveSeenByIdEvent`: one request each, in arrival
 *   order; no state. The answer is printed in development builds and carried by the event's `completion`.
 *
 * Every event's `completion` settles, also when the handler fails or the holder is closed first (false).
 */
export class SaveBloc extends Bloc<SaveEvent, SaveState> {
  readonly #service = new BookmarkService();

  constructor() {
    super(new SaveInitial());
  }

  override add(event: SaveEvent): Promise<void> {
    const handled = super.add(event);
    // An event that failed, or was dropped by `close`, is settled as refused.
    void handled.then(() => event.settle(false));
    return handled;
  }

  protected async *mapEventToState(event: SaveEvent): AsyncIterable<SaveState> {
    if (event instanceof LoadBookmarksEvent) yield* this.#mapBookmarksLoadToState(event);
    else if (event instanceof SaveBookmarkByIdEvent) await this.#saveBookmarkById(event);
    else if (event instanceof RemoveBookmarkByIdEvent) await this.#removeBookmarkById(event);
    else if (event instanceof RemoveSeenByIdEvent) await this.#removeSeenkById(event);
  }

  async *#mapBookmarksLoadToState(event: LoadBookmarksEvent): AsyncIterable<SaveState> {
    yield new BookmarksLoadingState();
    const bookmark = await this.#service.getBookmarks().catch((error: unknown) => {
      printError('SaveBloc', error);
      return null;
    });
    event.settle(bookmark !== null);
    yield bookmark ? new BookmarksLoadedState(bookmark) : new BookmarksErrOnLoadingState();
  }

  async #saveBookmarkById(event: SaveBookmarkByIdEvent): Promise<void> {
    const saved = await this.#service.saveToBookmarks({ id: event.id, to: event.type });
    printTrace(`Saved ${event.type} ${event.id}: ${saved}`);
    event.settle(saved);
  }

  async #removeBookmarkById(event: RemoveBookmarkByIdEvent): Promise<void> {
    const removed = await this.#service.removeFromBookmarks({ id: event.id, from: event.type });
    printTrace(`Unsaved ${event.type} ${event.id}: ${removed}`);
    event.settle(removed);
  }

  async #removeSeenkById(event: RemoveSeenByIdEvent): Promise<void> {
    const { id, type } = event;
    let removed: boolean;
    if (type === ContentKind.movies || type === ContentKind.clips)
      removed = await this.#service.removeFromSeenOthers({ id, from: type });
    else if (type === ContentKind.oldconcerts) removed = await this.#service.removeFromOldConcerts({ id });
    else removed = await this.#service.removeFromSeen({ id });
    printTrace(`Removed ${type} ${id} from the history: ${removed}`);
    event.settle(removed);
  }
}
