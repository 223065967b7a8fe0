import { printError } from '../../../../core/print.ts';
import type { Search } from '../../../../models/search.ts';
import { Bloc } from '../../../../platform/bloc/index.ts';
import { SearchService } from '../../../../services/search/search-service.ts';
import { SearchByWord, type SearchEvent } from './search-event.ts';
import {
  ErrorOnSearch,
  SearchInitial,
  SearchResultEmpty,
  SearchResultLoadedState,
  SearchResultLoadindState,
  type SearchState,
} from './search-state.ts';

/**
 * The search tab's holder of the query results, shared by the shell's four tabs so the results outlive the
 * page. Starts in `SearchInitial`. Every `SearchByWord` is searched, the same text again too, one at a time in
 * arrival order: `SearchResultLoadindState`, then the hits, `SearchResultEmpty` or `ErrorOnSearch`.
 */
export class SearchBloc extends Bloc<SearchEvent, SearchState> {
  readonly #service = new SearchService();

  constructor() {
    super(new SearchInitial());
  }

  protected async *mapEventToState(event: SearchEvent): AsyncIterable<SearchState> {
    if (event instanceof SearchByWord) yield* this.#mapGetSeachResults(event);
  }

  async *#mapGetSeachResults(event: SearchByWord): AsyncIterable<SearchState> {
    yield new SearchResultLoadindState();
    let hits: Search[] | null;
    try {
      hits = await this.#service.search({ word: event.text });
    } catch (error) {
      printError('SearchBloc', error);
      hits = null;
    }
    if (!hits) yield new ErrorOnSearch();
    else if (hits.length === 0) yield new SearchResultEmpty();
    else yield new SearchResultLoadedState(hits);
  }
}
