import type { Content } from '../../../../models/content.ts';
import { Filter } from '../../../../models/filter.ts';
import { Equatable } from '../../../../platform/bloc/index.ts';

/**
 * A state of `FilterBloc`: the filter (criteria and sort), whether a load more may bring further titles,
 * and the titles to show (only in `FiltersLoaded`). Taken as it is, the state after a genre or country
 * choice. Compared by filter and titles; filters compare by identity, and each state but `FiltersLoading`
 * carries a new one, so every choice, apply, sort and load more reaches the views.
 */
export class FilterState extends Equatable {
  constructor(
    readonly filter: Filter,
    readonly hasMore: boolean,
    readonly contents: readonly Content[] | null = null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.filter, this.contents];
  }
}

/** The state at creation: the empty filter, more titles may follow. */
export class FilterInitial extends FilterState {
  constructor() {
    super(new Filter(), true);
  }
}

/** A list is being loaded with `filter`, which stays in force meanwhile. */
export class FiltersLoading extends FilterState {
  constructor(filter: Filter) {
    super(filter, true);
  }
}

/** Loading a list failed; the filter stays for the next try. */
export class FiltersLoadFailed extends FilterState {
  constructor(filter: Filter) {
    super(filter, true);
  }
}

/**
 * The sorted titles of a kind's list, as far as it has been loaded: `kind` is the list's ("movies",
 * "serials", "clips"), `next` the address of its next page (null after the last).
 */
export class FiltersLoaded extends FilterState {
  constructor(
    override readonly contents: readonly Content[],
    filter: Filter,
    hasMore: boolean,
    readonly kind: string,
    readonly next: string | null,
  ) {
    super(filter, hasMore, contents);
  }
}

/** Loading the next page failed: the list and its sort stay, and the next load more tries that page again. */
export class LoadMoreFailed extends FiltersLoaded {}
