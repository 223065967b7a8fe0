/*
 * Drives `FilterBloc` with a fake content service that answers from given pages and records what
 * it was asked. The tests add events to a fresh or seeded bloc and reduce the emitted states with
 * `seen` to plain objects, so class, ids, sort and paging are compared together. The recorded
 * requests are then checked, since an event that must not reach the back end is as important as
 * one that must. The groups follow the life of a list: apply, choices, sort, load more, and at the
 * end a second list that inherits from the first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Content } from '../../../../models/content.ts';
import { Filter, FilterObject } from '../../../../models/filter.ts';
import { PaginationOffset } from '../../../../models/home.ts';
import { blocTest } from '../../../../platform/bloc/testing.ts';
import { FilterBloc, type FilterContentService } from './filter-bloc.ts';
import {
  FilterOnCountriesChanged,
  FilterOnGenreChanged,
  LoadMore,
  LocaleFilterEvent,
  OnApplyFilter,
} from './filter-event.ts';
import { type FilterState, FiltersLoaded, FiltersLoadFailed, LoadMoreFailed } from './filter-state.ts';

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/** A film with its sort keys; a key left out is missing. */
const film = (id: number, keys: { seen?: number; rating?: number; year?: number } = {}) =>
  new Content({ id, seenCount: keys.seen, rating: keys.rating, year: keys.year, reqPath: 'movies' });

/**
 * The order 102, 101, 104, 103 matches none of the sorts tested, so a list left unsorted shows up.
 * 104 has no view count and 103 no rating: both must rank as 0, that is last in a descending sort.
 */
const films = [
  film(102, { seen: 50, rating: 9, year: 2001 }),
  film(101, { seen: 900, rating: 2, year: 2020 }),
  film(104, { rating: 5, year: 1999 }),
  film(103, { seen: 300, year: 2024 }),
];

/**
 * Without a `next` the page is the last one. The bloc reads only `results` and `next`; the count
 * of 30 plays no part in whether more may follow.
 */
const page = (results: (Content | null)[] | null, next: string | null = null) =>
  new PaginationOffset({ count: 30, next, previous: null, results });

/** A fake content service that answers from the given pages, and what it was asked. */
function serviceOf(pages: { first?: PaginationOffset | null | Error; more?: PaginationOffset | null }) {
  // One entry per request, in call order: which method, then its arguments.
  const asked: unknown[][] = [];
  const service: FilterContentService = {
    // The filter is recorded as its query text, which lets a test see exactly which criteria would
    // be sent.
    getFilteredPage: async (filter, kind) => {
      asked.push(['first', filter.toQuery(), kind]);
      // Thrown inside an async function, the error arrives as a rejected promise, which is what
      // the `.catch` in the bloc handles. The request is recorded before that.
      if (pages.first instanceof Error) throw pages.first;
      // A page left out of `pages` answers null, the same as a request that failed.
      return pages.first ?? null;
    },
    getMoreContents: async (kind, next) => {
      asked.push(['more', kind, next]);
      return pages.more ?? null;
    },
  };
  return { service, asked };
}

const genre = (id: number, name = `genre ${id}`) => new FilterObject({ id, name, query: 'genres' });
const country = (id: number) => new FilterObject({ id, name: `country ${id}`, query: 'countries' });

/** What the list pages read of a state. */
function seen(state: FilterState): unknown {
  const common = {
    ids: state.contents?.map((content) => content.id) ?? null,
    sort: state.filter.filterBy,
    hasMore: state.hasMore,
    genres: state.filter.genres?.map((item) => item.id) ?? null,
    countries: state.filter.countries?.map((item) => item.id) ?? null,
  };
  // `LoadMoreFailed` extends `FiltersLoaded`, so it takes this branch too and shows its `kind` and
  // `next`.
  if (state instanceof FiltersLoaded)
    return { [state.constructor.name]: { ...common, kind: state.kind, next: state.next } };
  // The class name is the key, so a state of the wrong class fails the comparison even when its
  // fields agree.
  return { [state.constructor.name]: common };
}

