import type { AnyBloc, BlocProvision } from '../platform/bloc/index.ts';
import { BuySubscriptionBloc } from '../screens/account/bloc/buy-subscription/buy-subscription-bloc.ts';
import { ChangeUserDataBloc } from '../screens/account/bloc/change-user-data/change-user-data-bloc.ts';
import { PaymentBloc } from '../screens/account/bloc/payment/payment-bloc.ts';
import { SeenBloc } from '../screens/account/bloc/seen/seen-bloc.ts';
import { LoadSeensEvent } from '../screens/account/bloc/seen/seen-event.ts';
import { TicketsBloc } from '../screens/account/bloc/tickets/tickets-bloc.ts';
import { LoadUserTicketsEvent } from '../screens/account/bloc/tickets/tickets-event.ts';
import { UserBloc } from '../screens/account/bloc/user/user-bloc.ts';
import { UserLoad } from '../screens/account/bloc/user/user-event.ts';
import { SaveBloc } from '../screens/bookmarks/bloc/save/save-bloc.ts';
import { CommonBloc } from '../screens/home/bloc/common/common-bloc.ts';
import { ConcertBloc } from '../screens/home/bloc/concert/concert-bloc.ts';
import { ConcertsBloc } from '../screens/home/bloc/concerts/concerts-bloc.ts';
import { ContentBloc } from '../screens/home/bloc/content/content-bloc.ts';
import { ContentsBloc } from '../screens/home/bloc/contents/contents-bloc.ts';
import { DrawerBloc } from '../screens/home/bloc/drawer/drawer-bloc.ts';
import { FilterBloc } from '../screens/home/bloc/filter/filter-bloc.ts';
import { FilterConcertBloc } from '../screens/home/bloc/filter-concert/filter-concert-bloc.ts';
import { HomeBloc } from '../screens/home/bloc/home/home-bloc.ts';
import { NotificationBloc } from '../screens/home/bloc/notification/notification-bloc.ts';
import { StoriesBloc } from '../screens/home/bloc/stories/stories-bloc.ts';
import { BuyTicketsBloc } from '../screens/movies/bloc/buy-tickets/buy-tickets-bloc.ts';
import { MoreFilteredBloc } from '../screens/movies/bloc/filtered/more-filtered-bloc.ts';
import { WatchingBloc } from '../screens/player/bloc/watching/watching-bloc.ts';

/** A provider of `type` whose holder is sent `firstEvent()` as soon as it is made. */
export function loadedAtCreation<B extends AnyBloc>(
  type: new () => B,
  firstEvent: () => Parameters<B['add']>[0],
): BlocProvision<AnyBloc> {
  return {
    type,
    create: () => {
      const holder = new type();
      void holder.add(firstEvent());
      return holder;
    },
  };
}

/**
 * The app-wide state holders the root provides, outermost first, each made at its first lookup below the
 * root and closed with it; `TicketsBloc` and `SeenBloc` are sent their first load as they are made. The
 * sign-in holder comes last, after these (see `AuthenticationProvision`).
 */
export function appWideHolders(): BlocProvision<AnyBloc>[] {
  // The purchase holder fetches the account again after each purchase, in the app's one UserBloc.
  let users: UserBloc | undefined;
  const userBloc = () => {
    users ??= new UserBloc();
    return users;
  };
  return [
    { type: DrawerBloc },
    { type: ConcertBloc },
    { type: ConcertsBloc },
    { type: HomeBloc },
    { type: FilterBloc },
    { type: UserBloc, create: userBloc },
    { type: ContentBloc },
    loadedAtCreation(TicketsBloc, () => new LoadUserTicketsEvent()),
    { type: SaveBloc },
    { type: ContentsBloc },
    { type: MoreFilteredBloc },
    { type: CommonBloc },
    { type: StoriesBloc },
    { type: WatchingBloc },
    { type: PaymentBloc },
    { type: BuyTicketsBloc },
    { type: NotificationBloc },
    {
      type: BuySubscriptionBloc,
      create: () => new BuySubscriptionBloc(undefined, () => void userBloc().add(new UserLoad())),
    },
    loadedAtCreation(SeenBloc, () => new LoadSeensEvent()),
    { type: ChangeUserDataBloc },
    { type: FilterConcertBloc },
  ];
}
