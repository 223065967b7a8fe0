import { Bloc, noStates } from '../../../../platform/bloc/index.ts';
import type { ConcertEvent } from './concert-event.ts';
import { ConcertInitial, type ConcertState } from './concert-state.ts';

/** The app-wide holder of one concert for the concert and concert-recording pages. Starts in `ConcertInitial`. */
export class ConcertBloc extends Bloc<ConcertEvent, ConcertState> {
  constructor() {
    super(new ConcertInitial());
  }

  protected mapEventToState(_event: ConcertEvent): AsyncIterable<ConcertState> {
    return noStates;
  }
}
