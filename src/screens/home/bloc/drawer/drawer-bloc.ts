import { Bloc } from '../../../../platform/bloc/index.ts';
import {
  DrawerBuySubscription,
  DrawerBuyTicket,
  DrawerClose,
  DrawerCloseFromScreen,
  type DrawerEvent,
  DrawerExit,
  DrawerFilter,
} from './drawer-event.ts';
import { CloseDrawer, type DrawerState, ShowBuyTicket } from './drawer-state.ts';

/** No panel flag set: each panel event sets its own on top of this. */
const noPanel = { filter: false, ticket: false, exit: false, subscription: false } as const;

/**
 * The app-wide holder of the home shell's end-drawer panel. Starts in `ShowBuyTicket` (drawer closed). A
 * panel event opens its panel (its flag alone set) and keeps the data earlier panels left; `DrawerClose`
 * marks the drawer shut and keeps the rest; `DrawerCloseFromScreen` gives `CloseDrawer`, which clears all.
 */
export class DrawerBloc extends Bloc<DrawerEvent, DrawerState> {
  constructor() {
    super(new ShowBuyTicket());
  }

  protected async *mapEventToState(event: DrawerEvent): AsyncIterable<DrawerState> {
    const state = this.state;
    if (event instanceof DrawerBuyTicket) {
      yield state.copyWith({
        ...noPanel,
        isOpened: true,
        ticket: true,
        id: event.id,
        concert: event.concert,
      });
    } else if (event instanceof DrawerFilter) {
      yield state.copyWith({ ...noPanel, isOpened: true, filter: true });
    } else if (event instanceof DrawerExit) {
      yield state.copyWith({ ...noPanel, isOpened: true, exit: true });
    } else if (event instanceof DrawerBuySubscription) {
      yield state.copyWith({
        ...noPanel,
        isOpened: true,
        subscription: true,
        subscriptionAmount: event.subscriptionAmount,
        subId: event.subId,
      });
    } else if (event instanceof DrawerClose) {
      yield state.copyWith({ isOpened: false });
    } else if (event instanceof DrawerCloseFromScreen) {
      yield new CloseDrawer();
    }
  }
}
