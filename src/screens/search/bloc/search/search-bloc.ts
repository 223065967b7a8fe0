import { Bloc, noStates } from '../../../../platform/bloc/index.ts';
import type { SearchEvent } from './search-event.ts';
import { SearchInitial, type SearchState } from './search-state.ts';

/** The search tab's holder of the query results, shared by the shell's four tabs. Starts in `SearchInitial`. */
export class SearchBloc extends Bloc<SearchEvent, SearchState> {
  constructor() {
    super(new SearchInitial());
  }

  protected mapEventToState(_event: SearchEvent): AsyncIterable<SearchState> {
    return noStates;
  }
}
