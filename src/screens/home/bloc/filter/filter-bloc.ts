import { printError } from '../../../../core/print.ts';
import type { Content } from '../../../../models/content.ts';
import type { Filter } from '../../../../models/filter.ts';
import { Bloc } from '../../../../platform/bloc/index.ts';
import { ContentLoadingService } from '../../../../services/content/content-service.ts';
import {
  type FilterEvent,
  FilterOnCountriesChanged,
  FilterOnGenreChanged,
  LoadMore,
  LocaleFilterEvent,
  OnApplyFilter,
} from './filter-event.ts';
import {
  FilterInitial,
  FilterState,
  FiltersLoaded,
  FiltersLoadFailed,
  FiltersLoading,
  LoadMoreFailed,
} from './filter-state.ts';
import { presentOnly, sortByIndex } from './sort-by-index.ts';

/** What the holder asks of the content service. */
export type FilterContentService = Pick<ContentLoadingService, 'getFilteredPage' | 'getMoreContents'>;

/**
 * The app-wide holder of the "more" list of titles: the list of one kind narrowed on the back end by the
 * chosen countries and genres and sorted on the phone, loaded page by page. Choices and sort stay in force
 * from one list to the next. Starts in `FilterInitial`.
 */
export class FilterBloc extends Bloc<FilterEvent, FilterState> {
  readonly #service: FilterContentService;

  constructor(service: FilterContentService = new ContentLoadingService()) {
    super(new FilterInitial());
    this.#service = service;
  }

  protected async *mapEventToState(event: FilterEvent): AsyncIterable<FilterState> {
    if (event instanceof FilterOnGenreChanged) yield this.#mapGentresToState(event);
    else if (event instanceof FilterOnCountriesChanged) yield this.#mapCountriesToState(event);
    else if (event instanceof OnApplyFilter) yield* this.#mapSetFilters(event);
    else if (event instanceof LocaleFilterEvent) yield* this.#localeFilter(event);
    else if (event instanceof LoadMore) yield* this.#loadMore(event);
  }

  #mapGentresToState(event: FilterOnGenreChanged): FilterState {
    return new FilterState(this.state.filter.copyWith({ genres: event.filter }), true);
  }

  #mapCountriesToState(event: FilterOnCountriesChanged): FilterState {
    return new FilterState(this.state.filter.copyWith({ countries: event.filter }), true);
  }

  async *#mapSetFilters(event: OnApplyFilter): AsyncIterable<FilterState> {
    const { filter } = this.state;
    yield new FiltersLoading(filter);
    const page = await this.#service
      .getFilteredPage(filter, event.reqPath)
      .catch((error: unknown) => failed(error));
    if (!page?.results) {
      yield new FiltersLoadFailed(filter.copyWith({}));
      return;
    }
    yield loaded(presentOnly(page.results), filter.filterBy, filter, event.reqPath, page.next);
  }

  async *#localeFilter(event: LocaleFilterEvent): AsyncIterable<FilterState> {
    const state = this.state;
    if (!(state instanceof FiltersLoaded)) return;
    // A sort may bring the load more back after the last page; that load more then ends the list again.
    yield loaded(state.contents, event.index, state.filter, state.kind, state.next, true);
  }

  async *#loadMore(event: LoadMore): AsyncIterable<FilterState> {
    const state = this.state;
    if (!(state instanceof FiltersLoaded) || state.kind !== event.reqPath) return;
    const { contents, filter, kind, next } = state;
    if (next === null) {
      yield loaded(contents, filter.filterBy, filter, kind, null);
      return;
    }
    const page = await this.#service.getMoreContents(kind, next).catch((error: unknown) => failed(error));
    if (!page?.results) {
      yield new LoadMoreFailed(contents, filter.copyWith({}), state.hasMore, kind, next);
      return;
    }
    const shown = new Set(contents.map((content) => content.id));
    const fresh = presentOnly(page.results).filter((content) => !shown.has(content.id));
    yield loaded([...contents, ...fresh], filter.filterBy, filter, kind, page.next);
  }
}

/** A request that threw (reading the token, say) counts as one that failed. */
function failed(error: unknown): null {
  printError('FilterBloc', error);
  return null;
}

/** The shared last step: the list sorted by `index`, the filter keeping the sort used. */
function loaded(
  contents: readonly Content[],
  index: number | null,
  filter: Filter,
  kind: string,
  next: string | null,
  hasMore = next !== null,
): FiltersLoaded {
  const sorted = sortByIndex(contents, index);
  return new FiltersLoaded(sorted.items, filter.copyWith({ filterby: sorted.filterby }), hasMore, kind, next);
}
