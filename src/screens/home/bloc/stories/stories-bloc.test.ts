/*
 * Checks that `StoriesBloc` emits a state only for a load that brings stories, using a back end
 * that can be told to answer once with something else or to go offline.
 */
import { describe, expect, it } from 'vitest';
import { blocTest } from '../../../../platform/bloc/testing.ts';
import { watchPrintedErrors } from '../../../../test/printed.ts';
import { withServiceBackEnd } from '../../../../test/service-back-end.ts';
import { StoriesBloc } from './stories-bloc.ts';
import { LoadAllStories } from './stories-event.ts';
import { AllStoriesLoadedState, type StoriesState } from './stories-state.ts';

const backEnd = withServiceBackEnd();
watchPrintedErrors();

/**
 * A state without stories shows as its class name, so an unexpected one is named in the failure.
 */
const ids = (state: StoriesState) =>
  state instanceof AllStoriesLoadedState ? state.stories.map((story) => story.id) : state.constructor.name;

describe('StoriesBloc', () => {
  it("gives the back end's stories in its order, and keeps them through an empty or failed reload", () =>
    blocTest({
      build: () => new StoriesBloc(),
      act: async (bloc) => {
        await bloc.add(new LoadAllStories());
        await backEnd.answerOnce({
          method: 'GET',
          path: '/v1/video/stories',
          status: 200,
          body: { results: [] },
        });
        await bloc.add(new LoadAllStories());
        await backEnd.answerOnce({ method: 'GET', path: '/v1/video/stories', status: 500 });
        await bloc.add(new LoadAllStories());
        // After a full, an empty and a failed load the holder still has the first list. The
        // `expect` below adds that three loads emitted one state, so the reloads did not emit the
        // old list again.
        expect(ids(bloc.state)).toEqual([601, 602, 603, 604, 605, 606]);
      },
      expect: (states) => expect(states.map(ids)).toEqual([[601, 602, 603, 604, 605, 606]]),
    }));

  it('stays in its first state while no stories come', () =>
    blocTest({
      build: () => new StoriesBloc(),
      act: async (bloc) => {
        // Offline from the start, the load gives no stories, and the holder emits neither an error
        // nor an empty list.
        await backEnd.goOffline();
        await bloc.add(new LoadAllStories());
      },
      expect: [],
    }));
});