/**
 * A loaded list as a starting point; `contents` is used in the order given, not sorted by `sort`,
 * so a test can tell whether the bloc sorted it.
 */
const loadedState = (
  contents: Content[],
  options: {
    sort?: number | null;
    hasMore?: boolean;
    kind?: string;
    /**
     * Null means the last page and must survive, so the default 'next-2' applies only when this is
     * undefined; `??` would replace the null as well.
     */
    next?: string | null;
    genres?: FilterObject[];
  } = {},
) =>
  new FiltersLoaded(
    contents,
    new Filter({ filterBy: options.sort ?? null, genres: options.genres ?? null }),
    options.hasMore ?? true,
    options.kind ?? 'movies',
    options.next === undefined ? 'next-2' : options.next,
  );

describe('FilterBloc apply', () => {
  // The columns are the case, the sort already in the filter, the ids expected in order, and the
  // sort the loaded state keeps. By views, for example, the counts are 900, 300, 50 and a missing
  // one, giving 101, 103, 102, 104. Index 5 has no key, so it falls back to ascending ids and is
  // kept as 0, just as a null sort is.
  it.each<[string, number | null, number[], number]>([
    ['no sort chosen yet: ascending ids', null, [101, 102, 103, 104], 0],
    ['index 0: descending ids', 0, [104, 103, 102, 101], 0],
    ['by views, a missing count as 0', 1, [101, 103, 102, 104], 1],
    ['by rating, a missing rating as 0', 2, [102, 104, 101, 103], 2],
    ['newest first', 3, [103, 101, 102, 104], 3],
    ['index 5: ascending ids, kept as 0', 5, [101, 102, 103, 104], 0],
  ])('%s', async (_case, sort, ids, filterby) => {
    const answer = [...films];
    const { service, asked } = serviceOf({ first: page([...answer, null], 'next-2') });
    const chosen = new Filter({ genres: [genre(7)], countries: [country(3)], filterBy: sort });
    await blocTest({
      build: () => new FilterBloc(service),
      // A failed state holds a filter but no list, so the seed brings in the choices and the sort
      // without any titles. Applying again from here is also the retry after a failure.
      seed: () => new FiltersLoadFailed(chosen),
      act: (bloc) => bloc.add(new OnApplyFilter('movies')),
      expect: (states) => {
        expect(states.map(seen)).toEqual([
          { FiltersLoading: { ids: null, sort, hasMore: true, genres: [7], countries: [3] } },
          {
            FiltersLoaded: {
              ids,
              sort: filterby,
              hasMore: true,
              genres: [7],
              countries: [3],
              kind: 'movies',
              next: 'next-2',
            },
          },
        ]);
        // The loading state keeps the very filter; the loaded one carries a new record.
        expect(states[0]?.filter).toBe(chosen);
        expect(states[1]?.filter).not.toBe(chosen);
      },
    });
    // The sort is absent from the query: the back end only narrows the list, and the bloc orders
    // what comes back.
    expect(asked).toEqual([['first', 'countries=3&genres=7&', 'movies']]);
    expect(answer).toEqual(films);
  });

  it('says there is no more for a first page without a next address', () =>
    blocTest({
      build: () => new FilterBloc(serviceOf({ first: page(films) }).service),
      act: (bloc) => bloc.add(new OnApplyFilter('movies')),
      // `states[0]` is the loading state, so the result is at index 1. `hasMore` follows from
      // `next` here: null gives false.
      expect: (states) =>
        expect([states[1]?.hasMore, (states[1] as FiltersLoaded).next]).toEqual([false, null]),
    }));

  // The bloc turns a rejection into null, so both rows must take the same path and end in
  // `FiltersLoadFailed` with genre 7 and sort 2 intact.
  it.each([
    ['gave nothing', null],
    ['threw', new Error('token store locked')],
  ])('keeps the filter when the request %s', async (_case, first) => {
    const chosen = new Filter({ genres: [genre(7)], filterBy: 2 });
    await blocTest({
      build: () => new FilterBloc(serviceOf({ first }).service),
      seed: () => new FiltersLoadFailed(chosen),
      act: (bloc) => bloc.add(new OnApplyFilter('serials')),
      expect: (states) =>
        expect(states.map(seen)).toEqual([
          { FiltersLoading: { ids: null, sort: 2, hasMore: true, genres: [7], countries: null } },
          { FiltersLoadFailed: { ids: null, sort: 2, hasMore: true, genres: [7], countries: null } },
        ]),
    });
  });
});

