import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appWideHolders } from '../../../internal/app-wide-holders.ts';
import { drawerPanels } from '../../../internal/pages.tsx';
import { Concert } from '../../../models/concert.ts';
import { type AnyBloc, MultiBlocProvider, useBloc } from '../../../platform/bloc/index.ts';
import {
  createNavigatorKey,
  Navigator,
  type NavigatorState,
  PageRoute,
  RootScaffold,
  useViewContext,
  type ViewContext,
} from '../../../platform/navigator/index.ts';
import { FakePushClient, setPushClient } from '../../../platform/push/index.ts';
import { serviceLocator, setupLocator } from '../../../services/service-locator.ts';
import { installLocalization, renderLocalized } from '../../../test/localized.tsx';
import { DrawerBloc } from '../bloc/drawer/drawer-bloc.ts';
import { DrawerCloseFromScreen, DrawerExit, DrawerFilter } from '../bloc/drawer/drawer-event.ts';
import { useDrawerBackKey } from '../bloc/drawer/drawer-protocol.ts';
import { CloseDrawer, DrawerState } from '../bloc/drawer/drawer-state.ts';
import { drawerPanel } from '../widgets/home-drawer.tsx';
import { Home } from './home.tsx';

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
function mountShell(): NavigatorState {
  const key = createNavigatorKey();
  const providers: readonly { type: new () => AnyBloc }[] = appWideHolders() as never;
  renderLocalized(
    <MultiBlocProvider providers={providers}>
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

/** Lets transitions, the drawer's slide and the holders' events run. */
const settle = () => act(() => vi.advanceTimersByTimeAsync(1000));

/** A page that opens the drawer with `event`'s panel and turns the back key into a close while it is open. */
function DrawerOpener({ event }: { readonly event: () => DrawerFilter | DrawerExit }) {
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

async function openerOnHomeTab(event: () => DrawerFilter | DrawerExit) {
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
    const { root, tab } = await openerOnHomeTab(() => new DrawerFilter());
    expect(screen.getByRole('heading', { name: 'FilterScreen' })).toBeTruthy();
    const states: DrawerState[] = [];
    drawerBloc.subscribe((next) => states.push(next));

    await act(async () => expect(await root.maybePop()).toBe('refused'));
    await settle();

    expect(states.map((state) => [state.constructor, state.isOpened, state.filter])).toEqual([
      [CloseDrawer, false, false],
      [DrawerState, false, false],
    ]);
    expect(screen.queryByRole('heading', { name: 'FilterScreen' })).toBeNull();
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
