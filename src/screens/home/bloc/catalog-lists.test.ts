/*
 * Tests the three blocs that load catalog lists: `ContentsBloc` for one kind, `CommonBloc` for the
 * three title sections and `ConcertsBloc` for the upcoming concerts. They share a test back end,
 * which can be told to fail once, and a local store that `store` fills beforehand. Since kept
 * lists are used before the back end is asked, what a test stores decides which requests are sent.
 * Some state classes have the same name in two modules, hence the aliases on import.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Content } from '../../../models/content.ts';
import { blocTest } from '../../../platform/bloc/testing.ts';
import { HiveService } from '../../../services/hive/hive-service.ts';
import { contentJson } from '../../../test/catalog-json.ts';
import { installLocalization } from '../../../test/localized.tsx';
import { withServiceBackEnd } from '../../../test/service-back-end.ts';
import { CommonBloc } from './common/common-bloc.ts';
import { LoadCommonEvent } from './common/common-event.ts';
import {
  type ContentsLoaded as CommonLoaded,
  ContentsLoading as CommonLoading,
} from './common/common-state.ts';
import { ConcertsBloc } from './concerts/concerts-bloc.ts';
import { LoadConcertsEvent } from './concerts/concerts-event.ts';
import { ConcertsLoaded } from './concerts/concerts-state.ts';
import { ContentsBloc } from './contents/contents-bloc.ts';
import { LoadContentsEvent } from './contents/contents-event.ts';
import {
  ErrorOnLoading as ContentsError,
  ContentsLoaded,
  ContentsLoading,
} from './contents/contents-state.ts';

const backEnd = withServiceBackEnd();

beforeEach(async () => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
  // `CommonBloc` looks up its section titles while building them, so the language must be
  // installed before any load; the expected 'Filmlar' and 'Seriallar' depend on it.
  await installLocalization('uz-UZ');
});
afterEach(() => vi.restoreAllMocks());

/**
 * Writes titles to the box named after their kind, each tagged with that kind in `reqPath`.
 * `store('movies', 101, 102)` leaves two titles in the box 'movies'. The returned promise must be
 * awaited before the bloc loads.
 */
const store = (kind: string, ...ids: number[]) =>
  HiveService.writeAllBox(
    ids.map((id) => Content.fromJson(contentJson(id)).copyWith({ reqPath: kind })),
    kind,
  );

describe('ContentsBloc', () => {
  it('loads the titles of the kind the event names', () =>
    blocTest({
      build: () => new ContentsBloc(),
      act: (bloc) => bloc.add(new LoadContentsEvent('serials')),
      expect: (states) => {
        expect(states[0]).toEqual(new ContentsLoading());
        // The cast only satisfies the type checker; the `toBeInstanceOf` check after it is what
        // fails on a wrong state.
        const loaded = states[1] as ContentsLoaded;
        expect(loaded).toBeInstanceOf(ContentsLoaded);
        // Asks for at least one title tagged 'serials', not that every title is.
        expect(loaded.contents.map((title) => title.reqPath)).toContain('serials');
        expect(loaded.contents.length).toBeGreaterThan(0);
      },
    }));

  it('ends in its error state when the list cannot be loaded', async () => {
    // One failed answer is enough, as a single event asks for the list once.
    await backEnd.answerOnce({ method: 'GET', path: '/v1/video/movies', status: 500 });
    await blocTest({
      build: () => new ContentsBloc(),
      act: (bloc) => bloc.add(new LoadContentsEvent('movies')),
      expect: [new ContentsLoading(), new ContentsError()],
    });
  });
});

describe('CommonBloc', () => {
  it('builds films, series and clips from the kept lists without asking the back end', async () => {
    // All three kinds are stored, because a missing one would make the service turn to the back
    // end and break the empty request list expected at the end.
    await store('movies', 101, 102);
    await store('serials', 201);
    await store('clips', 501);
    await blocTest({
      build: () => new CommonBloc(),
      act: (bloc) => bloc.add(new LoadCommonEvent()),
      expect: (states) => {
        expect(states[0]).toEqual(new CommonLoading());
        const sections = (states[1] as CommonLoaded).sections;
        // Titles are reduced to their ids, so the check covers section order, heading, card type
        // and content without comparing whole records. All three sections have the id 0, so only
        // their position and title tell them apart.
        expect(
          sections.map((section) => [
            section.id,
            section.title,
            section.cardType?.name,
            section.contents?.map((title) => title?.id),
          ]),
        ).toEqual([
          [0, 'Filmlar', 'defaultCard', [101, 102]],
          [0, 'Seriallar', 'defaultCard', [201]],
          [0, 'Videokliplar', 'cardVieoClip', [501]],
        ]);
      },
    });
    expect(await backEnd.requests()).toEqual([]);
  });

  it('gives a kind whose list failed a section without titles', async () => {
    // Films and series are kept locally, so the clips list is the one that has to be fetched and
    // meets the 500.
    await store('movies', 101);
    await store('serials', 201);
    await backEnd.answerOnce({ method: 'GET', path: '/v1/video/clips', status: 500 });
    await blocTest({
      build: () => new CommonBloc(),
      act: (bloc) => bloc.add(new LoadCommonEvent()),
      // Clips are requested first but placed last, hence index 2. A failed list shows as null,
      // which differs from an empty list.
      expect: (states) => expect((states[1] as CommonLoaded).sections[2]?.contents).toBeNull(),
    });
  });

  it('stays loading when reading the kept lists fails', async () => {
    // An unreadable box throws, unlike a failed request, which gives null. The error leaves
    // `loadAll` after its first state, so no sections follow.
    backEnd.failToOpen('clips');
    await blocTest({
      build: () => new CommonBloc(),
      act: (bloc) => bloc.add(new LoadCommonEvent()),
      expect: [new CommonLoading()],
    });
    // The failure is still reported, under the name of the bloc.
    expect(console.error).toHaveBeenCalledWith(expect.stringContaining('CommonBloc'));
  });
});

describe('ConcertsBloc', () => {
  it.each([
    ['the upcoming concerts', 200, 'ConcertsLoaded'],
    ['its error state when the back end fails', 500, 'ErrorOnLoading'],
  ])('loads %s', async (_name, status, last) => {
    // The 200 row sets no answer and relies on the back end's usual list, which holds 301 and 302.
    if (status !== 200)
      await backEnd.answerOnce({ method: 'GET', path: '/v1/concert/concerts', status, body: {} });
    await blocTest({
      build: () => new ConcertsBloc(),
      act: (bloc) => bloc.add(new LoadConcertsEvent()),
      expect: (states) => {
        expect(states.map((state) => state.constructor.name)).toEqual(['ConcertsLoading', last]);
        // Narrows the type for the id check. The class names were compared just before, so a wrong
        // state cannot slip past this condition.
        if (states[1] instanceof ConcertsLoaded)
          expect(states[1].concerts.map((concert) => concert.id)).toEqual([301, 302]);
      },
    });
  });
});
