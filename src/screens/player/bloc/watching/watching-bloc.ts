import { Bloc, noStates } from '../../../../platform/bloc/index.ts';
import type { WatchingEvent } from './watching-event.ts';
import { WatchingInitial, type WatchingState } from './watching-state.ts';

/** The app-wide holder of viewing-progress reports. Starts in `WatchingInitial`. */
export class WatchingBloc extends Bloc<WatchingEvent, WatchingState> {
  constructor() {
    super(new WatchingInitial());
  }

  protected mapEventToState(_event: WatchingEvent): AsyncIterable<WatchingState> {
    return noStates;
  }
}
