/*
 * Exercises SaveBloc through the real BookmarkService against a test back end. Events go in
 * through the bloc, and the tests then compare three things: the requests that arrived, the states
 * emitted and the value each event's completion settles with. Console errors are captured for
 * every test, because the printed prefix shows which layer handled a failure. Tests that need a
 * signed-in viewer store a token first; without one the back end sees a guest.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { blocTest } from '../../../../platform/bloc/testing.ts';
import { withServiceBackEnd } from '../../../../test/service-back-end.ts';
import { SaveBloc } from './save-bloc.ts';
import {
  LoadBookmarksEvent,
  RemoveBookmarkByIdEvent,
  RemoveSeenByIdEvent,
  SaveBookmarkByIdEvent,
  type SaveEvent,
} from './save-event.ts';
import {
  BookmarksErrOnLoadingState,
  BookmarksLoadedState,
  BookmarksLoadingState,
  type SaveState,
} from './save-state.ts';

const backEnd = withServiceBackEnd();
let printed: string[];

beforeEach(() => {
  // A fresh array for each test keeps one case's printed lines out of the next case's comparison.
  printed = [];
  vi.spyOn(console, 'error').mockImplementation((line: string) => void printed.push(line));
});
afterEach(() => vi.restoreAllMocks());

/**
 * Requests without a body shrink to a method and URL pair, so the expected rows need no trailing
 * undefined.
 */
const sent = async () =>
  (await backEnd.requests()).map((request) =>
    [request.method, request.url, request.body].filter((part) => part !== undefined),
  );

/** Adds the events in order and gives their outcomes once all are handled. */
async function outcomes(bloc: SaveBloc, events: SaveEvent[]): Promise<boolean[]> {
  // The adds are deliberately not awaited: all events are queued before the first is answered,
  // which is what puts arrival order to the test. Promise.all then returns the answers in the
  // order of the events, whichever settles first.
  for (const event of events) void bloc.add(event);
  return Promise.all(events.map((event) => event.completion));
}

describe('SaveBloc changes', () => {
  beforeEach(async () => {
    await backEnd.storeToken();
  });

  it('sends saves and removals in arrival order, emits nothing, and gives each answer', async () => {
    let answers: boolean[] = [];
    await blocTest({
      build: () => new SaveBloc(),
      act: async (bloc) => {
        answers = await outcomes(bloc, [
          new SaveBookmarkByIdEvent(102, 'movies'),
          new RemoveBookmarkByIdEvent(102, 'movies'),
          new SaveBookmarkByIdEvent(401, 'oldconcerts'),
          new SaveBookmarkByIdEvent(9999, 'serials'),
        ]);
      },
      expect: [],
    });
    // The last save is refused, yet its PATCH appears in the list below: false here is the back
    // end's answer, not a request held back.
    expect(answers).toEqual([true, true, true, false]);
    expect(await sent()).toEqual([
      ['PATCH', '/api/v1/video/movies/102'],
      ['DELETE', '/api/v1/video/movies/102'],
      ['PATCH', '/api/v1/concert/oldconcerts/401'],
      ['PATCH', '/api/v1/video/serials/9999'],
    ]);
  });

  // The rows cover each branch of the history removal. Movies and clips put the id in the path,
  // oldconcerts uses the concert endpoint, and any other kind is taken as an episode whose id
  // travels in the body. That is why "concerts" with 2101 ends up at the serials URL.
  it.each([
    ['serials', 2102, ['PUT', '/api/v1/video/serials', { episode_id: 2102 }]],
    ['movies', 102, ['PUT', '/api/v1/video/movies/102']],
    ['clips', 501, ['PUT', '/api/v1/video/clips/501']],
    ['oldconcerts', 401, ['PUT', '/api/v1/concert/oldconcerts/401']],
    ['concerts', 2101, ['PUT', '/api/v1/video/serials', { episode_id: 2101 }]],
  ])('removes a %s history entry: %s', async (kind, id, request) => {
    const bloc = new SaveBloc();
    expect(await outcomes(bloc, [new RemoveSeenByIdEvent(id, kind)])).toEqual([true]);
    expect(await sent()).toEqual([request]);
  });
});

describe('SaveBloc refusals and failures settle the event with false', () => {
  // what goes wrong, then where the failure is printed
  it.each<[string, () => Promise<unknown>, string[]]>([
    ['a guest (401)', async () => {}, ['BookmarkService.removeFromBookmarks']],
    [
      'a server error',
      () =>
        backEnd
          .storeToken()
          .then(() => backEnd.answerOnce({ method: 'DELETE', path: '/v1/video/movies/101', status: 500 })),
      ['BookmarkService.removeFromBookmarks'],
    ],
    ['an unreadable token', async () => backEnd.failToOpen('token'), ['SaveBloc']],
  ])('%s', async (_case, arrange, where) => {
    await arrange();
    const bloc = new SaveBloc();
    expect(await outcomes(bloc, [new RemoveBookmarkByIdEvent(101, 'movies')])).toEqual([false]);
    // Only the text before the first colon is compared. A service prefix means the service turned
    // the failure into false itself; "SaveBloc" means the error escaped it, so the handler never
    // reached its settle call and the false came from the follow-up in `add`.
    expect(printed.map((line) => line.split(':')[0])).toEqual(where);
    expect(bloc.state.constructor.name).toBe('SaveInitial');
  });

  it('settles an event the closed holder never handled', async () => {
    const bloc = new SaveBloc();
    const event = new SaveBookmarkByIdEvent(101, 'movies');
    // Closing comes first, so the event is dropped without reaching a handler. Without the settle
    // in `add`, the await below would never finish.
    void bloc.close();
    void bloc.add(event);
    expect(await event.completion).toBe(false);
  });
});

describe('SaveBloc loads', () => {
  it('the saved titles of the viewer', async () => {
    await backEnd.storeToken();
    // The event is created outside blocTest so that its completion can still be read after the
    // states are checked.
    const load = new LoadBookmarksEvent();
    await blocTest({
      build: () => new SaveBloc(),
      act: (bloc) => bloc.add(load),
      expect: (states: readonly SaveState[]) => {
        expect(states.map((state) => state.constructor)).toEqual([
          BookmarksLoadingState,
          BookmarksLoadedState,
        ]);
        const { bookmark } = states[1] as BookmarksLoadedState;
        expect(bookmark.movies?.map((film) => film?.id)).toEqual([101, 103]);
      },
    });
    expect(await load.completion).toBe(true);
  });

  // The two cases fail differently, one for lack of a token and one for lack of a connection, but
  // must look the same to a page: loading, then the error state, with completion false.
  it.each([
    ['a guest', async () => {}],
    ['a network failure', () => backEnd.storeToken().then(() => backEnd.goOffline())],
  ])('nothing for %s', async (_case, arrange) => {
    await arrange();
    const load = new LoadBookmarksEvent();
    await blocTest({
      build: () => new SaveBloc(),
      act: (bloc) => bloc.add(load),
      expect: [new BookmarksLoadingState(), new BookmarksErrOnLoadingState()],
    });
    expect(await load.completion).toBe(false);
  });
});
