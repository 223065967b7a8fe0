import { Bloc, noStates } from '../../../../platform/bloc/index.ts';
import type { DrawerEvent } from './drawer-event.ts';
import { type DrawerState, ShowBuyTicket } from './drawer-state.ts';

/** The app-wide holder of the home shell's end-drawer panel. Starts in `ShowBuyTicket` (drawer closed). */
export class DrawerBloc extends Bloc<DrawerEvent, DrawerState> {
  constructor() {
    super(new ShowBuyTicket());
  }

  protected mapEventToState(_event: DrawerEvent): AsyncIterable<DrawerState> {
    return noStates;
  }
}
