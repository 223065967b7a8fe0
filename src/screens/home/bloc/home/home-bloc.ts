import { Bloc, noStates } from '../../../../platform/bloc/index.ts';
import type { HomeEvent } from './home-event.ts';
import { HomeInitial, type HomeState } from './home-state.ts';

/** The app-wide holder of the home catalog: its sections, concerts and continue-watching row. Starts in `HomeInitial`. */
export class HomeBloc extends Bloc<HomeEvent, HomeState> {
  constructor() {
    super(new HomeInitial());
  }

  protected mapEventToState(_event: HomeEvent): AsyncIterable<HomeState> {
    return noStates;
  }
}
