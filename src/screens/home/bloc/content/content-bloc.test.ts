/*
 * Runs a fresh `ContentBloc` against the test back end and checks the states it gives for loads,
 * resets and failures. Each test begins with an empty `printed` list, which the replaced
 * `console.error` fills, so a failed load is checked both by its state and by what it reports.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { blocTest } from '../../../../platform/bloc/testing.ts';
import { withServiceBackEnd } from '../../../../test/service-back-end.ts';
import { ContentBloc } from './content-bloc.ts';
import { LoadContentEvent, ResetContentEvent } from './content-event.ts';
import {
  ContentInitial,
  ContentLoaded,
  ContentLoading,
  type ContentState,
  ErrorOnLoading,
} from './content-state.ts';

const backEnd = withServiceBackEnd();
let printed: string[];
beforeEach(() => {
  printed = [];
  vi.spyOn(console, 'error').mockImplementation((line: string) => void printed.push(line));
});
afterEach(() => vi.restoreAllMocks());

describe('ContentBloc', () => {
  it('loads a title with the kind it was asked for, and resets to the empty title', () =>
    blocTest({
      build: () => new ContentBloc(),
      act: async (bloc) => {
        await bloc.add(new LoadContentEvent(101, 'movies'));
        await bloc.add(new ResetContentEvent());
        // This second reset adds no state: its `ContentInitial` equals the one already held, so
        // three states are expected, not four.
        await bloc.add(new ResetContentEvent());
      },
      expect: (states: readonly ContentState[]) => {
        expect(states.map((state) => state.constructor)).toEqual([
          ContentLoading,
          ContentLoaded,
          ContentInitial,
        ]);
        // The class check above has already shown that there are three states, so these indexes
        // cannot miss.
        const loaded = states[1]!.content;
        expect([loaded.id, loaded.title, loaded.reqPath]).toEqual([101, "Tog'lar ortida", 'movies']);
        expect(states[2]!.content.id).toBeNull();
      },
    }));

  it.each([
    ['a title the back end does not know (404)', async () => {}, 9999],
    [
      'an answer without a title',
      () =>
        backEnd.answerOnce({ method: 'GET', path: '/v1/video/movies/101', status: 200, body: { data: 7 } }),
      101,
    ],
  ])('gives ErrorOnLoading for %s', async (_case, prepare, id) => {
    // Must run before the load, so that the one-time answer is in place when the request goes out;
    // the 404 row has nothing to prepare.
    await prepare();
    await blocTest({
      build: () => new ContentBloc(),
      act: (bloc) => bloc.add(new LoadContentEvent(id, 'movies')),
      expect: [new ContentLoading(), new ErrorOnLoading()],
    });
    // A failed load prints one line: neither silence nor a double report passes.
    expect(printed).toHaveLength(1);
  });

  it('gives ErrorOnLoading when the stored token cannot be read', async () => {
    backEnd.failToOpen('token');
    await blocTest({
      build: () => new ContentBloc(),
      act: (bloc) => bloc.add(new LoadContentEvent(101, 'movies')),
      expect: [new ContentLoading(), new ErrorOnLoading()],
    });
    // The prefix is the name the bloc gives `printError`, which shows that the rejection reached
    // its own handler.
    expect(printed).toEqual([expect.stringMatching(/^ContentBloc: .*"token" cannot be opened/)]);
  });
});
