/*
 * Runs `HomeBloc` with its default service against a test back end instead of a fake service, so
 * decoding the answer is covered along with the states. A test may set the next answers for the
 * home address; otherwise the seeded catalog replies. `seen` reduces a loaded state to its
 * sections, carousel and watching list, and the expected values are built by `sections`. The later
 * tests cover how first loads and reloads follow one another, and how the language affects the
 * result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '../../../../models/json/index.ts';
import { blocTest } from '../../../../platform/bloc/testing.ts';
import { concertJson, contentJson, watchedJson } from '../../../../test/catalog-json.ts';
import { installLocalization } from '../../../../test/localized.tsx';
import { withServiceBackEnd } from '../../../../test/service-back-end.ts';
import { HomeBloc } from './home-bloc.ts';
import { HomeLoadAll, UpdateHome } from './home-event.ts';
import { ErrorOnLoading, HomeLoaded, HomeLoading, type HomeState } from './home-state.ts';

const backEnd = withServiceBackEnd();

// The section titles come from the localization, so it has to be in place before a bloc loads; the
// expected titles are the Uzbek ones.
beforeEach(async () => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
  await installLocalization('uz-UZ');
});
afterEach(() => vi.restoreAllMocks());

/**
 * Null data sends a body without a `data` key, which the tests pair with an error status.
 */
const answerHome = (data: JsonObject | null, status = 200) =>
  backEnd.answerOnce({ method: 'GET', path: '/v1/video/home', status, body: data ? { data } : {} });

/**
 * The five lists a successful load needs, all empty. `watching` is left out on purpose: its
 * absence is allowed and gives null.
 */
const emptyLists = { concerts: [], movies: [], serials: [], clips: [], oldconcerts: [] };

/** What the page reads of a state: per section its id, title, card type and items; the carousel's list. */
function seen(state: HomeState): unknown {
  // States other than `HomeLoaded` are reduced to their class name, so an expected state can be
  // written as a plain string.
  if (!(state instanceof HomeLoaded)) return state.constructor.name;
  // A section holds either concerts or titles; an item with `isOld` is read as a concert and any
  // other as a title with its kind. `sameList` compares identity: the carousel must share the very
  // array of the first section, not an equal copy.
  return {
    sections: state.sections.map((section) => [
      section.id,
      section.title,
      section.cardType?.name,
      (section.concerts ?? section.contents ?? []).map((item) =>
        item && 'isOld' in item ? `${item.id} old=${item.isOld}` : `${item?.id} ${item?.reqPath}`,
      ),
    ]),
    concerts: state.concerts.map((concert) => `${concert.id} old=${concert.isOld}`),
    sameList: state.concerts === state.sections[0]?.concerts,
    watching: state.watching?.map((entry) => entry?.id) ?? null,
  };
}

/**
 * The four sections in their fixed order. They are present even when empty, and three share the id
 * 0, so position and title tell them apart, not the id.
 */
const sections = (
  concerts: string[],
  movies: string[] = [],
  serials: string[] = [],
  clips: string[] = [],
) => [
  [100, 'Konsertlar', 'concert', concerts],
  [0, 'Filmlar', 'defaultCard', movies],
  [0, 'Seriallar', 'defaultCard', serials],
  [0, 'Videokliplar', 'cardVieoClip', clips],
];

