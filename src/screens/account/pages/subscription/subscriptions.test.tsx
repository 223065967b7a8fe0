/*
 * Tests the tariff page and the purchase panel with real blocs over faked services. Both suites
 * render through one helper that supplies the drawer, purchase and user blocs and hands them back,
 * so a test can read the drawer state a tap produced or swap in its own buyer. Localization is
 * installed before each render because the assertions look elements up by their translated text.
 * The page suite replaces the tariff request, while the panel suite varies the balance, the price
 * and the buyer's answer.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { config } from '../../../../core/config.ts';
import { Tariff, User } from '../../../../models/account.ts';
import { MultiBlocProvider } from '../../../../platform/bloc/index.ts';
import type { AppLocale } from '../../../../platform/localization/index.ts';
import { TariffLoadingService } from '../../../../services/tariff/tariff-service.ts';
import { renderInTab } from '../../../../test/card-harness.tsx';
import { userJson } from '../../../../test/catalog-json.ts';
import { installLocalization } from '../../../../test/localized.tsx';
import { SnackBarScope } from '../../../../widgets/snack-bar.tsx';
import { DrawerBloc } from '../../../home/bloc/drawer/drawer-bloc.ts';
import { BuySubscriptionBloc, type TariffBuyer } from '../../bloc/buy-subscription/buy-subscription-bloc.ts';
import { UserBloc } from '../../bloc/user/user-bloc.ts';
import { UserLoad } from '../../bloc/user/user-event.ts';
import { AccountSubscriptionsScreens } from './account-subscriptions.tsx';
import { BuySubscriptionScreen } from './buy-subscription-screen.tsx';

const tariff = (json: Record<string, unknown>) => Tariff.fromJson(json);
/**
 * Covers both price shapes: the first two carry a discount, so 99000 is charged in place of
 * 129000, while the last has none and is charged its full 15000. Only the second is marked
 * popular.
 */
const tariffs = [
  tariff({ pk: 1, name: 'Oy', price: 49000, discount_price: 39000, popular: false }),
  tariff({ pk: 2, name: 'CHORAK', price: 129000, discount_price: 99000, popular: true }),
  tariff({ pk: 4, name: 'Hafta', price: 15000, discount_price: null }),
];

// Undoes the spies on the service prototype and on console.error, which would otherwise carry over
// into the next test.
afterEach(() => vi.restoreAllMocks());

/** Renders `ui` in a tab with the drawer, purchase and user holders, the user loaded with `amount`. */
async function renderWithHolders(
  ui: ReactNode,
  {
    amount = 150000 as number | null,
    buyer = { buyTariff: vi.fn(() => Promise.resolve(true)) } as TariffBuyer,
  } = {},
) {
  const drawer = new DrawerBloc();
  const purchase = new BuySubscriptionBloc(buyer);
  const user = new UserBloc({ getUser: () => Promise.resolve(User.fromJson(userJson({ amount }))) });
  // A null amount means that no account is loaded at all, not an account with a null balance.
  // Otherwise the load is awaited, so the user is already in the bloc at the first render.
  if (amount !== null) await user.add(new UserLoad());
  const view = renderInTab(
    <SnackBarScope>
      <MultiBlocProvider
        providers={[
          { type: DrawerBloc, value: drawer },
          { type: BuySubscriptionBloc, value: purchase },
          { type: UserBloc, value: user },
        ]}
      >
        {ui}
      </MultiBlocProvider>
    </SnackBarScope>,
  );
  return { ...view, drawer, purchase, buyer };
}

