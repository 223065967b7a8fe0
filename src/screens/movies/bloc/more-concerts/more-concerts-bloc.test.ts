/*
 * Runs `MoreConcertsBloc` against the test back end, for loads that succeed and one that fails.
 * Each special reply is queued before the event that uses it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { blocTest } from '../../../../platform/bloc/testing.ts';
import { withServiceBackEnd } from '../../../../test/service-back-end.ts';
import { MoreConcertsBloc } from './more-concerts-bloc.ts';
import { GetMoreAllOldConcerts } from './more-concerts-event.ts';
import type { MoreOldConcertsLoaded } from './more-concerts-state.ts';

const backEnd = withServiceBackEnd();
beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('MoreConcertsBloc', () => {
  it('loads every recording, an empty list included', async () => {
    // This reply serves one request. The first load gets the empty list and must still give a
    // state, since an empty array is not a missing one; the second load gets the back end's
    // ordinary recordings, 401 and 402.
    await backEnd.answerOnce({
      method: 'GET',
      path: '/v1/concert/oldconcerts',
      status: 200,
      body: { results: [] },
    });
    await blocTest({
      build: () => new MoreConcertsBloc(),
      act: async (bloc) => {
        await bloc.add(new GetMoreAllOldConcerts());
        await bloc.add(new GetMoreAllOldConcerts());
      },
      expect: (states) =>
        expect(states.map((state) => (state as MoreOldConcertsLoaded).concerts.map((c) => c.id))).toEqual([
          [],
          [401, 402],
        ]),
    });
  });

  it('tells nothing when the list cannot be loaded', async () => {
    // The bloc yields only when it has a list, so a failed load leaves it in its initial state and
    // no state is seen.
    await backEnd.answerOnce({ method: 'GET', path: '/v1/concert/oldconcerts', status: 500, body: {} });
    await blocTest({
      build: () => new MoreConcertsBloc(),
      act: (bloc) => bloc.add(new GetMoreAllOldConcerts()),
      expect: [],
    });
  });
});
