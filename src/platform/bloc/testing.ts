import { expect as expectValue } from 'vitest';
import { seedState, settled } from './bloc.ts';
import type { AnyBloc, StateOf } from './bloc-scope.tsx';
import { Equatable, valueEquals } from './equatable.ts';

export interface BlocTestSpec<B extends AnyBloc, S = StateOf<B>> {
  /** Makes the holder under test. */
  build: () => B;
  /** A state to start from instead of the initial one (set without being emitted). */
  seed?: () => S;
  /** Adds the events (may be async); every event added is handled before the states are compared. */
  act?: (bloc: B) => unknown;
  /** The states emitted after `build`, in order (compared by `valueEquals`), or a check of them. */
  expect: readonly S[] | ((states: readonly S[]) => void);
  /** Runs after the comparison, for checks on collaborators (services, fakes). */
  verify?: (bloc: B) => unknown;
}

/** A readable form of states for the failure diff: `{ CardLoaded: [props…] }`. */
function describe(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(describe);
  if (value instanceof Equatable) return { [value.constructor.name]: value.props.map(describe) };
  return value;
}

/**
 * Runs a holder through `act`, waits until every added event has been handled, closes it, then compares
 * the emitted states with `expect`. Call it inside a test:
 *
 * ```ts
 * it('loads a card', () =>
 *   blocTest({
 *     build: () => new CardBloc(fakeServices),
 *     act: (bloc) => bloc.add(new LoadCardEvent(7, 'movies')),
 *     expect: [new CardLoading(), new CardLoaded(film)],
 *   }));
 * ```
 */
export async function blocTest<B extends AnyBloc>(entry: BlocTestSpec<B>): Promise<void> {
  const bloc = entry.build();
  if (entry.seed) bloc[seedState](entry.seed());
  const states: StateOf<B>[] = [];
  bloc.subscribe((next) => {
    states.push(next);
  });
  try {
    await entry.act?.(bloc);
    await bloc[settled]();
  } finally {
    await bloc.close();
  }
  if (typeof entry.expect === 'function') {
    entry.expect(states);
  } else if (!valueEquals(states, entry.expect)) {
    expectValue(describe(states)).toEqual(describe(entry.expect));
    throw new Error('The emitted states look like the expected ones but are not equal values.');
  }
  await entry.verify?.(bloc);
}