describe('HomeBloc', () => {
  // The columns are the case, the answer's data, the status and the expected second state. An
  // empty list is fine, but a null `clips` or a missing `oldconcerts` fails the whole load. In the
  // row with every kind, film 101 arrives tagged "clips" and must come out as "movies": the list
  // it came in decides its kind. Null elements vanish from the sections but keep their place in
  // the watching list, where they read as undefined.
  it.each<[string, JsonObject | null, number, unknown]>([
    [
      'five empty lists: four empty sections',
      emptyLists,
      200,
      { sections: sections([]), concerts: [], sameList: true, watching: null },
    ],
    [
      'only recordings: both in the concert section, marked old',
      { ...emptyLists, oldconcerts: [concertJson(401), concertJson(402)], watching: [watchedJson(9001)] },
      200,
      {
        sections: sections(['401 old=true', '402 old=true']),
        concerts: ['401 old=true', '402 old=true'],
        sameList: true,
        watching: [9001],
      },
    ],
    [
      'every kind, each title tagged with its kind, upcoming concerts first',
      {
        concerts: [concertJson(301)],
        movies: [contentJson(101, { reqPath: 'clips' })],
        serials: [contentJson(201)],
        clips: [contentJson(501)],
        oldconcerts: [concertJson(401)],
      },
      200,
      {
        sections: sections(['301 old=false', '401 old=true'], ['101 movies'], ['201 serials'], ['501 clips']),
        concerts: ['301 old=false', '401 old=true'],
        sameList: true,
        watching: null,
      },
    ],
    [
      'null elements left out of the sections, kept in the watching list',
      {
        concerts: [null, concertJson(301)],
        movies: [contentJson(101), null],
        serials: [null],
        clips: [],
        oldconcerts: [null],
        watching: [null, watchedJson(9001)],
      },
      200,
      {
        sections: sections(['301 old=false'], ['101 movies']),
        concerts: ['301 old=false'],
        sameList: true,
        watching: [undefined, 9001],
      },
    ],
    ['no "clips" list', { ...emptyLists, clips: null }, 200, 'ErrorOnLoading'],
    [
      'no "oldconcerts" key at all',
      { concerts: [], movies: [], serials: [], clips: [] },
      200,
      'ErrorOnLoading',
    ],
    ['an error status', null, 500, 'ErrorOnLoading'],
  ])('loads %s', async (_name, data, status, expected) => {
    await answerHome(data, status);
    await blocTest({
      build: () => new HomeBloc(),
      act: (bloc) => bloc.add(new HomeLoadAll()),
      expect: (states) => expect(states.map(seen)).toEqual(['HomeLoading', expected]),
    });
    // A load makes exactly one request, whatever its outcome, so a failure is not retried on its
    // own.
    expect((await backEnd.requests()).map((request) => request.url)).toEqual(['/api/v1/video/home']);
  });

  // No answer is set here, so the back end replies from its own catalog. Only the carousel is
  // compared: upcoming concerts 301 and 302 come before the recordings 401 and 402.
  it('loads the seeded catalog', () =>
    blocTest({
      build: () => new HomeBloc(),
      act: (bloc) => bloc.add(new HomeLoadAll()),
      expect: (states) => {
        const loaded = states[1] as HomeLoaded;
        expect(seen(loaded)).toMatchObject({
          concerts: ['301 old=false', '302 old=false', '401 old=true', '402 old=true'],
        });
      },
    }));

  // Both answers are equal, so the test shows that reloads are neither merged nor dropped when the
  // data has not changed.
  it('reloads without a loading state, one request per reload, each result emitted', async () => {
    await answerHome({ ...emptyLists, movies: [contentJson(101)] });
    await answerHome({ ...emptyLists, movies: [contentJson(101)] });
    await blocTest({
      build: () => new HomeBloc(),
      act: (bloc) => {
        // The first add is not awaited, so the second reload is requested while the first is still
        // pending.
        void bloc.add(new UpdateHome());
        void bloc.add(new UpdateHome());
      },
      expect: (states) => {
        expect(states.map((state) => state.constructor.name)).toEqual(['HomeLoaded', 'HomeLoaded']);
        expect(states[0]).not.toBe(states[1]);
      },
    });
    expect((await backEnd.requests()).length).toBe(2);
  });

  // Two failures, with 500 and 503, give a single state: the error states are equal, and a reload
  // puts no loading state between them.
  it('reports a failure once when the next load fails too', async () => {
    await answerHome(null, 500);
    await answerHome(null, 503);
    await blocTest({
      build: () => new HomeBloc(),
      act: async (bloc) => {
        await bloc.add(new UpdateHome());
        await bloc.add(new UpdateHome());
      },
      expect: [new ErrorOnLoading()],
    });
  });

  // `HomeLoadAll` shows the loading state even when a list is already there, which sets it apart
  // from `UpdateHome`.
  it('goes back through HomeLoading on a first load after a reload', () =>
    blocTest({
      build: () => new HomeBloc(),
      act: async (bloc) => {
        await bloc.add(new UpdateHome());
        await bloc.add(new HomeLoadAll());
      },
      expect: (states) =>
        expect(states.map((state) => state.constructor.name)).toEqual([
          'HomeLoaded',
          'HomeLoading',
          'HomeLoaded',
        ]),
    }));

  it('translates the titles in the language of each load', async () => {
    // Installed again to get hold of the localization, whose locale is changed between the two
    // loads.
    const { localization } = await installLocalization('uz-UZ');
    const loads: HomeLoaded[] = [];
    await blocTest({
      build: () => new HomeBloc(),
      act: async (bloc) => {
        await bloc.add(new HomeLoadAll());
        // The state is read after the awaited add, when loading is over; read earlier it could
        // still be `HomeLoading`.
        loads.push(bloc.state as HomeLoaded);
        await localization.setLocale('ru-RU');
        await bloc.add(new UpdateHome());
        loads.push(bloc.state as HomeLoaded);
      },
      expect: (states) => expect(states[0]).toEqual(new HomeLoading()),
    });
    const [uz, ru] = loads.map((state) =>
      state.sections.map((section) => [section.id, section.title, section.cardType?.name]),
    );
    expect(uz?.map((section) => section[1])).toEqual(['Konsertlar', 'Filmlar', 'Seriallar', 'Videokliplar']);
    expect(ru?.map((section) => section[1])).toEqual(['Концерты', 'Фильмы', 'Сериалы', 'Видеоклипы']);
    // Ids and card types must not depend on the language; only the titles may differ.
    expect(ru?.map((section) => [section[0], section[2]])).toEqual(
      uz?.map((section) => [section[0], section[2]]),
    );
    // The kind tag is a fixed key and not the translated title, so the films stay "movies" after
    // the switch to Russian.
    expect(loads[1]?.sections[1]?.contents?.every((title) => title?.reqPath === 'movies')).toBe(true);
  });
});
