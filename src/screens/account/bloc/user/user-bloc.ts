import { Bloc, noStates } from '../../../../platform/bloc/index.ts';
import type { UserEvent } from './user-event.ts';
import { UserInitial, type UserState } from './user-state.ts';

/** The app-wide holder of the signed-in viewer's account as last fetched. Starts in `UserInitial`. */
export class UserBloc extends Bloc<UserEvent, UserState> {
  constructor() {
    super(new UserInitial());
  }

  protected mapEventToState(_event: UserEvent): AsyncIterable<UserState> {
    return noStates;
  }
}
