/*
 * Drives the three top-up pages with a real `PaymentBloc` over a fake client, so the path from a
 * tap through event and state to navigation runs without a network or a payment service.
 * `renderWithPayment` supplies the holders, the snack bars and a tab that records its pushes. The
 * method page tests install a lifecycle they control and end with a bare `setAppLifecycle()`, so
 * that it does not stay in place for the next test.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { PaymentMethods } from '../../../enums/payment-methods.ts';
import { MultiBlocProvider } from '../../../platform/bloc/index.ts';
import { drivenAppLifecycle, setAppLifecycle } from '../../../platform/lifecycle/index.ts';
import { renderInTab } from '../../../test/card-harness.tsx';
import { installLocalization } from '../../../test/localized.tsx';
import { SnackBarScope } from '../../../widgets/snack-bar.tsx';
import { PaymentBloc, type PaymentClient } from '../bloc/payment/payment-bloc.ts';
import { PaymentOnAmountChanged, PaymentStartEvent, PaymentUserBack } from '../bloc/payment/payment-event.ts';
import { PaymentFailed } from '../bloc/payment/payment-state.ts';
import { UserBloc } from '../bloc/user/user-bloc.ts';
import { AccountPaymentMethodScreen } from './account-payment-method-screen.tsx';
import { AccountPaymentScreen, canGoNext } from './account-payment-screen.tsx';
import { AccountPaymentStatus } from './account-payment-status.tsx';

// The tests find fields and buttons by their Uzbek texts, so the translations must be in place
// before the first render.
beforeAll(() => installLocalization());

/**
 * Both launches succeed and the check answers false unless a test passes its own, so by default a
 * return to the app ends in a failed payment. `satisfies` checks the shape against `PaymentClient`
 * yet keeps the mock types, which lets a test read `launchClick.mock.calls`.
 */
function fakeClient(check: () => Promise<boolean> = () => Promise.resolve(false)) {
  return {
    launchClick: vi.fn(() => Promise.resolve(true)),
    launchPayme: vi.fn(() => Promise.resolve(true)),
    checkPaymentStatus: vi.fn(check),
  } satisfies PaymentClient;
}

/** Renders `ui` in a tab with a top-up holder over `client` and a user holder that only counts loads. */
function renderWithPayment(ui: React.ReactNode, client = fakeClient(), payment = new PaymentBloc(client)) {
  const userLoads = vi.fn(() => Promise.resolve());
  // A real holder, since the pages look it up by its class, but with `add` replaced on this
  // instance: a `UserLoad` is counted and never handled, so no account is fetched.
  const user = new UserBloc();
  user.add = userLoads;
  const view = renderInTab(
    <SnackBarScope>
      <MultiBlocProvider
        providers={[
          { type: PaymentBloc, value: payment },
          { type: UserBloc, value: user },
        ]}
      >
        {ui}
      </MultiBlocProvider>
    </SnackBarScope>,
  );
  return { ...view, payment, userLoads, client };
}

describe('the amount page', () => {
  // Each row is a typed text and whether the way on is open. "999" and "1,000" stand on the two
  // sides of the limit, and "12a" fails for its letter before its value matters.
  it.each([
    ['', false],
    ['999', false],
    ['0', false],
    ['1,000', true],
    ['25,000', true],
    ['12a', false],
  ])('takes "%s" on to the method page: %s', (amount, enabled) => {
    const payment = new PaymentBloc(fakeClient());
    // The event is not awaited, so `waitFor` repeats the check until the holder has taken the
    // amount in.
    void payment.add(new PaymentOnAmountChanged(amount));
    return waitFor(() => expect(canGoNext(payment.state)).toBe(enabled));
  });

  it('starts empty, groups the typed amount and enables next from 1,000 on', async () => {
    // This holder already carries 5,000, as after an earlier visit, so an amount that survived the
    // opening would be noticed.
    const left = new PaymentBloc(fakeClient());
    await left.add(new PaymentOnAmountChanged('5,000'));
    const { payment, pushes } = renderWithPayment(<AccountPaymentScreen />, undefined, left);
    const field = await screen.findByRole('textbox', { name: 'To‘lov summasi' });
    // Opening the page started from the empty payment.
    await waitFor(() => expect(payment.state.payment.amount).toBeNull());
    const next = screen.getByRole('button', { name: 'Keyingi qadam' });
    expect((next as HTMLButtonElement).disabled).toBe(true);
    // One below the limit, so next must stay disabled.
    await userEvent.type(field, '999');
    expect((next as HTMLButtonElement).disabled).toBe(true);
    // Typed after the three digits already there: 999 and 0 make 9990, which the field shows as
    // "9,990" and which passes the limit.
    await userEvent.type(field, '0');
    expect((field as HTMLInputElement).value).toBe('9,990');
    const enabled = screen.getByRole('button', { name: 'Keyingi qadam' });
    expect((enabled as HTMLButtonElement).disabled).toBe(false);
    await userEvent.click(enabled);
    expect(pushes.map((push) => push.name)).toEqual(['/account_payment_method']);
  });
});

