import { printError } from '../../../../core/print.ts';
import type { Content } from '../../../../models/content.ts';
import { Bloc } from '../../../../platform/bloc/index.ts';
import { ContentLoadingService } from '../../../../services/content/content-service.ts';
import { LoadContentsFilterEvent, type MoreFilteredEvent } from './more-filtered-event.ts';
import {
  ErrorOnLoading,
  FilteredContentsEmpty,
  FilteredContentsLoaded,
  FilteredContentsLoading,
  MoreFilteredInitial,
  type MoreFilteredState,
} from './more-filtered-state.ts';

/**
 * The list less the title it was asked for: the first entry with the title's id goes, the others keep their
 * order. Every entry is of the page's kind, so the id alone tells the title (a list entry is a shorter record
 * than the page's, so it never equals it as a whole).
 */
export function withoutShownTitle(contents: readonly Content[], shown: Content): Content[] {
  const at = contents.findIndex((content) => content.id === shown.id);
  return at < 0 ? [...contents] : [...contents.slice(0, at), ...contents.slice(at + 1)];
}

/**
 * The app-wide holder of the related-titles row of the film and series pages. For each
 * `LoadContentsFilterEvent`: `FilteredContentsLoading`, then `FilteredContentsLoaded` with the titles of the
 * filter less the shown one, `FilteredContentsEmpty` when none is left, or `ErrorOnLoading` when the request
 * fails. Each state names the title it was made for. Starts in `MoreFilteredInitial`.
 */
export class MoreFilteredBloc extends Bloc<MoreFilteredEvent, MoreFilteredState> {
  readonly #service = new ContentLoadingService();

  constructor() {
    super(new MoreFilteredInitial());
  }

  protected async *mapEventToState(event: MoreFilteredEvent): AsyncIterable<MoreFilteredState> {
    if (event instanceof LoadContentsFilterEvent) yield* this.#getByFilterContents(event);
  }

  async *#getByFilterContents(event: LoadContentsFilterEvent): AsyncIterable<MoreFilteredState> {
    const { filter, type, content } = event;
    yield new FilteredContentsLoading(content.id, type);
    try {
      const contents = await this.#service.getContentByFilter(filter, type);
      if (!contents) {
        yield new ErrorOnLoading(content.id, type);
        return;
      }
      const related = withoutShownTitle(contents, content);
      yield related.length > 0
        ? new FilteredContentsLoaded(content.id, type, related)
        : new FilteredContentsEmpty(content.id, type);
    } catch (error) {
      printError('MoreFilteredBloc', error);
      yield new ErrorOnLoading(content.id, type);
    }
  }
}
