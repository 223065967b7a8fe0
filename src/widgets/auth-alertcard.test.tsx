/*
 * Checks the sign-in dialog from inside a nested stack, where a tab navigator at "/movie" lives in
 * the first page of a root navigator. `mount` builds both, opens the dialog by a click and puts a
 * new spy in `closed`. The tests then look at the dialog, or press a button, call `settle` and
 * compare the route names of the two navigators.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import {
  createNavigatorKey,
  Navigator,
  type NavigatorKey,
  PageRoute,
  type RouteSettings,
  useViewContext,
} from '../platform/navigator/index.ts';
import { installLocalization, renderLocalized } from '../test/localized.tsx';
import { handleAuthDialog } from './auth-alertcard.tsx';

beforeEach(async () => {
  await installLocalization();
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

/**
 * Called when the dialog's promise settles. `TabPage` reads it at the click, so `mount` has to
 * assign it before clicking.
 */
let closed: () => void;

/** A page on a tab's navigator that opens the dialog. */
function TabPage() {
  const context = useViewContext();
  return (
    <button type="button" onClick={() => void handleAuthDialog(context).then(closed)}>
      Tomosha qilish
    </button>
  );
}

const page = (settings: RouteSettings, body: React.ReactNode) =>
  new PageRoute({ builder: () => body, settings });

/** A root navigator whose first page holds a tab navigator at "/movie" over "/" (a nested stack). */
function mount(): { root: NavigatorKey; tab: NavigatorKey } {
  const root = createNavigatorKey();
  const tab = createNavigatorKey();
  const tabRoutes = (settings: RouteSettings) =>
    page(settings, settings.name === '/movie' ? <TabPage /> : <p>tab home</p>);
  renderLocalized(
    <Navigator
      navigatorKey={root}
      onGenerateRoute={(settings) =>
        page(
          settings,
          settings.name === '/login' ? (
            <p>sign-in page</p>
          ) : (
            <Navigator navigatorKey={tab} onGenerateRoute={tabRoutes} />
          ),
        )
      }
    />,
  );
  // The push comes after the render because that is what fills `tab.current`; the 1000 ms of fake
  // time let the page change finish before the click.
  act(() => {
    void tab.current!.pushNamed('/movie');
    vi.advanceTimersByTime(1000);
  });
  closed = vi.fn<() => void>();
  act(() => {
    fireEvent.click(screen.getByRole('button', { name: 'Tomosha qilish' }));
    vi.advanceTimersByTime(1000);
  });
  return { root, tab };
}

/**
 * A route without a name is listed by its class, which is how the dialog appears as `DialogRoute`.
 */
const names = (key: NavigatorKey) =>
  key.current!.routes.map((route) => route.settings.name ?? route.constructor.name);

/**
 * The async `act` also runs promise callbacks, so `closed` has been called by the time the
 * assertions read it.
 */
async function settle() {
  await act(async () => {
    vi.advanceTimersByTime(1000);
  });
}

it('shows the fixed title and its two actions, cancel first, on the root navigator', () => {
  const { root } = mount();
  const dialog = screen.getByRole('alertdialog', { name: 'Для просморта данного контента необходимо войти' });
  const actions = [...dialog.querySelectorAll('button')].map((button) => button.textContent);
  expect(actions).toEqual(['ОТМЕНА', 'Войти']);
  expect(names(root)).toEqual(['/', 'DialogRoute']);
});

it('"Войти" closes it and opens "/login" on the root, leaving the tab stack as it was', async () => {
  const { root, tab } = mount();
  act(() => fireEvent.click(screen.getByRole('button', { name: 'Войти' })));
  await settle();
  // The button pops the dialog before it pushes, so no `DialogRoute` remains under "/login".
  expect(names(root)).toEqual(['/', '/login']);
  expect(names(tab)).toEqual(['/', '/movie']);
  expect(closed).toHaveBeenCalledOnce();
});

// The targets are functions because the dialog does not exist yet when this table is built.
// "Yopish" is the barrier's name, from the `close` text.
it.each([
  ['"ОТМЕНА"', () => screen.getByRole('button', { name: 'ОТМЕНА' })],
  ['a tap outside', () => screen.getByRole('button', { name: 'Yopish' })],
])('%s only closes it', async (_what, target) => {
  const { root, tab } = mount();
  act(() => fireEvent.click(target()));
  await settle();
  expect(names(root)).toEqual(['/']);
  expect(names(tab)).toEqual(['/', '/movie']);
  expect(closed).toHaveBeenCalledOnce();
});