describe('the method page', () => {
  it('opens the selected service and checks on each return while it exists', async () => {
    const lifecycle = drivenAppLifecycle();
    // Installed before the render, so that the page listens to this lifecycle.
    setAppLifecycle(lifecycle.lifecycle);
    // A browser gives null for a window it blocks. The launch is still expected below, so the flow
    // must go on without a real window.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const { payment, client, pushes, unmount } = renderWithPayment(<AccountPaymentMethodScreen />);
    // Takes the place of the amount page. It is awaited so that the amount is in the holder before
    // accept is tapped; the client then gets "25000" without the comma.
    await payment.add(new PaymentOnAmountChanged('25,000'));
    await userEvent.click(await screen.findByRole('button', { name: 'Payme' }));
    await userEvent.click(screen.getByRole('button', { name: 'Tasdiqlash' }));
    // The window is opened in the tap, before the holder hears of it.
    expect(open).toHaveBeenCalledWith('about:blank', '_blank');
    await waitFor(() =>
      expect(client.launchPayme).toHaveBeenCalledWith(expect.objectContaining({ amount: '25000' })),
    );
    // The launch has succeeded but the outcome is open, so the overlay stays until the viewer
    // comes back.
    expect(document.querySelector('.zv-preloading-overlay')).not.toBeNull();
    // Leaving and returning sets off the check. The fake answers false, so the status page is
    // pushed with false.
    act(() => lifecycle.enter('paused'));
    act(() => lifecycle.enter('resumed'));
    await waitFor(() =>
      expect(pushes.map((push) => [push.name, push.argument])).toEqual([['/account_payment_status', false]]),
    );
    expect(document.querySelector('.zv-preloading-overlay')).toBeNull();
    // The page's listener must end with the page: the second return adds no check, and the count
    // stays at the one from the first return.
    unmount();
    act(() => lifecycle.enter('paused'));
    act(() => lifecycle.enter('resumed'));
    expect(client.checkPaymentStatus).toHaveBeenCalledTimes(1);
    setAppLifecycle();
  });

  it('reloads the user before it opens the success page', async () => {
    const lifecycle = drivenAppLifecycle();
    setAppLifecycle(lifecycle.lifecycle);
    vi.spyOn(window, 'open').mockReturnValue(null);
    const { payment, pushes, userLoads } = renderWithPayment(
      <AccountPaymentMethodScreen />,
      fakeClient(() => Promise.resolve(true)),
    );
    await payment.add(new PaymentOnAmountChanged('25,000'));
    // No row is tapped first, since Click is already selected.
    await userEvent.click(await screen.findByRole('button', { name: 'Tasdiqlash' }));
    act(() => lifecycle.enter('paused'));
    act(() => lifecycle.enter('resumed'));
    await waitFor(() => expect(pushes.map((push) => push.argument)).toEqual([true]));
    // `userLoads` stands in for the user holder's `add`, so one call means one event. The push has
    // been seen by now, and the reload must already have been added.
    expect(userLoads).toHaveBeenCalledTimes(1);
    setAppLifecycle();
  });

  it('lifts the overlay and says so when the account cannot be fetched on return', async () => {
    const lifecycle = drivenAppLifecycle();
    setAppLifecycle(lifecycle.lifecycle);
    vi.spyOn(window, 'open').mockReturnValue(null);
    // The rejected check is intended here, so anything logged about it is kept out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { payment, pushes } = renderWithPayment(
      <AccountPaymentMethodScreen />,
      fakeClient(() => Promise.reject(new Error('offline'))),
    );
    await payment.add(new PaymentOnAmountChanged('25,000'));
    await userEvent.click(await screen.findByRole('button', { name: 'Tasdiqlash' }));
    act(() => lifecycle.enter('paused'));
    act(() => lifecycle.enter('resumed'));
    // A check that throws says nothing about the payment, so it must lead to a message and not to
    // a status page: the overlay goes and no push is recorded.
    await screen.findByText('service is temporarily unavailable');
    expect(document.querySelector('.zv-preloading-overlay')).toBeNull();
    expect(pushes).toEqual([]);
    setAppLifecycle();
    // Gives `window.open` and `console.error` back, or later tests would run with the stubs.
    vi.restoreAllMocks();
  });
});

describe('the status page', () => {
  it('shows the success line alone', async () => {
    renderWithPayment(<AccountPaymentStatus success />);
    await screen.findByText('To‘lov muvaffaqiyatli amalga oshirildi');
    // Retry belongs to the failure body, so its absence shows that only the success body was
    // drawn.
    expect(screen.queryByRole('button', { name: 'Qayta urinish' })).toBeNull();
  });

  it('retries the same payment in a window opened by the tap', async () => {
    const { payment, client } = renderWithPayment(<AccountPaymentStatus success={false} />);
    // These three events bring the holder to `PaymentFailed`: an amount, a Click launch, then a
    // return whose check answers false. Each is awaited because the next one builds on its result.
    await payment.add(new PaymentOnAmountChanged('25,000'));
    await payment.add(new PaymentStartEvent(PaymentMethods.click));
    await payment.add(new PaymentUserBack());
    expect(payment.state).toBeInstanceOf(PaymentFailed);
    // Set up after the first launch, so the single call counted below can come only from the tap
    // on retry.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await userEvent.click(await screen.findByRole('button', { name: 'Qayta urinish' }));
    expect(open).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(client.launchClick).toHaveBeenCalledTimes(2));
    // Entry 1 is the second launch, the one made by retry. `expect.anything()` refuses null and
    // undefined, so a window value must be passed on even though the stubbed `open` returned null.
    expect(client.launchClick.mock.calls[1]).toEqual([{ amount: '25000', window: expect.anything() }]);
    vi.restoreAllMocks();
  });
});