describe('FilterBloc choices', () => {
  // Three events give three states. The countries go from unset to 2 and 4 while genre 1 stays;
  // the null genres change nothing; the empty list does replace genre 1, so clearing a choice
  // needs [] and not null. Each choice also drops the shown titles and sets `hasMore` back to
  // true. The second state looks like the first but is still emitted, because its filter is a new
  // object.
  it('replaces only the list chosen on its page, and keeps it for an unset list', () =>
    blocTest({
      build: () => new FilterBloc(serviceOf({}).service),
      seed: () => loadedState(films, { sort: 3, hasMore: false, genres: [genre(1)] }),
      act: async (bloc) => {
        await bloc.add(new FilterOnCountriesChanged([country(2), country(4)]));
        await bloc.add(new FilterOnGenreChanged(null));
        await bloc.add(new FilterOnGenreChanged([]));
      },
      expect: (states) =>
        expect(states.map(seen)).toEqual([
          { FilterState: { ids: null, sort: 3, hasMore: true, genres: [1], countries: [2, 4] } },
          { FilterState: { ids: null, sort: 3, hasMore: true, genres: [1], countries: [2, 4] } },
          { FilterState: { ids: null, sort: 3, hasMore: true, genres: [], countries: [2, 4] } },
        ]),
    }));
});

describe('FilterBloc sort', () => {
  it('sorts a copy of the shown list and lets a load more try again after the last page', async () => {
    // The state gets its own copy of the array, so the check at the end concerns the list the bloc
    // was handed. It starts with no more pages, yet the sort must report `hasMore` true while
    // `next` stays null.
    const shown = loadedState([...films], { hasMore: false, next: null });
    await blocTest({
      build: () => new FilterBloc(serviceOf({}).service),
      seed: () => shown,
      act: (bloc) => bloc.add(new LocaleFilterEvent(1)),
      expect: (states) =>
        expect(states.map(seen)).toEqual([
          {
            FiltersLoaded: {
              ...{ ids: [101, 103, 102, 104], sort: 1, hasMore: true, genres: null, countries: null },
              ...{ kind: 'movies', next: null },
            },
          },
        ]),
    });
    // States are shared with the views, so sorting must leave the earlier state's list in its old
    // order.
    expect(shown.contents.map((content) => content.id)).toEqual([102, 101, 104, 103]);
  });

  // The bloc starts in `FilterInitial`, which has no list, so the event ends without a state and
  // the index 2 is not remembered.
  it('sorts nothing before a list is loaded', () =>
    blocTest({
      build: () => new FilterBloc(serviceOf({}).service),
      act: (bloc) => bloc.add(new LocaleFilterEvent(2)),
      expect: [],
    }));
});

