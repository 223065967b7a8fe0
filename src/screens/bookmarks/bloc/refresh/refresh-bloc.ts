import { printError } from '../../../../core/print.ts';
import type { Bookmark } from '../../../../models/library.ts';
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
 * The pull-down refresh of a page's list, one per page, made without a first event. Each `RefreshEvent`
 * gives `RefreshStartedState`, then `RefreshCompletedState` with what `fetch` gave, or `ErrOnRefreshState`
 * when it gives nothing or fails. By default it fetches the saved titles; the viewing history's page hands
 * it the history's fetch:
 *
 * ```ts
 * new RefreshBloc(() => service.getSeen())
 * ```
 */
export class RefreshBloc<T = Bookmark> extends Bloc<SaveEvent, RefreshState> {
  readonly #fetch: () => Promise<T | null>;

  constructor(fetch?: () => Promise<T | null>) {
    super(new RefreshInitial());
    if (fetch) this.#fetch = fetch;
    else {
      const service = new BookmarkService();
      this.#fetch = () => service.getBookmarks() as Promise<T | null>;
    }
  }

  protected async *mapEventToState(event: SaveEvent): AsyncIterable<RefreshState> {
    if (event instanceof RefreshEvent) yield* this.#refresh();
  }

  async *#refresh(): AsyncIterable<RefreshState> {
    yield new RefreshStartedState();
    const fetched = await this.#fetch().catch((error: unknown) => {
      printError('RefreshBloc', error);
      return null;
    });
    yield fetched ? new RefreshCompletedState(fetched) : new ErrOnRefreshState();
  }
}
