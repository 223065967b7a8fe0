import type { Search } from '../../../../models/search.ts';
import { Equatable } from '../../../../platform/bloc/index.ts';

/** The states of `SearchBloc`. */
export abstract class SearchState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The state at creation: nothing searched yet. */
export class SearchInitial extends SearchState {}

/** A query is under way. */
export class SearchResultLoadindState extends SearchState {}

/** The hits of the last query, in the back end's order; never empty. */
export class SearchResultLoadedState extends SearchState {
  constructor(readonly searchResult: readonly Search[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.searchResult];
  }
}

/** The last query found nothing. */
export class SearchResultEmpty extends SearchState {}

/** The last query failed or gave no answer. */
export class ErrorOnSearch extends SearchState {}
