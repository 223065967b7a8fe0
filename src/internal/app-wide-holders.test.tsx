/*
 * Checks the list of state holders that the root provides: their order, that each is made on first
 * look-up and then shared, the state each starts in, and that a subscription purchase reaches the
 * user holder. Most cases make holders straight from the list through `make`, without rendering;
 * the look-up case renders a real `MultiBlocProvider` around recorded entries. Spies are set on
 * prototypes where the instance doesn't exist yet, and on the instance where its identity matters.
 */
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  type AnyBloc,
  type BlocClass,
  type BlocProvision,
  MultiBlocProvider,
  useBloc,
} from '../platform/bloc/index.ts';
import { BuySubscriptionBloc } from '../screens/account/bloc/buy-subscription/buy-subscription-bloc.ts';
import { OnBuySubscriptionEvent } from '../screens/account/bloc/buy-subscription/buy-subscription-event.ts';
import { BuySubscriptionInitial } from '../screens/account/bloc/buy-subscription/buy-subscription-state.ts';
import { ChangeUserDataInitial } from '../screens/account/bloc/change-user-data/change-user-data-state.ts';
import { PaymentInitial } from '../screens/account/bloc/payment/payment-state.ts';
import { SeenBloc } from '../screens/account/bloc/seen/seen-bloc.ts';
import { LoadSeensEvent } from '../screens/account/bloc/seen/seen-event.ts';
import { SeenInitial } from '../screens/account/bloc/seen/seen-state.ts';
import { TicketsBloc } from '../screens/account/bloc/tickets/tickets-bloc.ts';
import { LoadUserTicketsEvent } from '../screens/account/bloc/tickets/tickets-event.ts';
import { TicketsInitial } from '../screens/account/bloc/tickets/tickets-state.ts';
import { UserBloc } from '../screens/account/bloc/user/user-bloc.ts';
import { UserLoad } from '../screens/account/bloc/user/user-event.ts';
import { UserInitial } from '../screens/account/bloc/user/user-state.ts';
import { SaveInitial } from '../screens/bookmarks/bloc/save/save-state.ts';
import { CommonInitial } from '../screens/home/bloc/common/common-state.ts';
import { ConcertInitial } from '../screens/home/bloc/concert/concert-state.ts';
import { ConcertsInitial } from '../screens/home/bloc/concerts/concerts-state.ts';
import { ContentInitial } from '../screens/home/bloc/content/content-state.ts';
import { ContentsInitial } from '../screens/home/bloc/contents/contents-state.ts';
import { DrawerState, ShowBuyTicket } from '../screens/home/bloc/drawer/drawer-state.ts';
import { FilterInitial } from '../screens/home/bloc/filter/filter-state.ts';
import { FilterInitial as FilterConcertInitial } from '../screens/home/bloc/filter-concert/filter-concert-state.ts';
import { HomeInitial } from '../screens/home/bloc/home/home-state.ts';
import { NotificationInitial } from '../screens/home/bloc/notification/notification-state.ts';
import { StoriesInitial } from '../screens/home/bloc/stories/stories-state.ts';
import { BuyTicketsInitial } from '../screens/movies/bloc/buy-tickets/buy-tickets-state.ts';
import { MoreFilteredInitial } from '../screens/movies/bloc/filtered/more-filtered-state.ts';
import { WatchingInitial } from '../screens/player/bloc/watching/watching-state.ts';
import { TariffLoadingService } from '../services/tariff/tariff-service.ts';
import { appWideHolders } from './app-wide-holders.ts';

// Several cases replace methods on shared prototypes, which would otherwise stay replaced for the
// cases that follow.
afterEach(() => {
  vi.restoreAllMocks();
});

/** Makes the holder of `entry` as its provider would. */
const make = (entry: BlocProvision<AnyBloc>): AnyBloc => {
  // Rules out entries that carry a ready value, which also narrows the type so that `create` can
  // be read on the next line.
  if ('value' in entry) throw new Error('The app-wide holders are made by the root, not given.');
  // An entry without a `create` is made by calling its class with no arguments; the cast tells the
  // type checker that this is allowed.
  return entry.create ? entry.create() : new (entry.type as new () => AnyBloc)();
};

/** The holders, each made through a recorded call. */
function recordedHolders() {
  // The caller gets this same array, so names added by later look-ups show up in it.
  const made: string[] = [];
  const providers = appWideHolders().map((entry) => {
    const recorded = () => {
      made.push(entry.type.name);
      return make(entry);
    };
    // Each entry is rebuilt with a `create`, even one that had none, so that no holder can be made
    // unrecorded.
    return { type: entry.type, create: recorded };
  });
  return { providers, made };
}

/**
 * Looks a holder up while rendering and renders nothing. It pushes on each render, so `found`
 * follows the order of the elements.
 */
function LookUp({ type, found }: { type: BlocClass<AnyBloc>; found: AnyBloc[] }) {
  found.push(useBloc(type));
  return null;
}

