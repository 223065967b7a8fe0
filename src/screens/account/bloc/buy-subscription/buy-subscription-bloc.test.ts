/*
 * Runs `BuySubscriptionBloc` with a stubbed `buyTariff` and checks the states it emits, the calls
 * it makes and whether `onPurchased` runs. Each event goes in through `add`, which drops a
 * purchase while another is running. The service's answer then picks the closing state: only
 * `true` counts as bought.
 */
import { describe, expect, it, vi } from 'vitest';
import { blocTest } from '../../../../platform/bloc/testing.ts';
import { watchPrintedErrors } from '../../../../test/printed.ts';
import { BuySubscriptionBloc } from './buy-subscription-bloc.ts';
import { OnBuySubscriptionEvent, ResetState } from './buy-subscription-event.ts';
import {
  BuySubscriptionError,
  BuySubscriptionInitial,
  BuySubscriptionInProcess,
  type BuySubscriptionState,
  BuySubscriptionSucces,
} from './buy-subscription-state.ts';

describe('BuySubscriptionBloc', () => {
  watchPrintedErrors();

  // The last column is the expected number of `onPurchased` calls: 1 for `true`, and 0 for
  // `false`, `null` and a rejection, which all end in the same error state.
  it.each<[string, () => Promise<boolean | null>, BuySubscriptionState, number]>([
    ['taken', () => Promise.resolve(true), new BuySubscriptionSucces(), 1],
    ['answered with another success status', () => Promise.resolve(false), new BuySubscriptionError(), 0],
    ['refused or unanswered', () => Promise.resolve(null), new BuySubscriptionError(), 0],
    ['failing before the request', () => Promise.reject(new Error('store')), new BuySubscriptionError(), 0],
  ])('a purchase %s', async (_, buyTariff, outcome, reloads) => {
    const onPurchased = vi.fn();
    await blocTest({
      build: () => new BuySubscriptionBloc({ buyTariff: vi.fn(buyTariff) }, onPurchased),
      act: (bloc) => bloc.add(new OnBuySubscriptionEvent(2)),
      expect: [new BuySubscriptionInProcess(), outcome],
    });
    expect(onPurchased).toHaveBeenCalledTimes(reloads);
  });

  it('drops a purchase added while one runs, then takes the next one', async () => {
    const buyTariff = vi.fn(() => Promise.resolve(true));
    await blocTest({
      build: () => new BuySubscriptionBloc({ buyTariff }),
      act: async (bloc) => {
        // Not awaited, so the next purchase arrives while this one still runs. `add` sets its flag
        // synchronously, which is why the second is dropped even though nothing has been awaited
        // yet.
        void bloc.add(new OnBuySubscriptionEvent(2));
        await bloc.add(new OnBuySubscriptionEvent(2));
        await bloc.add(new ResetState());
        // Accepted because the flag is cleared when the first purchase ends; tariff 3 tells this
        // call apart from the dropped one.
        await bloc.add(new OnBuySubscriptionEvent(3));
      },
      expect: [
        new BuySubscriptionInProcess(),
        new BuySubscriptionSucces(),
        new BuySubscriptionInitial(),
        new BuySubscriptionInProcess(),
        new BuySubscriptionSucces(),
      ],
    });
    expect(buyTariff.mock.calls).toEqual([[2], [3]]);
  });

  it('sends nothing for no tariff', async () => {
    const buyTariff = vi.fn(() => Promise.resolve(true));
    await blocTest({
      build: () => new BuySubscriptionBloc({ buyTariff }),
      // A null tariff still passes through the in-process state, then ends as an error because
      // `bought` stays null.
      act: (bloc) => bloc.add(new OnBuySubscriptionEvent(null)),
      expect: [new BuySubscriptionInProcess(), new BuySubscriptionError()],
    });
    expect(buyTariff).not.toHaveBeenCalled();
  });
});
