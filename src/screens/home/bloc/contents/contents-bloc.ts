import { Bloc, noStates } from '../../../../platform/bloc/index.ts';
import type { ContentsEvent } from './contents-event.ts';
import { ContentsInitial, type ContentsState } from './contents-state.ts';

/** The app-wide holder of one list of titles. Starts in `ContentsInitial`. */
export class ContentsBloc extends Bloc<ContentsEvent, ContentsState> {
  constructor() {
    super(new ContentsInitial());
  }

  protected mapEventToState(_event: ContentsEvent): AsyncIterable<ContentsState> {
    return noStates;
  }
}