describe('the app-wide holders', () => {
  it('are provided in table order', () => {
    expect(appWideHolders().map((entry) => entry.type.name)).toEqual([
      'DrawerBloc',
      'ConcertBloc',
      'ConcertsBloc',
      'HomeBloc',
      'FilterBloc',
      'UserBloc',
      'ContentBloc',
      'TicketsBloc',
      'SaveBloc',
      'ContentsBloc',
      'MoreFilteredBloc',
      'CommonBloc',
      'StoriesBloc',
      'WatchingBloc',
      'PaymentBloc',
      'BuyTicketsBloc',
      'NotificationBloc',
      'BuySubscriptionBloc',
      'SeenBloc',
      'ChangeUserDataBloc',
      'FilterConcertBloc',
    ]);
  });

  it('are made only when first looked up; the tickets and history send their first load then', () => {
    // Spied on the prototype, since the holders are made during the render and send their first
    // event before a test could get hold of them. The real `add` still runs.
    const added = vi.spyOn(TicketsBloc.prototype, 'add');
    const addedToSeen = vi.spyOn(SeenBloc.prototype, 'add');
    const { providers, made } = recordedHolders();
    const found: AnyBloc[] = [];
    // With no children nothing is looked up, so mounting the provider alone must make no holder.
    const { rerender } = render(<MultiBlocProvider providers={providers} />);
    expect(made).toEqual([]);
    rerender(
      <MultiBlocProvider providers={providers}>
        <LookUp type={TicketsBloc} found={found} />
        <LookUp type={SeenBloc} found={found} />
        <LookUp type={TicketsBloc} found={found} />
      </MultiBlocProvider>,
    );
    // Three look-ups make two holders: the second look-up of `TicketsBloc` gets the instance that
    // the first one made, as the identity check on the next line confirms.
    expect(made).toEqual(['TicketsBloc', 'SeenBloc']);
    expect(found[0]).toBe(found[2]);
    // The outer array lists the calls and the inner one a call's arguments, so this demands
    // exactly one `add` with one event.
    expect(added.mock.calls).toEqual([[new LoadUserTicketsEvent()]]);
    expect(addedToSeen.mock.calls).toEqual([[new LoadSeensEvent()]]);
  });

  it.each([
    ['DrawerBloc', ShowBuyTicket],
    ['ConcertBloc', ConcertInitial],
    ['ConcertsBloc', ConcertsInitial],
    ['HomeBloc', HomeInitial],
    ['FilterBloc', FilterInitial],
    ['UserBloc', UserInitial],
    ['ContentBloc', ContentInitial],
    ['TicketsBloc', TicketsInitial],
    ['SaveBloc', SaveInitial],
    ['ContentsBloc', ContentsInitial],
    ['MoreFilteredBloc', MoreFilteredInitial],
    ['CommonBloc', CommonInitial],
    ['StoriesBloc', StoriesInitial],
    ['WatchingBloc', WatchingInitial],
    ['PaymentBloc', PaymentInitial],
    ['BuyTicketsBloc', BuyTicketsInitial],
    ['NotificationBloc', NotificationInitial],
    ['BuySubscriptionBloc', BuySubscriptionInitial],
    ['SeenBloc', SeenInitial],
    ['ChangeUserDataBloc', ChangeUserDataInitial],
    ['FilterConcertBloc', FilterConcertInitial],
  ])('%s starts in %O', async (name, initial) => {
    const holder = make(appWideHolders().find((candidate) => candidate.type.name === name)!);
    // `toEqual` ignores the class, so two states with the same fields would pass for each other;
    // the constructor check on the next line tells them apart. It compares the class itself, not
    // its name, because two different classes here are both called `FilterInitial`.
    expect(holder.state).toEqual(new (initial as new () => object)());
    expect(holder.state.constructor).toBe(initial);
    // No provider owns a holder made this way, so the case closes it itself.
    await holder.close();
  });

  it('reload the account in the one UserBloc after a subscription purchase, with no panel listening', async () => {
    // Both holders come from one list, the user holder first. The final check passes only if the
    // purchase holder sends its event to this very `UserBloc`.
    const holders = appWideHolders();
    const users = make(holders.find((entry) => entry.type === UserBloc)!) as UserBloc;
    const purchase = make(
      holders.find((entry) => entry.type === BuySubscriptionBloc)!,
    ) as BuySubscriptionBloc;
    // The purchase succeeds without a request, whichever instance of the service the holder uses.
    vi.spyOn(TariffLoadingService.prototype, 'buyTariff').mockResolvedValue(true);
    // Set on the instance, so a load sent to another `UserBloc` would go unseen and fail the test.
    // The replaced `add` records the event but loads nothing.
    const loads = vi.spyOn(users, 'add').mockResolvedValue();
    // Awaited so that the purchase has been handled before the recorded calls are read.
    await purchase.add(new OnBuySubscriptionEvent(2));
    expect(loads.mock.calls).toEqual([[new UserLoad()]]);
    await purchase.close();
  });

  it('open the drawer holder closed, with every flag false and no data', () => {
    // The comparison goes by fields, so a `ShowBuyTicket` can equal a plain `DrawerState` that has
    // the five flags false and nothing else set.
    expect(new ShowBuyTicket()).toEqual(
      new DrawerState({ isOpened: false, filter: false, ticket: false, exit: false, subscription: false }),
    );
    // The order of `props` counts: one null, the five flags, then three nulls. Adding or moving a
    // field there means updating this list.
    expect(new ShowBuyTicket().props).toEqual([null, false, false, false, false, false, null, null, null]);
    // The table of starting states compares each holder with a fresh state of the same class, so
    // it would pass whatever the defaults were; these lines pin the actual values.
    expect(new FilterInitial().hasMore).toBe(true);
    expect([new ChangeUserDataInitial().verifyCode, new ChangeUserDataInitial().stateChanged]).toEqual([
      null,
      false,
    ]);
  });
});
