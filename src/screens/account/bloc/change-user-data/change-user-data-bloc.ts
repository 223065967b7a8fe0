import { Bloc, noStates } from '../../../../platform/bloc/index.ts';
import type { ChangeUserDataEvent } from './change-user-data-event.ts';
import { ChangeUserDataInitial, type ChangeUserDataState } from './change-user-data-state.ts';

/** The app-wide holder of the profile editing and the phone change. Starts in `ChangeUserDataInitial`. */
export class ChangeUserDataBloc extends Bloc<ChangeUserDataEvent, ChangeUserDataState> {
  constructor() {
    super(new ChangeUserDataInitial());
  }

  protected mapEventToState(_event: ChangeUserDataEvent): AsyncIterable<ChangeUserDataState> {
    return noStates;
  }
}
