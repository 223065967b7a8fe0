/*
 * Covers `ConcertBloc` for its four events: one upcoming concert, one recording, the list of
 * recordings and the reset. `summary` turns each state into a row of class name, concert id,
 * `isOld` and list ids, so a table can state whole sequences. Other tests compare state objects
 * directly, which works because states are compared by value.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Concert } from '../../../../models/concert.ts';
import { blocTest } from '../../../../platform/bloc/testing.ts';
import { concertJson } from '../../../../test/catalog-json.ts';
import { withServiceBackEnd } from '../../../../test/service-back-end.ts';
import { ConcertBloc } from './concert-bloc.ts';
import {
  GetAllOldConcerts,
  LoadConcertEvent,
  LoadOldConcertEvent,
  ResetConcertEvent,
} from './concert-event.ts';
import {
  ConcertErrorOnLoading,
  ConcertInitial,
  ConcertLoading,
  type ConcertState,
  OldConcertsLoaded,
} from './concert-state.ts';

const backEnd = withServiceBackEnd();
beforeEach(() => {
  // Failed loads are printed through the console, so this keeps the test output readable.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/** What each state carries: its class, the concert's id and isOld, and the ids of a list. */
const summary = (states: readonly ConcertState[]) =>
  states.map((state) => [
    state.constructor.name,
    state.concert?.id ?? null,
    state.concert?.isOld ?? null,
    state instanceof OldConcertsLoaded ? state.concerts.map((concert) => concert.id) : null,
  ]);

describe('ConcertBloc', () => {
  it('starts without a concert; a reset holds an empty one, and a second reset tells nothing', () =>
    blocTest({
      build: () => new ConcertBloc(),
      // The first reset replaces null with an empty concert, which is a change. The second gives
      // an equal state, so just one state is expected for the two events.
      act: async (bloc) => {
        expect(bloc.state).toBeInstanceOf(ConcertInitial);
        expect(bloc.state.concert).toBeNull();
        await bloc.add(new ResetConcertEvent());
        await bloc.add(new ResetConcertEvent());
      },
      expect: [new ConcertInitial(new Concert())],
    }));

  // Events are given as functions, so each case creates its own when it runs. The rows of nulls
  // for loading and error states stem from the empty concert those states carry.
  it.each([
    [
      'an upcoming concert',
      () => new LoadConcertEvent(301),
      [
        ['ConcertLoading', null, null, null],
        ['ConcertLoaded', 301, false, null],
      ],
    ],
    [
      'a recording, isOld as the back end gives it',
      () => new LoadOldConcertEvent(401),
      [
        ['ConcertLoading', null, null, null],
        ['ConcertLoaded', 401, true, null],
      ],
    ],
    [
      'the recordings',
      () => new GetAllOldConcerts(),
      [
        ['ConcertLoading', null, null, null],
        ['OldConcertsLoaded', null, null, [401, 402]],
      ],
    ],
    [
      'a concert the back end does not know (404)',
      () => new LoadConcertEvent(9999),
      [
        ['ConcertLoading', null, null, null],
        ['ConcertErrorOnLoading', null, null, null],
      ],
    ],
  ])('loads %s', (_case, event, expected) =>
    blocTest({
      build: () => new ConcertBloc(),
      act: (bloc) => bloc.add(event()),
      expect: (states) => expect(summary(states)).toEqual(expected),
    }),
  );

  it('keeps isOld false for a recording whose record has none: it does not mark recordings itself', async () => {
    // Takes `isOld` out of the record and keeps the other fields, so a true flag could come only
    // from the bloc.
    const { isOld: _, ...withoutFlag } = concertJson(401);
    await backEnd.answerOnce({
      method: 'GET',
      path: '/v1/concert/oldconcerts/401',
      status: 200,
      body: { data: withoutFlag },
    });
    await blocTest({
      build: () => new ConcertBloc(),
      act: (bloc) => bloc.add(new LoadOldConcertEvent(401)),
      // Looks at the last state alone, as the loading state before it is covered by the table
      // above.
      expect: (states) => expect(summary(states).at(-1)).toEqual(['ConcertLoaded', 401, false, null]),
    });
  });

  it('lists no recordings as an empty list, and a failed list as the error state', async () => {
    // Two answers wait for the same path and are used in the order they were given: the first load
    // gets the empty list, the second the malformed body.
    await backEnd.answerOnce({
      method: 'GET',
      path: '/v1/concert/oldconcerts',
      status: 200,
      body: { results: [] },
    });
    // `results` is a number here instead of a list, so the load must fail even though the status
    // is 200.
    await backEnd.answerOnce({
      method: 'GET',
      path: '/v1/concert/oldconcerts',
      status: 200,
      body: { results: 3 },
    });
    await blocTest({
      build: () => new ConcertBloc(),
      act: async (bloc) => {
        // Awaiting the first load keeps the two requests, and so their answers, in order.
        await bloc.add(new GetAllOldConcerts());
        await bloc.add(new GetAllOldConcerts());
      },
      expect: [
        new ConcertLoading(),
        new OldConcertsLoaded([]),
        new ConcertLoading(),
        new ConcertErrorOnLoading(),
      ],
    });
  });
});
