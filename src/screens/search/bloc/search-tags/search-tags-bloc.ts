import { printError } from '../../../../core/print.ts';
import { Bloc } from '../../../../platform/bloc/index.ts';
import { SearchService } from '../../../../services/search/search-service.ts';
import { LoadSearchTagsEvent, type SearchTagsEvent } from './search-tags-event.ts';
import {
  SearchTagsError,
  SearchTagsInitial,
  SearchTagsLoaded,
  SearchTagsLoading,
  type SearchTagsState,
} from './search-tags-state.ts';

/**
 * The suggested search words of one search page, fetched once when the page is built. Starts in
 * `SearchTagsInitial`; `LoadSearchTagsEvent` gives `SearchTagsLoading`, then `SearchTagsLoaded` with the words'
 * texts, or `SearchTagsError` when the request throws. No answer or an empty list leaves it loading.
 */
export class SearchTagsBloc extends Bloc<SearchTagsEvent, SearchTagsState> {
  readonly #service = new SearchService();

  constructor() {
    super(new SearchTagsInitial());
  }

  protected async *mapEventToState(event: SearchTagsEvent): AsyncIterable<SearchTagsState> {
    if (event instanceof LoadSearchTagsEvent) yield* this.#loadSearchTags();
  }

  async *#loadSearchTags(): AsyncIterable<SearchTagsState> {
    yield new SearchTagsLoading();
    try {
      const tags = await this.#service.getSearchTags();
      if (tags && tags.length > 0) yield new SearchTagsLoaded(tags.map((tag) => tag.text ?? ''));
    } catch (error) {
      printError('SearchTagsBloc', error);
      yield new SearchTagsError();
    }
  }
}
