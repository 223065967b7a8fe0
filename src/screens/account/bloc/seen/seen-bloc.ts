import { Bloc, noStates } from '../../../../platform/bloc/index.ts';
import type { SeenEvent } from './seen-event.ts';
import { SeenInitial, type SeenState } from './seen-state.ts';

/** The app-wide holder of the viewer's viewing history. Starts in `SeenInitial`. */
export class SeenBloc extends Bloc<SeenEvent, SeenState> {
  constructor() {
    super(new SeenInitial());
  }

  protected mapEventToState(_event: SeenEvent): AsyncIterable<SeenState> {
    return noStates;
  }
}
