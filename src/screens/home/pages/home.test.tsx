import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appWideHolders } from '../../../internal/app-wide-holders.ts';
import { drawerPanels } from '../../../internal/pages.tsx';
import { Concert } from '../../../models/concert.ts';
import { MultiBlocProvider, useBloc } from '../../../platform/bloc/index.ts';
import {
  createNavigatorKey,
  Navigator,
  PageRoute,
  RootScaffold,
  useViewContext,
  useWillPop,
  type ViewContext,
} from '../../../platform/navigator/index.ts';
import { FakePushClient, setPushClient } from '../../../platform/push/index.ts';
import { serviceLocator, setupLocator } from '../../../services/service-locator.ts';
import { notificationJson } from '../../../test/catalog-json.ts';
import { installLocalization, renderLocalized } from '../../../test/localized.tsx';
import { SearchBloc } from '../../search/bloc/search/search-bloc.ts';
import { SearchByWord } from '../../search/bloc/search/search-event.ts';
import { DrawerBloc } from '../bloc/drawer/drawer-bloc.ts';
import { DrawerBuySubscription, DrawerCloseFromScreen, DrawerExit } from '../bloc/drawer/drawer-event.ts';
import { useDrawerBackKey } from '../bloc/drawer/drawer-protocol.ts';
import { CloseDrawer, DrawerState } from '../bloc/drawer/drawer-state.ts';
import { NotificationBloc } from '../bloc/notification/notification-bloc.ts';
import { OnReceiveNotificationEvent } from '../bloc/notification/notification-event.ts';
import { drawerPanel } from '../widgets/home-drawer.tsx';
import { Home } from './home.tsx';
// The drawer panels' code, loaded with the test file so that opening the drawer does not wait for it.
import '../../account/pages/logout-screen.tsx';
import '../../account/pages/subscription/buy-subscription-screen.tsx';

// The first page of each tab tells the test where it sits, so the test can push pages on the tab.
const firstPages = vi.hoisted(() => new Map<string, { context: unknown }>());
vi.mock('../../../internal/pages.tsx', async (importOriginal) => {
  const original = await importOriginal<typeof import('../../../internal/pages.tsx')>();
  const { useViewContext } = await import('../../../platform/navigator/index.ts');
  const probe = (name: string) => () => {
    function FirstPage() {
      firstPages.set(name, { context: useViewContext() });
      return <h1>{name}</h1>;
    }
    return <FirstPage />;
  };
  return {
    ...original,
    pages: {
      ...original.pages,
      HomeScreen: probe('HomeScreen'),
      SearchScreen: probe('SearchScreen'),
      BookmarksScreen: probe('BookmarksScreen'),
      AccountScreen: probe('AccountScreen'),
    },
  };
});

const tabOf = (firstPage: string) => Navigator.of(firstPages.get(firstPage)!.context as ViewContext);

let push: FakePushClient;
beforeEach(async () => {
  setupLocator();
  push = new FakePushClient();
  setPushClient(push);
  await installLocalization();
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  setPushClient();
  serviceLocator.reset();
  firstPages.clear();
});

let drawerBloc: DrawerBloc;
/** Hands the test the app-wide drawer holder. */
function DrawerHolder() {
  drawerBloc = useBloc(DrawerBloc);
  return null;
}

/** The shell alone on a root navigator, under the app-wide holders, as the root puts it after sign-in. */
function mountShell() {
  const key = createNavigatorKey();
  renderLocalized(
    <MultiBlocProvider providers={appWideHolders()}>
      <DrawerHolder />
      <Navigator
        navigatorKey={key}
        onGenerateRoute={({ name }) =>
          name === '/' ? Home.route() : new PageRoute({ builder: () => <h1>root page {name}</h1> })
        }
      />
    </MultiBlocProvider>,
  );
  return key.current!;
}

const tabNames = ['Bosh sahifa', 'Qidiruv', 'Saqlanganlar', 'Profil'];
const firstPageOf = ['HomeScreen', 'SearchScreen', 'BookmarksScreen', 'AccountScreen'];
const tapTab = async (index: number) => {
  fireEvent.click(screen.getByRole('button', { name: tabNames[index] }));
  await settle();
};
/** The tab the bar marks as shown. */
const markedTab = () =>
  tabNames.indexOf(screen.getByRole('button', { current: 'page' }).getAttribute('aria-label')!);
/** The page headings a viewer can see: the top page of the shown tab. */
const shownHeadings = () =>
  screen.getAllByRole('heading', { level: 1 }).map((heading) => heading.textContent);

