import type { Concert } from '../../../../models/concert.ts';
import { Filter } from '../../../../models/filter.ts';
import { Equatable } from '../../../../platform/bloc/index.ts';

/**
 * A state of `FilterConcertBloc`: the filter (only its sort is used), whether a load more may bring further
 * recordings, the concerts to show (none until a sort or a load more), and where the next load more reads:
 * `next` is the address of the next page of recordings, null after the last, undefined while no page has
 * been read (the first page is next).
 */
export abstract class FilterConcertState extends Equatable {
  constructor(
    readonly filter: Filter,
    readonly hasMore: boolean,
    readonly concerts: readonly Concert[] | null,
    readonly next: string | null | undefined,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.filter, this.concerts];
  }
}

/** The state at creation: no sort, no list, the first page of recordings next. */
export class FilterInitial extends FilterConcertState {
  constructor() {
    super(new Filter(), true, null, undefined);
  }
}

/** A page of recordings is on its way; the sort and the shown list stay. */
export class RefreshConcertLoading extends FilterConcertState {}

/** The sorted concerts to show. Every one carries a new filter, so each reaches the page. */
export class FiltersLoaded extends FilterConcertState {
  constructor(
    override readonly concerts: readonly Concert[],
    filter: Filter,
    hasMore: boolean,
    next: string | null | undefined,
  ) {
    super(filter, hasMore, concerts, next);
  }
}

/** Reading a page of recordings failed: list and sort stay, and the next load more asks for that page again. */
export class RefreshConcertFailed extends FilterConcertState {}
