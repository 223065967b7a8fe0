/*
 * Gives `TariffBloc` a stub `getTariffs` for each way a fetch can end and compares the emitted
 * states with the outcome in the table. A separate case keeps the unavailable state distinct from
 * an empty loaded list.
 */
import { describe, expect, it } from 'vitest';
import { Tariff } from '../../../../models/account.ts';
import { blocTest } from '../../../../platform/bloc/testing.ts';
import { watchPrintedErrors } from '../../../../test/printed.ts';
import { TariffBloc } from './tariff-bloc.ts';
import { GetTariffs } from './tariff-event.ts';
import {
  TariffsLoaded,
  TariffsLoading,
  TariffsLoadingError,
  type TariffsState,
  TariffsUnavailable,
} from './tariff-state.ts';

const month = Tariff.fromJson({ pk: 1, name: 'Oy', price: 49000, discount_price: 39000 });

describe('TariffBloc', () => {
  const printed = watchPrintedErrors();

  // Each row holds the case name, what the stub does and the state expected after
  // `TariffsLoading`.
  it.each<[string, () => Promise<Tariff[] | null>, TariffsState]>([
    ['a list', () => Promise.resolve([month]), new TariffsLoaded([month])],
    ['an empty list, which is still a list', () => Promise.resolve([]), new TariffsLoaded([])],
    ['no list (a failed request), shown as none', () => Promise.resolve(null), new TariffsUnavailable()],
    ['an error (no token readable)', () => Promise.reject(new Error('store')), new TariffsLoadingError()],
  ])('loads %s', (_, getTariffs, outcome) =>
    blocTest({
      build: () => new TariffBloc({ getTariffs }),
      act: (bloc) => bloc.add(new GetTariffs()),
      expect: [new TariffsLoading(), outcome],
    }),
  );

  it('tells an unavailable list from a loaded empty one', () => {
    // `TariffsUnavailable` extends `TariffsLoaded` and also carries an empty list, so an
    // `instanceof TariffsLoaded` test accepts both; equality still has to separate them.
    expect(new TariffsUnavailable().equals(new TariffsLoaded([]))).toBe(false);
    expect(printed).toEqual([]);
  });
});