/** A page pushed on a tab; it refuses the back key when told to. */
function TabPage({ title, refusing = false }: { readonly title: string; readonly refusing?: boolean }) {
  useWillPop(() => !refusing);
  return <h1>{title}</h1>;
}

async function pushOnTab(index: number, title: string, refusing = false) {
  act(
    () =>
      void tabOf(firstPageOf[index]!).push(
        new PageRoute({ builder: () => <TabPage title={title} refusing={refusing} /> }),
      ),
  );
  await settle();
}

/** Lets transitions, the drawer's slide and the holders' events run. */
const settle = () => act(() => vi.advanceTimersByTimeAsync(1000));

/** A page that opens the drawer with `event`'s panel and turns the back key into a close while it is open. */
function DrawerOpener({ event }: { readonly event: () => DrawerBuySubscription | DrawerExit }) {
  const context = useViewContext();
  const bloc = useBloc(DrawerBloc);
  useDrawerBackKey();
  const open = () => {
    void bloc.add(event());
    RootScaffold.openDrawer(context);
  };
  return (
    <button type="button" onClick={open}>
      open the drawer
    </button>
  );
}

async function openerOnHomeTab(event: () => DrawerBuySubscription | DrawerExit) {
  const root = mountShell();
  await settle();
  const tab = tabOf('HomeScreen');
  act(() => void tab.push(new PageRoute({ builder: () => <DrawerOpener event={event} /> })));
  await settle();
  fireEvent.click(screen.getByRole('button', { name: 'open the drawer' }));
  await settle();
  return { root, tab };
}

const concert = new Concert({ id: 301 });

describe('the drawer area', () => {
  it.each([
    [
      'ticket and filter: the ticket panel',
      { ticket: true, filter: true, concert },
      drawerPanels.BuyTicketsScreen(concert),
    ],
    ['filter', { filter: true }, drawerPanels.FilterScreen()],
    ['exit', { exit: true, subscription: true }, drawerPanels.LogoutScreen()],
    [
      'subscription',
      { subscription: true, subscriptionAmount: 45000, subId: 3 },
      drawerPanels.BuySubscriptionScreen(45000, 3),
    ],
    ['none: nothing', { isOpened: true, concert }, null],
  ])('shows for %s', (_case, fields, panel) => {
    expect(drawerPanel(new DrawerState(fields))).toEqual(panel);
  });
});

describe('the drawer protocol', () => {
  it("closes on the back key through CloseDrawer and the panel's closeDrawer; the shell and the page stay", async () => {
    const { root, tab } = await openerOnHomeTab(() => new DrawerBuySubscription(39000, 1));
    expect(screen.getByRole('heading', { name: 'Obunani sotib olish' })).toBeTruthy();
    const states: DrawerState[] = [];
    drawerBloc.subscribe((next) => states.push(next));

    await act(async () => expect(await root.maybePop()).toBe('refused'));
    await settle();

    expect(states.map((state) => [state.constructor, state.isOpened, state.subscription])).toEqual([
      [CloseDrawer, false, false],
      [DrawerState, false, false],
    ]);
    expect(screen.queryByRole('heading', { name: 'Obunani sotib olish' })).toBeNull();
    expect(document.querySelector('.zv-end-drawer')).toBeNull();
    expect([root.routes.length, tab.routes.length]).toEqual([1, 2]);

    // Shut now: the back key goes to the page, which the tab pops.
    await act(async () => expect(await root.maybePop()).toBe('refused'));
    await settle();
    expect(tab.routes).toHaveLength(1);
  });

  it("closes from the panel's cancel button, and a CloseDrawer once shut pops nothing", async () => {
    const { root } = await openerOnHomeTab(() => new DrawerExit());
    fireEvent.click(screen.getByRole('button', { name: 'Yopish' }));
    // The drawer slides shut with the panel still in it; a page goes on the root above the shell meanwhile.
    act(() => void root.pushNamed('/video'));
    await act(() => drawerBloc.add(new DrawerCloseFromScreen()));
    await settle();
    expect(root.routes).toHaveLength(2);
    expect(screen.getByRole('heading', { name: 'root page /video' })).toBeTruthy();
    expect(document.querySelector('.zv-end-drawer')).toBeNull();
  });
});

const searchHolders: SearchBloc[] = [];
/** A page that looks the shared search holder up. */
function Searching() {
  searchHolders.push(useBloc(SearchBloc));
  return null;
}