describe('FilterBloc load more', () => {
  // Title 101 is already shown, so the copy in the new page is dropped and its old rating of 2
  // counts, not 10. The merged ratings are 9, 7, 5, 2, 1 and a missing one, giving 102, 106, 104,
  // 101, 105, 103. Had the new copy won, 101 would lead the list. New titles are sorted in among
  // the old ones, not appended.
  it('follows the next address and adds the titles not shown yet, in the sort of the list', async () => {
    const { service, asked } = serviceOf({
      more: page([film(101, { rating: 10 }), film(106, { rating: 7 }), film(105, { rating: 1 })], null),
    });
    await blocTest({
      build: () => new FilterBloc(service),
      seed: () => loadedState(films, { sort: 2, next: 'http://host/api/v1/video/movies?offset=20' }),
      act: (bloc) => bloc.add(new LoadMore('movies')),
      expect: (states) =>
        expect(states.map(seen)).toEqual([
          {
            FiltersLoaded: {
              ...{
                ids: [102, 106, 104, 101, 105, 103],
                sort: 2,
                hasMore: false,
                genres: null,
                countries: null,
              },
              ...{ kind: 'movies', next: null },
            },
          },
        ]),
    });
    expect(asked).toEqual([['more', 'movies', 'http://host/api/v1/video/movies?offset=20']]);
  });

  // The first two rows are ignored without a state. The last starts as a sort leaves a fully
  // loaded list, `hasMore` true with a null `next`; the load more must answer with `hasMore`
  // false, or the page would go on offering more.
  it.each<[string, FiltersLoaded | undefined, LoadMore, unknown[]]>([
    ['no list', undefined, new LoadMore('movies'), []],
    ['a list of another kind', loadedState(films, { kind: 'serials' }), new LoadMore('movies'), []],
    [
      'no next page',
      loadedState(films, { sort: 0, next: null }),
      new LoadMore('movies'),
      [
        {
          FiltersLoaded: {
            ...{ ids: [104, 103, 102, 101], sort: 0, hasMore: false, genres: null, countries: null },
            ...{ kind: 'movies', next: null },
          },
        },
      ],
    ],
  ])('with %s asks for nothing', async (_case, start, event, expected) => {
    const { service, asked } = serviceOf({});
    await blocTest({
      build: () => new FilterBloc(service),
      ...(start ? { seed: () => start } : {}),
      act: (bloc) => bloc.add(event),
      expect: (states) => expect(states.map(seen)).toEqual(expected),
    });
    expect(asked).toEqual([]);
  });

  // `LoadMoreFailed` is itself a `FiltersLoaded`, so the second load more is accepted and asks for
  // the same address. The list keeps the seed's order, as a failure does not sort again.
  it('keeps the list, its sort and the next address when the page does not come', async () => {
    const { service, asked } = serviceOf({ more: null });
    await blocTest({
      build: () => new FilterBloc(service),
      seed: () => loadedState(films, { sort: 3 }),
      act: async (bloc) => {
        await bloc.add(new LoadMore('movies'));
        await bloc.add(new LoadMore('movies'));
      },
      expect: (states) => {
        // Both failures are emitted although they hold the same data, because each carries a fresh
        // copy of the filter.
        expect(states.map((state) => state instanceof LoadMoreFailed)).toEqual([true, true]);
        expect(seen(states[1]!)).toEqual({
          LoadMoreFailed: {
            ...{ ids: [102, 101, 104, 103], sort: 3, hasMore: true, genres: null, countries: null },
            ...{ kind: 'movies', next: 'next-2' },
          },
        });
      },
    });
    expect(asked).toEqual([
      ['more', 'movies', 'next-2'],
      ['more', 'movies', 'next-2'],
    ]);
  });
});

// The filter is handed from state to state: genre 1 is chosen before any list exists, the first
// load keeps sort 0, the sort event makes it 3, and the list of serials then starts with genre 1
// and sort 3. Loading another kind must reset neither.
it('starts a list from the choices and the sort of the one before', async () => {
  const { service, asked } = serviceOf({ first: page(films) });
  await blocTest({
    build: () => new FilterBloc(service),
    act: async (bloc) => {
      await bloc.add(new FilterOnGenreChanged([genre(1)]));
      await bloc.add(new OnApplyFilter('movies'));
      await bloc.add(new LocaleFilterEvent(3));
      await bloc.add(new OnApplyFilter('serials'));
    },
    expect: (states) => {
      expect(states.at(-1)?.filter.filterBy).toBe(3);
      expect(states.at(-1)).toBeInstanceOf(FiltersLoaded);
    },
  });
  expect(asked).toEqual([
    ['first', 'genres=1&', 'movies'],
    ['first', 'genres=1&', 'serials'],
  ]);
});
