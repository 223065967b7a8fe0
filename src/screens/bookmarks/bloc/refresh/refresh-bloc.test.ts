/*
 * Runs RefreshBloc with its default bookmark fetch against the test back end, letting one refresh
 * fail and the next succeed on the same bloc.
 */
import { describe, expect, it, vi } from 'vitest';
import { blocTest } from '../../../../platform/bloc/testing.ts';
import { withServiceBackEnd } from '../../../../test/service-back-end.ts';
import { RefreshBloc } from './refresh-bloc.ts';
import { RefreshEvent } from './refresh-event.ts';
import { ErrOnRefreshState, RefreshCompletedState, RefreshStartedState } from './refresh-state.ts';

const backEnd = withServiceBackEnd();

describe('RefreshBloc', () => {
  it('gives each pull-down its start and its own outcome', async () => {
    const printed = vi.spyOn(console, 'error').mockImplementation(() => {});
    await backEnd.storeToken();
    // The 503 is used up by the first request, so the second event gets the back end's normal
    // answer.
    await backEnd.answerOnce({ method: 'GET', path: '/v1/video/saved', status: 503 });
    await blocTest({
      build: () => new RefreshBloc(),
      act: async (bloc) => {
        await bloc.add(new RefreshEvent());
        await bloc.add(new RefreshEvent());
      },
      expect: (states) => {
        expect(states.map((state) => state.constructor)).toEqual([
          RefreshStartedState,
          ErrOnRefreshState,
          RefreshStartedState,
          RefreshCompletedState,
        ]);
        expect((states[3] as RefreshCompletedState).bookmark.serials?.map((series) => series?.id)).toEqual([
          201,
        ]);
      },
    });
    // The single line carries the service's prefix, not RefreshBloc's: the failure reached the
    // bloc as null, without passing through its own catch.
    expect(printed).toHaveBeenCalledExactlyOnceWith(expect.stringMatching(/^BookmarkService.getBookmarks: /));
    printed.mockRestore();
  });
});
