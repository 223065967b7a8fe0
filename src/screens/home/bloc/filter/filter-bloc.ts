import { Bloc, noStates } from '../../../../platform/bloc/index.ts';
import type { FilterEvent } from './filter-event.ts';
import { FilterInitial, type FilterState } from './filter-state.ts';

/** The app-wide holder of the "more" list of titles with its filter and sort. Starts in `FilterInitial`. */
export class FilterBloc extends Bloc<FilterEvent, FilterState> {
  constructor() {
    super(new FilterInitial());
  }

  protected mapEventToState(_event: FilterEvent): AsyncIterable<FilterState> {
    return noStates;
  }
}
