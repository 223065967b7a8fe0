/*
 * Drives the payment bloc through starting, returning from and retrying a payment, against a
 * scripted client and a mocked window, so no payment page opens and no account is fetched. The
 * bloc is put into a starting state by seeding or by adding events, and the states that follow are
 * compared. Booleans and errors queued in the fake client decide which branch the bloc takes. Mock
 * calls are asserted as well, because an unwanted check or launch does not always show in the
 * states.
 */
import { describe, expect, it, vi } from 'vitest';
import { PaymentMethods } from '../../../../enums/payment-methods.ts';
import { Payment } from '../../../../models/account.ts';
import { blocTest } from '../../../../platform/bloc/testing.ts';
import type { ExternalWindow } from '../../../../platform/external-url/index.ts';
import { watchPrintedErrors } from '../../../../test/printed.ts';
import { PaymentBloc, type PaymentClient } from './payment-bloc.ts';
import {
  PaymentOnAmountChanged,
  PaymentRetry,
  PaymentStartEvent,
  PaymentStateResetEvent,
  PaymentUserBack,
} from './payment-event.ts';
import {
  PaymentCheckFailed,
  PaymentError,
  PaymentFailed,
  PaymentInitial,
  PaymentStarted,
  PaymentState,
  PaymentSuccess,
} from './payment-state.ts';

type Outcome = boolean | Error;
/**
 * An `Error` becomes a rejection and a boolean a normal answer, so one list can script both kinds
 * of failure the bloc handles.
 */
const settle = (outcome: Outcome) =>
  outcome instanceof Error ? Promise.reject(outcome) : Promise.resolve(outcome);

/** A payment client whose launches and checks answer `outcome`, in order, one per call. */
function fakeClient({
  launches = [true],
  checks = [true],
}: {
  launches?: Outcome[];
  checks?: Outcome[];
} = {}) {
  // Both launch mocks draw from this one queue, so the outcome order holds whichever service is
  // opened. `shift` empties the list as calls come in, and a used-up list answers true; a queued
  // false stays false because `??` replaces only null and undefined.
  const launch = vi.fn((_: { amount?: string | null; window?: ExternalWindow }) =>
    settle(launches.shift() ?? true),
  );
  // `satisfies` checks the shape against `PaymentClient` but keeps the mock types, which the tests
  // need to read `mock.calls`.
  const client = {
    launchClick: vi.fn((args: { amount?: string | null; window?: ExternalWindow }) => launch(args)),
    launchPayme: vi.fn((args: { amount?: string | null; window?: ExternalWindow }) => launch(args)),
    checkPaymentStatus: vi.fn(() => settle(checks.shift() ?? true)),
  } satisfies PaymentClient;
  return client;
}

const fakeWindow = (): ExternalWindow => ({ navigate: vi.fn(() => true), close: vi.fn() });

/**
 * Has an amount but no method, the state of a payment before a service is chosen.
 */
const typed = new Payment({ amount: '25,000' });
const clickPayment = new Payment({ amount: '25,000', method: PaymentMethods.click });
const paymePayment = new Payment({ amount: '25,000', method: PaymentMethods.payme });

/** The payment a state carries, for comparing by value where a handler made a new one. */
const shape = (state: PaymentState) => [state.constructor.name, state.payment.amount, state.payment.method];

