import { Bloc, noStates } from '../../../../platform/bloc/index.ts';
import type { FilterConcertEvent } from './filter-concert-event.ts';
import { type FilterConcertState, FilterInitial } from './filter-concert-state.ts';

/** The app-wide holder of the "more" list of concerts with its sort. Starts in `FilterInitial`. */
export class FilterConcertBloc extends Bloc<FilterConcertEvent, FilterConcertState> {
  constructor() {
    super(new FilterInitial());
  }

  protected mapEventToState(_event: FilterConcertEvent): AsyncIterable<FilterConcertState> {
    return noStates;
  }
}
