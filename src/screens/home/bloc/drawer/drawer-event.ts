import type { Concert } from '../../../../models/concert.ts';
import { Equatable } from '../../../../platform/bloc/index.ts';

/** The events of `DrawerBloc`. */
export abstract class DrawerEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The live-concert page's buy buttons: the ticket panel for `concert` (with the concert's own id). */
export class DrawerBuyTicket extends DrawerEvent {
  constructor(
    readonly id: number | null,
    readonly concert: Concert | null,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.id, this.concert];
  }
}

/** The filter button of the "more" lists: the filter panel. */
export class DrawerFilter extends DrawerEvent {}

/** The sign-out entry of the account page: the sign-out confirmation. */
export class DrawerExit extends DrawerEvent {}

/** A tariff's button on the subscriptions page: the purchase sheet for that price and tariff. */
export class DrawerBuySubscription extends DrawerEvent {
  constructor(
    readonly subscriptionAmount: number | null,
    readonly subId: number | null,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.subscriptionAmount, this.subId];
  }
}

/** The drawer has been (or is being) shut: `isOpened` false, the panel and its data stay. */
export class DrawerClose extends DrawerEvent {}

/** The back key on a page that opened the drawer: asks the open panel to close it (`CloseDrawer`). */
export class DrawerCloseFromScreen extends DrawerEvent {}
