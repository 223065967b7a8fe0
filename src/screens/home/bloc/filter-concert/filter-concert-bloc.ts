import { printError } from '../../../../core/print.ts';
import type { Concert } from '../../../../models/concert.ts';
import type { Filter } from '../../../../models/filter.ts';
import { Bloc } from '../../../../platform/bloc/index.ts';
import { ConcertLoadingService } from '../../../../services/concert/concert-service.ts';
import { presentOnly, sortByIndex } from '../filter/sort-by-index.ts';
import { type FilterConcertEvent, LocaleFilterEvent, RefreshConcert } from './filter-concert-event.ts';
import {
  type FilterConcertState,
  FilterInitial,
  FiltersLoaded,
  RefreshConcertFailed,
  RefreshConcertLoading,
} from './filter-concert-state.ts';

/** What the holder asks of the concert service. */
export type FilterConcertService = Pick<ConcertLoadingService, 'getRefreshOldConcerts'>;

/**
 * The app-wide holder of the "more" list of concerts: sorts the section's concerts on the phone and adds
 * the back end's recordings to them page by page. Its list and sort outlive the page. Starts in
 * `FilterInitial`.
 */
export class FilterConcertBloc extends Bloc<FilterConcertEvent, FilterConcertState> {
  readonly #service: FilterConcertService;

  constructor(service: FilterConcertService = new ConcertLoadingService()) {
    super(new FilterInitial());
    this.#service = service;
  }

  protected async *mapEventToState(event: FilterConcertEvent): AsyncIterable<FilterConcertState> {
    if (event instanceof LocaleFilterEvent) yield* this.#localeFilter(event);
    else if (event instanceof RefreshConcert) yield* this.#loadMore(event);
  }

  async *#localeFilter(event: LocaleFilterEvent): AsyncIterable<FilterConcertState> {
    const { concerts, filter, hasMore, next } = this.state;
    yield sorted(concerts ?? event.concerts, event.index, filter, hasMore, next);
  }

  async *#loadMore(event: RefreshConcert): AsyncIterable<FilterConcertState> {
    const { concerts, filter, hasMore, next } = this.state;
    const shown = concerts ?? event.concerts;
    if (next === null) {
      yield sorted(shown, filter.filterBy, filter, false, null);
      return;
    }
    yield new RefreshConcertLoading(filter, hasMore, concerts, next);
    let page: Awaited<ReturnType<FilterConcertService['getRefreshOldConcerts']>>;
    try {
      page = await this.#service.getRefreshOldConcerts(next);
    } catch (error) {
      printError('FilterConcertBloc', error);
      page = null;
    }
    if (!page?.results) {
      yield new RefreshConcertFailed(filter.copyWith({}), hasMore, concerts, next);
      return;
    }
    const ids = new Set(shown.map((concert) => concert.id));
    const fresh = presentOnly(page.results).filter((concert) => !ids.has(concert.id));
    yield sorted([...shown, ...fresh], filter.filterBy, filter, page.next !== null, page.next);
  }
}

/** The shared last step: the concerts sorted by `index`, the filter keeping the sort used. */
function sorted(
  concerts: readonly Concert[],
  index: number | null,
  filter: Filter,
  hasMore: boolean,
  next: string | null | undefined,
): FiltersLoaded {
  const result = sortByIndex(concerts, index);
  return new FiltersLoaded(result.items, filter.copyWith({ filterby: result.filterby }), hasMore, next);
}
