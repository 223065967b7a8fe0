/*
 * Checks how the list of concerts is sorted, extended page by page and kept when a page fails,
 * with a fake service passed to the bloc's constructor. `serviceOf` hands out prepared pages and
 * records each `next` it receives, so a test can check the requests as well as the states. `seen`
 * reduces a state to its class name and the few values that matter, which lets a whole run be
 * compared as one list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Concert, PaginationOffsetConcert } from '../../../../models/concert.ts';
import { Filter } from '../../../../models/filter.ts';
import { blocTest } from '../../../../platform/bloc/testing.ts';
import { FilterConcertBloc, type FilterConcertService } from './filter-concert-bloc.ts';
import { LocaleFilterEvent, RefreshConcert } from './filter-concert-event.ts';
import { type FilterConcertState, FiltersLoaded, RefreshConcertFailed } from './filter-concert-state.ts';

beforeEach(() => {
  // Keeps the error output of the failing cases out of the test run.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

const concert = (id: number, seenCount = 0, title = `concert ${id}`) => new Concert({ id, seenCount, title });
/** The section's own concerts, as the home screen shows them. */
const section = [concert(301, 860), concert(302, 310), concert(401, 5300)];

/** A fake concert service answering with `pages` in turn, and the next addresses it was asked for. */
function serviceOf(...pages: (PaginationOffsetConcert | null)[]) {
  const asked: (string | null | undefined)[] = [];
  const service: FilterConcertService = {
    getRefreshOldConcerts: async (next) => {
      asked.push(next);
      // Once the prepared pages run out the answer is null, which the bloc treats as a page that
      // did not come.
      return pages.shift() ?? null;
    },
  };
  return { service, asked };
}
/**
 * Each fetched concert gets its id as its view count, so 402 has 402 views and the order by views
 * can be worked out from the ids.
 */
const page = (ids: number[], next: string | null) =>
  new PaginationOffsetConcert({ count: 9, next, previous: null, results: ids.map((id) => concert(id, id)) });

/** What the concert page reads of a state. */
const seen = (state: FilterConcertState) => ({
  [state.constructor.name]: {
    ids: state.concerts?.map((item) => item.id) ?? null,
    sort: state.filter.filterBy,
    hasMore: state.hasMore,
    next: state.next,
  },
});

describe('FilterConcertBloc', () => {
  // By views, the section gives 401 (5300), 301 (860), 302 (310). The first page adds 402 with 402
  // views, between 301 and 302, and its 401 is dropped as already shown. The second page adds 403
  // just ahead of 402 and drops the repeated 402.
  it('reads the first page, then the one its next address names, keeping the shown copies and the sort', async () => {
    const { service, asked } = serviceOf(page([402, 401], 'page-2'), page([403, 402], null));
    await blocTest({
      build: () => new FilterConcertBloc(service),
      act: async (bloc) => {
        await bloc.add(new LocaleFilterEvent(1, section));
        await bloc.add(new RefreshConcert(section));
        await bloc.add(new RefreshConcert(section));
      },
      expect: (states) => {
        expect(states.map(seen)).toEqual([
          { FiltersLoaded: { ids: [401, 301, 302], sort: 1, hasMore: true, next: undefined } },
          { RefreshConcertLoading: { ids: [401, 301, 302], sort: 1, hasMore: true, next: undefined } },
          { FiltersLoaded: { ids: [401, 301, 402, 302], sort: 1, hasMore: true, next: 'page-2' } },
          { RefreshConcertLoading: { ids: [401, 301, 402, 302], sort: 1, hasMore: true, next: 'page-2' } },
          { FiltersLoaded: { ids: [401, 301, 403, 402, 302], sort: 1, hasMore: false, next: null } },
        ]);
        // The section's copy of 401 stays (its views, not the fetched ones).
        expect(states[2]?.concerts?.[0]?.seenCount).toBe(5300);
      },
    });
    // `undefined` means that no page has been read yet and asks for the first one; null, left by
    // the second page, would mean that there are no more.
    expect(asked).toEqual([undefined, 'page-2']);
  });

  it.each<[string, number, number[], number]>([
    ['index 0: descending ids', 0, [401, 302, 301], 0],
    ['by views', 1, [401, 301, 302], 1],
    ['any other index: ascending ids, kept as 0', 7, [301, 302, 401], 0],
  ])('sorts a copy of the section when it keeps no list: %s', async (_case, index, ids, sort) => {
    // A separate array, so that the check at the end can tell whether the bloc reordered the list
    // it was given.
    const concerts = [...section];
    await blocTest({
      build: () => new FilterConcertBloc(serviceOf().service),
      act: (bloc) => bloc.add(new LocaleFilterEvent(index, concerts)),
      expect: (states) =>
        expect(states.map(seen)).toEqual([{ FiltersLoaded: { ids, sort, hasMore: true, next: undefined } }]),
    });
    expect(concerts).toEqual(section);
  });

  it('sorts the kept list, not the section, and keeps whether more may come', () =>
    blocTest({
      build: () => new FilterConcertBloc(serviceOf().service),
      seed: () =>
        new FiltersLoaded([concert(402, 2), concert(401, 9)], new Filter({ filterBy: 1 }), false, null),
      // The kept list wins over `section`, whose ids 301 and 302 do not appear. Index 0 puts 402
      // first, while by views 401 would lead with 9 against 2.
      act: (bloc) => bloc.add(new LocaleFilterEvent(0, section)),
      expect: (states) =>
        expect(states.map(seen)).toEqual([
          { FiltersLoaded: { ids: [402, 401], sort: 0, hasMore: false, next: null } },
        ]),
    }));

  it('asks for nothing after the last page: the list again, with nothing more', async () => {
    const { service, asked } = serviceOf();
    await blocTest({
      build: () => new FilterConcertBloc(service),
      // `hasMore` is true here on purpose: the null `next` alone decides that nothing is left, and
      // the result corrects the flag to false.
      seed: () => new FiltersLoaded([concert(402), concert(401)], new Filter({ filterBy: 0 }), true, null),
      act: (bloc) => bloc.add(new RefreshConcert(section)),
      expect: (states) =>
        expect(states.map(seen)).toEqual([
          { FiltersLoaded: { ids: [402, 401], sort: 0, hasMore: false, next: null } },
        ]),
    });
    expect(asked).toEqual([]);
  });

  it('keeps list, sort and the page to read when a page does not come, each failure a state of its own', async () => {
    const { service, asked } = serviceOf(null, null);
    await blocTest({
      build: () => new FilterConcertBloc(service),
      // A failed page skips the sorting step, so the sort value 2 comes back untouched.
      seed: () => new FiltersLoaded([concert(401)], new Filter({ filterBy: 2 }), true, 'page-2'),
      act: async (bloc) => {
        await bloc.add(new RefreshConcert(section));
        await bloc.add(new RefreshConcert(section));
      },
      expect: (states) => {
        expect(states.map(seen).slice(0, 2)).toEqual([
          { RefreshConcertLoading: { ids: [401], sort: 2, hasMore: true, next: 'page-2' } },
          { RefreshConcertFailed: { ids: [401], sort: 2, hasMore: true, next: 'page-2' } },
        ]);
        // The second failure must be emitted as well, so that a listener hears of each failed
        // attempt.
        expect(states.filter((state) => state instanceof RefreshConcertFailed)).toHaveLength(2);
      },
    });
    // The failure leaves `next` as it was, so the second attempt asks for the same page again.
    expect(asked).toEqual(['page-2', 'page-2']);
  });
});