describe('PaymentBloc', () => {
  const printed = watchPrintedErrors();

  it('starts from the empty payment, and a reset returns to it', () =>
    blocTest({
      build: () => new PaymentBloc(fakeClient()),
      seed: () => new PaymentFailed(clickPayment),
      act: (bloc) => bloc.add(new PaymentStateResetEvent()),
      expect: [new PaymentInitial(Payment.empty)],
    }));

  it('replaces the amount on each change and keeps the chosen method', async () => {
    const bloc = new PaymentBloc(fakeClient());
    await bloc.add(new PaymentOnAmountChanged('1,000'));
    expect(shape(bloc.state)).toEqual(['PaymentState', '1,000', null]);
    // The launch succeeds by default, so the bloc rests in `PaymentStarted` with payme chosen. The
    // next amount change must replace the amount alone and go back to a plain `PaymentState`.
    await bloc.add(new PaymentStartEvent(PaymentMethods.payme));
    await bloc.add(new PaymentOnAmountChanged('2,000'));
    expect(shape(bloc.state)).toEqual(['PaymentState', '2,000', PaymentMethods.payme]);
  });

  it.each([
    ['click', PaymentMethods.click, 'launchClick'],
    ['payme', PaymentMethods.payme, 'launchPayme'],
  ] as const)(
    'opens the %s page for the amount without commas, in the tapped window',
    async (_, method, launch) => {
      const client = fakeClient();
      const window = fakeWindow();
      const states: PaymentState[] = [];
      const bloc = new PaymentBloc(client);
      await bloc.add(new PaymentOnAmountChanged('25,000'));
      // Subscribed after the amount is set, so that the list holds only what the start event
      // causes.
      bloc.subscribe((next) => void states.push(next));
      await bloc.add(new PaymentStartEvent(method, window));
      // A successful launch adds no state of its own: the payment stays pending until the user
      // comes back.
      expect(states.map(shape)).toEqual([['PaymentStarted', '25,000', method]]);
      // "25,000" reaches the client as "25000" because `plainAmount` drops the commas. The outer
      // array holds one call, so a second launch would fail this too.
      expect(client[launch].mock.calls).toEqual([[{ amount: '25000', window }]]);
    },
  );

  it.each([
    ['a false answer', false],
    ['an error (no stored user)', new Error('No signed-in user is stored.')],
  ])('gives PaymentError with the payment as it was after %s at the start', (_, outcome) => {
    const window = fakeWindow();
    return blocTest({
      build: () => new PaymentBloc(fakeClient({ launches: [outcome] })),
      seed: () => new PaymentState(typed),
      act: (bloc) => bloc.add(new PaymentStartEvent(PaymentMethods.click, window)),
      expect: (states) => {
        expect(states.map(shape)).toEqual([
          ['PaymentStarted', '25,000', 'click'],
          ['PaymentError', '25,000', null],
        ]);
        // Identity, not just equal values: the bloc goes back to the payment it held before the
        // method was added, which is why the method above is null again.
        expect(states[1]?.payment).toBe(typed);
        // The bloc closes the window itself only when the launch throws; after a false answer it
        // makes no such call.
        if (outcome instanceof Error) expect(window.close).toHaveBeenCalled();
      },
    });
  });

  describe('the check on return', () => {
    // From each state: whether a return checks, and what it gives with the balance grown.
    it.each([
      ['PaymentInitial', () => new PaymentInitial(), false],
      ['PaymentState', () => new PaymentState(typed), false],
      ['PaymentError', () => new PaymentError(typed), false],
      ['PaymentSuccess', () => new PaymentSuccess(clickPayment), false],
      ['PaymentFailed', () => new PaymentFailed(clickPayment), false],
      ['PaymentStarted', () => new PaymentStarted(clickPayment), true],
      ['PaymentCheckFailed', () => new PaymentCheckFailed(clickPayment, 1), true],
    ])('in %s checks: %s', async (_, seed, checks) => {
      const client = fakeClient();
      await blocTest({
        build: () => new PaymentBloc(client),
        seed,
        act: (bloc) => bloc.add(new PaymentUserBack()),
        expect: checks ? [new PaymentSuccess(clickPayment)] : [],
      });
      // Shows that the other states return before the client is asked, not merely that they emit
      // nothing.
      expect(client.checkPaymentStatus).toHaveBeenCalledTimes(checks ? 1 : 0);
    });

    it('gives PaymentFailed for a balance not grown, and a second return checks nothing', async () => {
      // The second false would give the same outcome again, so the call count below is what proves
      // that `PaymentFailed` ends the checking.
      const client = fakeClient({ checks: [false, false] });
      await blocTest({
        build: () => new PaymentBloc(client),
        seed: () => new PaymentStarted(clickPayment),
        act: async (bloc) => {
          await bloc.add(new PaymentUserBack());
          await bloc.add(new PaymentUserBack());
        },
        expect: [new PaymentFailed(clickPayment)],
      });
      expect(client.checkPaymentStatus).toHaveBeenCalledTimes(1);
    });

    it('keeps the payment pending when the account cannot be fetched, and the next return checks again', () =>
      blocTest({
        build: () =>
          new PaymentBloc(fakeClient({ checks: [new Error('offline'), new Error('offline'), true] })),
        seed: () => new PaymentStarted(clickPayment),
        act: async (bloc) => {
          // Each return is awaited because the next attempt number is read from the current state:
          // the first error gives 1, the second finds 1 and gives 2, and the third check succeeds.
          for (let i = 0; i < 3; i += 1) await bloc.add(new PaymentUserBack());
        },
        expect: [
          new PaymentCheckFailed(clickPayment, 1),
          new PaymentCheckFailed(clickPayment, 2),
          new PaymentSuccess(clickPayment),
        ],
        verify: () => expect(printed).toContain('PaymentBloc: checking the payment: offline'),
      }));
  });

  describe('retry', () => {
    it.each([
      ['click', clickPayment, 'launchClick'],
      ['payme', paymePayment, 'launchPayme'],
    ] as const)('reopens the %s page for the same amount', async (_, payment, launch) => {
      const client = fakeClient();
      const window = fakeWindow();
      await blocTest({
        build: () => new PaymentBloc(client),
        // The retry event carries only a window; the service and amount come from the payment in
        // the failed state.
        seed: () => new PaymentFailed(payment),
        act: (bloc) => bloc.add(new PaymentRetry(window)),
        expect: [new PaymentStarted(payment)],
      });
      expect(client[launch].mock.calls).toEqual([[{ amount: '25000', window }]]);
    });

    it('gives PaymentError when the page cannot be opened again', () =>
      blocTest({
        build: () => new PaymentBloc(fakeClient({ launches: [false] })),
        // Unlike a failed first start, the error keeps the method, since the payment already had
        // it before the retry.
        seed: () => new PaymentFailed(clickPayment),
        act: (bloc) => bloc.add(new PaymentRetry(fakeWindow())),
        expect: [new PaymentStarted(clickPayment), new PaymentError(clickPayment)],
      }));

    it('without a method closes the prepared window and emits nothing', async () => {
      const client = fakeClient();
      const window = fakeWindow();
      await blocTest({
        build: () => new PaymentBloc(client),
        seed: () => new PaymentFailed(typed),
        act: (bloc) => bloc.add(new PaymentRetry(window)),
        expect: [],
      });
      expect(window.close).toHaveBeenCalled();
      // Checking click is enough here: `#launch` uses click for every method but payme, so a null
      // method that got past the guard would land there.
      expect(client.launchClick).not.toHaveBeenCalled();
    });
  });
});