describe('the subscriptions page', () => {
  const openPage = async (answer: () => Promise<Tariff[] | null>) => {
    await installLocalization();
    // Spying on the prototype reaches whichever service instance the page ends up using, so none
    // has to be passed in.
    vi.spyOn(TariffLoadingService.prototype, 'getTariffs').mockImplementation(answer);
    return renderWithHolders(<AccountSubscriptionsScreens />);
  };

  it('offers each tariff at its charge, through the side panel, to the shell drawer', async () => {
    const { drawer } = await openPage(() => Promise.resolve(tariffs));
    const week = await screen.findByRole('button', { name: /^Hafta/ });
    // No discount: the price alone, nothing struck through.
    expect(week.textContent).toBe('Hafta15,000 UZS');
    expect(week.querySelector('s')).toBeNull();
    expect(screen.getByRole('button', { name: /^CHORAK/ }).querySelector('s')?.textContent).toBe(
      '129,000 UZS',
    );
    // One badge for three tariffs: a false flag and an absent one both show nothing.
    expect(screen.getAllByText('Ommabop')).toHaveLength(1);

    // The expected prices are the charged ones: the discounted 99000 for the second tariff and the
    // plain 15000 for the one without a discount.
    for (const [name, text, price, id] of [
      [/^CHORAK/, 'choraklik obunani yoqish', 99000, 2],
      [/^Hafta/, 'haftalik obunani yoqish', 15000, 4],
    ] as const) {
      await userEvent.click(screen.getByRole('button', { name }));
      await userEvent.click(await screen.findByRole('button', { name: text }));
      expect([drawer.state.subscription, drawer.state.subscriptionAmount, drawer.state.subId]).toEqual([
        true,
        price,
        id,
      ]);
      await userEvent.click(screen.getByRole('button', { name: 'Yopish' }));
      // The side panel has to be gone before the next round taps another tariff, or the two panels
      // could be confused.
      await waitFor(() => expect(screen.queryByRole('button', { name: text })).toBeNull());
    }
  });

  // Taps a tariff first so that its id 1 and price 39000 would show up in the drawer state if the
  // trial reused the earlier choice.
  it('offers the trial with its own id, after a tariff was tapped as well', async () => {
    const { drawer } = await openPage(() => Promise.resolve(tariffs));
    await userEvent.click(await screen.findByRole('button', { name: /^Oy/ }));
    await userEvent.click(await screen.findByRole('button', { name: 'Yopish' }));
    await waitFor(() => expect(screen.queryByRole('button', { name: 'oylik obunani yoqish' })).toBeNull());
    await userEvent.click(screen.getByRole('button', { name: '2 soat sinab ko‘rish' }));
    await waitFor(() => expect(document.querySelector('.zv-subscription-panel')).not.toBeNull());
    // The page and the side panel both have a button with this name, so the second lookup is
    // confined to the panel; a search of the whole screen would find two and throw.
    const panel = document.querySelector('.zv-subscription-panel') as HTMLElement;
    await userEvent.click(within(panel).getByRole('button', { name: '2 soat sinab ko‘rish' }));
    expect([drawer.state.subscriptionAmount, drawer.state.subId]).toEqual([0, config.trialTariffId]);
  });

  it('shows no trial action without a configured trial', async () => {
    // The cast drops the read-only typing so the shared config object can be changed in place. The
    // finally block puts the old id back even when an assertion fails, because the other tests
    // read the same object.
    const settings = config as { trialTariffId: number | null };
    const configured = settings.trialTariffId;
    settings.trialTariffId = null;
    try {
      await openPage(() => Promise.resolve(tariffs));
      await screen.findByRole('button', { name: /^Oy/ });
      expect(screen.queryByRole('button', { name: '2 soat sinab ko‘rish' })).toBeNull();
    } finally {
      settings.trialTariffId = configured;
    }
  });

  // The two flags tell the outcomes apart: whether the empty page replaces the list, and whether a
  // snack bar reports the failure. An answer of null keeps the list element and adds the message,
  // while a rejected promise gives the empty page and no message.
  it.each([
    ['an empty list shows an empty list', () => Promise.resolve([]), false, false],
    ['a failed request shows an empty list and says so', () => Promise.resolve(null), false, true],
    [
      'an error before the request shows the empty page',
      () => Promise.reject(new Error('store')),
      true,
      false,
    ],
  ])('%s', async (_, answer, emptyPage, snackBar) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await openPage(answer);
    // The checks below run once without retrying, so they must wait until the loading overlay has
    // gone.
    await waitFor(() => expect(document.querySelector('.zv-preloading-overlay')).toBeNull());
    expect(document.querySelector('.zv-tariff-list') !== null).toBe(!emptyPage);
    expect(screen.queryByText('Hozircha obunalar yo‘q') !== null).toBe(emptyPage);
    expect(screen.queryByText('service is temporarily unavailable') !== null).toBe(snackBar);
  });
});

