import { Bloc, noStates } from '../../../../platform/bloc/index.ts';
import type { ConcertsEvent } from './concerts-event.ts';
import { ConcertsInitial, type ConcertsState } from './concerts-state.ts';

/** The app-wide holder of the upcoming concerts. Starts in `ConcertsInitial`. */
export class ConcertsBloc extends Bloc<ConcertsEvent, ConcertsState> {
  constructor() {
    super(new ConcertsInitial());
  }

  protected mapEventToState(_event: ConcertsEvent): AsyncIterable<ConcertsState> {
    return noStates;
  }
}
