import { Bloc, noStates } from '../../../../platform/bloc/index.ts';
import type { NotificationEvent } from './notification-event.ts';
import { NotificationInitial, type NotificationState } from './notification-state.ts';

/** The app-wide holder of the viewer's notifications. Starts in `NotificationInitial`. */
export class NotificationBloc extends Bloc<NotificationEvent, NotificationState> {
  constructor() {
    super(new NotificationInitial());
  }

  protected mapEventToState(_event: NotificationEvent): AsyncIterable<NotificationState> {
    return noStates;
  }
}
