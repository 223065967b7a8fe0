import { Bloc, noStates } from '../../../../platform/bloc/index.ts';
import type { StoriesEvent } from './stories-event.ts';
import { StoriesInitial, type StoriesState } from './stories-state.ts';

/** The app-wide holder of the stories strip. Starts in `StoriesInitial`. */
export class StoriesBloc extends Bloc<StoriesEvent, StoriesState> {
  constructor() {
    super(new StoriesInitial());
  }

  protected mapEventToState(_event: StoriesEvent): AsyncIterable<StoriesState> {
    return noStates;
  }
}
