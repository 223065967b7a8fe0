import { Bloc, noStates } from '../../../../platform/bloc/index.ts';
import type { SaveEvent } from './save-event.ts';
import { SaveInitial, type SaveState } from './save-state.ts';

/** The holder of the viewer's bookmarks and history removals: one app-wide, one per bookmarks page. Starts in `SaveInitial`. */
export class SaveBloc extends Bloc<SaveEvent, SaveState> {
  constructor() {
    super(new SaveInitial());
  }

  protected mapEventToState(_event: SaveEvent): AsyncIterable<SaveState> {
    return noStates;
  }
}
