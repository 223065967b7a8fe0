import { Bloc, noStates } from '../../../../platform/bloc/index.ts';
import type { TicketsEvent } from './tickets-event.ts';
import { TicketsInitial, type TicketsState } from './tickets-state.ts';

/** The app-wide holder of the viewer's tickets. Starts in `TicketsInitial`. */
export class TicketsBloc extends Bloc<TicketsEvent, TicketsState> {
  constructor() {
    super(new TicketsInitial());
  }

  protected mapEventToState(_event: TicketsEvent): AsyncIterable<TicketsState> {
    return noStates;
  }
}