describe('the purchase panel', () => {
  const openPanel = async (
    price: number,
    options: Parameters<typeof renderWithHolders>[1] = {},
    locale?: AppLocale,
  ) => {
    await installLocalization(locale);
    const view = await renderWithHolders(<BuySubscriptionScreen price={price} tariffId={3} />, options);
    // The charge line is there in either language and for any balance, which makes it a fit sign
    // that the panel has rendered.
    await screen.findByText(/yechiladi|снято/);
    return view;
  };

  // Sits on the edges of the balance check: equal amounts buy, one sum less tops up, and 0 covers
  // a price of 0. With no account loaded, only the label is left in the balance text.
  it.each([
    ['a balance equal to the price buys', 30000, 30000, 'Sotib olish', '30000.0'],
    ['a balance below it tops up', 29999, 30000, 'Hisobni to‘ldirish', '29999.0'],
    ['the trial is bought with any balance', 0, 0, 'Sotib olish', '0.0'],
    ['no account known yet tops up', null, 30000, 'Hisobni to‘ldirish', null],
  ] as const)('%s', async (_, amount, price, action, balance) => {
    await openPanel(price, { amount });
    await screen.findByRole('button', { name: action });
    const shown = document.querySelector('.zv-blured-card__front .zv-buy-subscription__balance-text');
    expect(shown?.textContent).toBe(`Balansingiz:${balance ?? ''}`);
  });

  // The amount sits in its own bold element, so the whole sentence is compared through
  // textContent, which joins the pieces.
  it.each([
    ['uz-UZ', /yechiladi/, 'Hisobingizdan 30000.0 yechiladi'],
    ['ru-RU', /снято/, 'С вашего счета булет снято 30000.0'],
  ] as const)('names the charge in %s', async (locale, line, text) => {
    await openPanel(30000, {}, locale);
    expect(screen.getByText(line).textContent).toBe(text);
  });

  it('buys once, keeps buy spent until OK, and tells the outcome', async () => {
    let finish: (bought: boolean) => void = () => {};
    // The promise stays pending until the test calls finish, which holds the purchase in its busy
    // state for the second tap. The executor runs as soon as buyTariff is called, so the first tap
    // is what sets finish.
    const buyTariff = vi.fn(() => new Promise<boolean>((resolve) => (finish = resolve)));
    await openPanel(30000, { buyer: { buyTariff } });
    const buy = await screen.findByRole('button', { name: 'Sotib olish' });
    await userEvent.click(buy);
    await userEvent.click(buy);
    expect(buy.getAttribute('aria-busy')).toBe('true');
    await act(async () => finish(true));
    const alert = await screen.findByRole('alertdialog', { name: 'Покупка подписки' });
    expect(within(alert).getByText('Покупка прошла успешно')).toBeTruthy();
    // The open alert hides the rest of the page from accessibility queries, so the button is found
    // only with the hidden option.
    expect(
      (screen.getByRole('button', { name: 'Sotib olish', hidden: true }) as HTMLButtonElement).disabled,
    ).toBe(true);
    await userEvent.click(within(alert).getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    expect((screen.getByRole('button', { name: 'Sotib olish' }) as HTMLButtonElement).disabled).toBe(false);
    // One call, with the panel's tariff id, proves that the second tap bought nothing.
    expect(buyTariff.mock.calls).toEqual([[3]]);
  });

  it('tells a refused purchase', async () => {
    await openPanel(30000, { buyer: { buyTariff: () => Promise.resolve(null) } });
    await userEvent.click(await screen.findByRole('button', { name: 'Sotib olish' }));
    const alert = await screen.findByRole('alertdialog');
    expect(within(alert).getByText('Не удалось совершить операцию')).toBeTruthy();
  });
});
