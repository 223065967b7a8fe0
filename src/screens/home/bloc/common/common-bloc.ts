import { Bloc, noStates } from '../../../../platform/bloc/index.ts';
import type { CommonEvent } from './common-event.ts';
import { CommonInitial, type CommonState } from './common-state.ts';

/** The app-wide holder of the catalog sections built from the locally kept lists. Starts in `CommonInitial`. */
export class CommonBloc extends Bloc<CommonEvent, CommonState> {
  constructor() {
    super(new CommonInitial());
  }

  protected mapEventToState(_event: CommonEvent): AsyncIterable<CommonState> {
    return noStates;
  }
}
