/*
 * Checks what the profile page shows in each user state and where its buttons lead. The page runs
 * under the app's own list of holders, with only the user and drawer holders swapped for ones the
 * test can set and read. The user state is seeded directly, so no account is fetched. Texts are
 * counted through `shown`, because a blurred card's hidden copy would otherwise be counted as
 * well.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appWideHolders } from '../../../internal/app-wide-holders.ts';
import { User } from '../../../models/account.ts';
import { seedState } from '../../../platform/bloc/bloc.ts';
import { type AnyBloc, MultiBlocProvider } from '../../../platform/bloc/index.ts';
import { Scaffold } from '../../../platform/navigator/index.ts';
import { HiveService } from '../../../services/hive/hive-service.ts';
import { renderInTab } from '../../../test/card-harness.tsx';
import { userJson } from '../../../test/catalog-json.ts';
import { installLocalization } from '../../../test/localized.tsx';
import { DrawerBloc } from '../../home/bloc/drawer/drawer-bloc.ts';
import { UserBloc } from '../bloc/user/user-bloc.ts';
import { UserInitial, UserLoaded, UserLoading, type UserState } from '../bloc/user/user-state.ts';
import { balanceText } from '../widgets/balance-text.ts';
import { AccountScreen } from './account-screen.tsx';

/**
 * The overrides go into the sample JSON before parsing, so the viewer is built by `User.fromJson`
 * as from a real answer.
 */
const loaded = (overrides: Record<string, unknown> = {}) =>
  new UserLoaded(User.fromJson(userJson(overrides)));

/** The profile page as the first page of a tab, under the app's holders and a shell scaffold with a drawer. */
function renderAccount(userState: UserState) {
  const users = new UserBloc();
  // Sets the state without an event, and before the render, so the page's first draw already sees
  // it.
  users[seedState](userState);
  const drawer = new DrawerBloc();
  // Entries are replaced where they stand, which keeps the order of the list and leaves the other
  // holders as the app provides them.
  const holders = appWideHolders().map((entry) =>
    entry.type === UserBloc
      ? { type: UserBloc, value: users }
      : entry.type === DrawerBloc
        ? { type: DrawerBloc, value: drawer }
        : entry,
  );
  const view = renderInTab(
    <MultiBlocProvider providers={holders}>
      <Scaffold endDrawer={<p>the drawer</p>}>
        <AccountScreen />
      </Scaffold>
    </MultiBlocProvider>,
  );
  return { ...view, drawer: drawer as AnyBloc as DrawerBloc };
}

/** The elements showing `text` that a viewer meets (the blurred cards draw a hidden copy of their content). */
const shown = (text: string | RegExp) =>
  screen.queryAllByText(text).filter((element) => !element.closest('[aria-hidden="true"]'));

/**
 * The async form of `act` also lets promise work started by the tap settle before the test looks
 * at the result.
 */
const tap = async (element: HTMLElement) => {
  await act(async () => {
    fireEvent.click(element);
  });
};

beforeEach(async () => {
  await installLocalization();
  // Answers the check for unviewed notifications with a fixed value, so the result does not depend
  // on anything stored.
  vi.spyOn(HiveService, 'checkisHasUnViewedNotifications').mockResolvedValue(false);
});
afterEach(() => vi.restoreAllMocks());

describe('AccountScreen', () => {
  it('shows the viewer, the balance and the premium badge of a running subscription', async () => {
    renderAccount(loaded());
    await screen.findByText('Premium');
    // Three counts are compared at once, so a failure shows which text is missing or drawn twice.
    expect(
      [shown('Sardor Demo'), shown('ID: 1001'), shown('150000.0 UZS')].map((found) => found.length),
    ).toEqual([1, 1, 1]);
    expect(screen.queryByText('Obuna')).toBeNull();
    expect(screen.getByRole('heading', { name: 'Profil' })).toBeTruthy();
  });

  // A plain `true` is not a `Subscription` object, so it earns no premium badge, just like `false`
  // or no account.
  it.each([
    ['before the first load', new UserInitial()],
    ['while loading', new UserLoading()],
    ['a viewer without a subscription', loaded({ subscription: false })],
    ['a viewer whose subscription is a plain true', loaded({ subscription: true })],
  ])('shows "Obuna" %s', async (_case, state) => {
    renderAccount(state);
    expect(await screen.findByText('Obuna')).toBeTruthy();
    expect(screen.queryByText('Premium')).toBeNull();
    // The name and the balance need an account: each appears once with `UserLoaded` and not at all
    // in the two states without one.
    const count = state instanceof UserLoaded ? 1 : 0;
    expect([shown('Sardor Demo').length, shown(/ UZS$/).length]).toEqual([count, count]);
  });

  // The first column is the accessible name. The subscription card's name ends in its badge, which
  // is "Obuna" here because the seeded state has no account.
  it.each([
    ['Chiptalarim', 'tab /account_tickets'],
    ['Ko‘rilganlar', 'tab /account_viewed'],
    ['Ilova haqida', 'tab /about_app'],
    ['Foydalanish shartlari', 'tab /eula'],
    ['Sozlamalar', 'tab /settings'],
    ['To‘ldirish', 'tab /account_payment'],
    ['Mening obunam, Obuna', 'tab /account_subscriptions'],
    ['Profilni tahrirlash', 'tab /account_edit_profile'],
    ['Bildirishnomalar', 'tab /notifications'],
  ])('opens its page inside the tab from "%s", also without a loaded account', async (name, page) => {
    renderAccount(new UserLoading());
    await tap(await screen.findByRole('button', { name }));
    expect(await screen.findByText(page)).toBeTruthy();
  });

  it('asks for the logout panel and opens the shell drawer from the exit tile', async () => {
    const { drawer } = renderAccount(new UserInitial());
    await tap(await screen.findByRole('button', { name: 'Chiqish' }));
    // The exit tile has two effects, and both are checked: the flags in the drawer holder and the
    // drawer itself on the screen.
    expect([drawer.state.exit, drawer.state.isOpened]).toEqual([true, true]);
    expect(screen.getByText('the drawer')).toBeTruthy();
  });

  it('keeps the notifications switch on', async () => {
    renderAccount(loaded());
    const toggle = await screen.findByRole('switch', { name: 'Bildirishnomalar' });
    // The switch has a fixed value, so a tap must leave it checked.
    await tap(toggle);
    expect(toggle.getAttribute('aria-checked')).toBe('true');
  });
});

// Whole amounts get ".0" and fractions stay as they are. At 1e21 JavaScript's own number text
// changes to the exponent form, and no ".0" is added to that.
it.each([
  [150000, '150000.0 UZS'],
  [0, '0.0 UZS'],
  [5000.5, '5000.5 UZS'],
  [1e21, '1e+21 UZS'],
])('writes the balance %s as "%s"', (amount, text) => {
  expect(balanceText(amount)).toBe(text);
});
