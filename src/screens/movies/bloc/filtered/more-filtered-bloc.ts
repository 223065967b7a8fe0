import { Bloc, noStates } from '../../../../platform/bloc/index.ts';
import type { MoreFilteredEvent } from './more-filtered-event.ts';
import { MoreFilteredInitial, type MoreFilteredState } from './more-filtered-state.ts';

/** The app-wide holder of the related-titles row of the film and series pages. Starts in `MoreFilteredInitial`. */
export class MoreFilteredBloc extends Bloc<MoreFilteredEvent, MoreFilteredState> {
  constructor() {
    super(new MoreFilteredInitial());
  }

  protected mapEventToState(_event: MoreFilteredEvent): AsyncIterable<MoreFilteredState> {
    return noStates;
  }
}
