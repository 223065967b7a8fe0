/*
 * Drives `SeenBloc` through `blocTest` against the shared test back end and compares the states it
 * emits, which `shown` reduces to a class name or a list of episode ids. Loading is checked for
 * success and for two kinds of failure, each followed by a load that works. Marking an episode
 * emits nothing, so that case is judged by the requests the back end recorded. A token is stored
 * before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { blocTest } from '../../../../platform/bloc/testing.ts';
import { withServiceBackEnd } from '../../../../test/service-back-end.ts';
import { SeenBloc } from './seen-bloc.ts';
import { LoadSeensEvent, SeenSeenByIdEvent } from './seen-event.ts';
import { type SeenState, SeensErrOnLoadingState, SeensLoadedState } from './seen-state.ts';

const backEnd = withServiceBackEnd();

beforeEach(async () => {
  // Silences `console.error` for the cases that provoke failures; `restoreAllMocks` puts the real
  // one back after each test.
  vi.spyOn(console, 'error').mockImplementation(() => {});
  await backEnd.storeToken();
});
afterEach(() => vi.restoreAllMocks());

/** A state as the history page reads it: the class, and the watched episodes of a loaded history. */
function shown(state: SeenState): unknown {
  // A history without `serials` gives `null`, so it cannot pass for one with an empty list.
  if (state instanceof SeensLoadedState)
    return ['loaded', state.seen.serials?.map((episode) => episode?.id) ?? null];
  return state.constructor.name;
}

describe('SeenBloc', () => {
  it('loads the history each time it is asked: loading, loaded, loading, loaded', () =>
    blocTest({
      build: () => new SeenBloc(),
      act: (bloc) => {
        // Not awaited, so the second load is added while the first is unfinished; the expected
        // order shows that their states do not interleave.
        bloc.add(new LoadSeensEvent());
        return bloc.add(new LoadSeensEvent());
      },
      expect: (states) =>
        expect(states.map(shown)).toEqual([
          'SeensLoadingState',
          ['loaded', [2102, 2101]],
          'SeensLoadingState',
          ['loaded', [2102, 2101]],
        ]),
    }));

  it.each([
    [
      'the back end refuses it',
      () => backEnd.answerOnce({ method: 'GET', path: '/v1/video/seen', status: 500 }),
    ],
    ['the back end cannot be reached', () => backEnd.goOffline()],
  ])('gives the error state when %s, and loads again on the next event', async (_name, arrange) => {
    await arrange();
    await blocTest({
      build: () => new SeenBloc(),
      act: async (bloc) => {
        // Awaited so that the first load has failed before the back end is changed for the second.
        await bloc.add(new LoadSeensEvent());
        backEnd.setTimeouts({});
        return bloc.add(new LoadSeensEvent());
      },
      expect: (states) =>
        expect(states.map(shown)).toEqual([
          'SeensLoadingState',
          'SeensErrOnLoadingState',
          'SeensLoadingState',
          ['loaded', [2102, 2101]],
        ]),
    });
  });

  it('marks an episode seen on the back end and keeps its state, also when the mark is refused', async () => {
    // The failure is scripted for one request only, so the mark of 2112 is refused and that of
    // 2111 accepted. The scripted path leaves out the `/api` prefix that the recorded urls carry.
    await backEnd.answerOnce({ method: 'POST', path: '/v1/video/serials', status: 500 });
    await blocTest({
      build: () => new SeenBloc(),
      seed: () => new SeensErrOnLoadingState(),
      act: (bloc) => {
        bloc.add(new SeenSeenByIdEvent(0, 2112));
        return bloc.add(new SeenSeenByIdEvent(0, 2111));
      },
      expect: [],
    });
    // The refused one is answered before its body is read, so only the accepted one shows its body.
    const marks = (await backEnd.requests()).filter((request) => request.url === '/api/v1/video/serials');
    expect(marks.map((request) => request.method)).toEqual(['POST', 'POST']);
    expect(marks[1]?.body).toEqual({ episode_id: 2111 });
    // Marking must not trigger a reload of the history.
    expect((await backEnd.requests()).some((request) => request.url === '/api/v1/video/seen')).toBe(false);
  });
});