describe('the tabs', () => {
  it('starts on the home tab, switches on a tap, keeps each stack, and changes nothing on a re-tap', async () => {
    mountShell();
    await settle();
    expect([markedTab(), shownHeadings()]).toEqual([0, ['HomeScreen']]);
    await tapTab(1);
    expect([markedTab(), shownHeadings()]).toEqual([1, ['SearchScreen']]);
    await pushOnTab(1, 'a film');
    await tapTab(0);
    expect([markedTab(), shownHeadings()]).toEqual([0, ['HomeScreen']]);
    await tapTab(1);
    expect(shownHeadings()).toEqual(['a film']);
    await tapTab(1);
    expect([markedTab(), shownHeadings(), tabOf('SearchScreen').routes.length]).toEqual([1, ['a film'], 2]);
  });

  it('shares one search holder among the tabs, sent " " at once and closed with the shell', async () => {
    const added = vi.spyOn(SearchBloc.prototype, 'add');
    searchHolders.length = 0;
    const view = mountShell();
    await settle();
    act(() => void tabOf('HomeScreen').push(new PageRoute({ builder: () => <Searching /> })));
    await tapTab(3);
    act(() => void tabOf('AccountScreen').push(new PageRoute({ builder: () => <Searching /> })));
    await settle();
    expect(new Set(searchHolders).size).toBe(1);
    expect(added.mock.calls).toEqual([[new SearchByWord(' ')]]);
    act(
      () => void view.pushAndRemoveUntil(new PageRoute({ builder: () => <h1>signed out</h1> }), () => false),
    );
    await settle();
    expect(searchHolders[0]!.isClosed).toBe(true);
  });
});

describe('the back rule', () => {
  // Each row: the tab shown, the pages pushed on its stack (the top one refusing or not), and after one
  // back key: the tab shown, the page shown, and whether the back key went past the shell.
  it.each([
    {
      case: 'home, first page: passed on',
      tab: 0,
      pages: 0,
      refusing: false,
      after: { tab: 0, page: 'HomeScreen', leaves: true },
    },
    {
      case: 'home, two pages: the top one goes',
      tab: 0,
      pages: 2,
      refusing: false,
      after: { tab: 0, page: 'page 1', leaves: false },
    },
    {
      case: 'search, one page: it goes, search stays',
      tab: 1,
      pages: 1,
      refusing: false,
      after: { tab: 1, page: 'SearchScreen', leaves: false },
    },
    {
      case: 'search, first page: home',
      tab: 1,
      pages: 0,
      refusing: false,
      after: { tab: 0, page: 'HomeScreen', leaves: false },
    },
    {
      case: 'bookmarks, first page: home',
      tab: 2,
      pages: 0,
      refusing: false,
      after: { tab: 0, page: 'HomeScreen', leaves: false },
    },
    {
      case: 'profile, a refusing page: nothing',
      tab: 3,
      pages: 1,
      refusing: true,
      after: { tab: 3, page: 'page 1', leaves: false },
    },
    {
      case: 'home, a refusing page: nothing',
      tab: 0,
      pages: 1,
      refusing: true,
      after: { tab: 0, page: 'page 1', leaves: false },
    },
  ])('$case', async ({ tab, pages, refusing, after }) => {
    const root = mountShell();
    await settle();
    if (tab !== 0) await tapTab(tab);
    for (let page = 1; page <= pages; page++)
      await pushOnTab(tab, `page ${page}`, refusing && page === pages);
    let outcome = '';
    await act(async () => {
      outcome = await root.maybePop();
    });
    await settle();
    expect([markedTab(), shownHeadings(), outcome === 'nothing']).toEqual([
      after.tab,
      [after.page],
      after.leaves,
    ]);
    expect(root.routes).toHaveLength(1);
  });

  it("keeps the left tab's stack when the back key gives way to the home tab", async () => {
    const root = mountShell();
    await settle();
    await tapTab(2);
    await pushOnTab(2, 'a bookmark');
    await act(async () => void (await root.maybePop()));
    await act(async () => void (await root.maybePop()));
    await settle();
    expect(markedTab()).toBe(0);
    expect(tabOf('BookmarksScreen').routes).toHaveLength(1);
  });
});

describe('the pushes of the shell', () => {
  it('hands a push to NotificationBloc once the prompt is answered, and takes its handlers away with it', async () => {
    const added = vi.spyOn(NotificationBloc.prototype, 'add');
    const view = mountShell();
    await settle();
    expect(push.prompts).toBe(1);
    push.receive({ additionalData: notificationJson(12) });
    expect(
      added.mock.calls.map(([event]) => [
        event.constructor,
        (event as OnReceiveNotificationEvent).notification.id,
      ]),
    ).toEqual([[OnReceiveNotificationEvent, 12]]);
    act(
      () => void view.pushAndRemoveUntil(new PageRoute({ builder: () => <h1>signed out</h1> }), () => false),
    );
    await settle();
    expect([push.receivedHandler, push.openedHandler]).toEqual([null, null]);
  });
});
