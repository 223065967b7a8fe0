/*
 * Checks the related-titles row at two levels: `withoutShownTitle` as a plain function over lists
 * of ids, and `MoreFilteredBloc` running against the test back end. `film` makes the shown title
 * and `load` turns it into the event, so one object supplies both the filter and the title to
 * leave out. A test that needs a special reply queues it with `answerOnce` before the event is
 * added; otherwise the back end's ordinary catalogue answers. The states are then compared in the
 * order they were given.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Content } from '../../../../models/content.ts';
import { Country } from '../../../../models/lookups.ts';
import { blocTest } from '../../../../platform/bloc/testing.ts';
import { contentJson } from '../../../../test/catalog-json.ts';
import { withServiceBackEnd } from '../../../../test/service-back-end.ts';
import { MoreFilteredBloc, withoutShownTitle } from './more-filtered-bloc.ts';
import { LoadContentsFilterEvent, relatedTitlesFilter } from './more-filtered-event.ts';
import {
  ErrorOnLoading,
  FilteredContentsEmpty,
  FilteredContentsLoaded,
  FilteredContentsLoading,
  type MoreFilteredState,
} from './more-filtered-state.ts';

const backEnd = withServiceBackEnd();

// The failure test makes the service print an error. The spy keeps that out of the test output and
// also records the call, which that test asserts on.
beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

const film = (id: number, countries: number[] = [1]) =>
  new Content({
    id,
    title: `F${id}`,
    countries: countries.map((country) => new Country({ id: country, name: `C${country}` })),
  });

/**
 * The countries given to `film` decide the query, and its id decides which entry leaves the list.
 */
const load = (content: Content, type = 'movies') =>
  new LoadContentsFilterEvent(relatedTitlesFilter(content), type, content);

describe('the shown title leaves its own row', () => {
  const listed = (id: number, title = `L${id}`) => Content.fromJson(contentJson(id, { title }));
  it.each([
    ['once', [102, 101, 103], [102, 103]],
    ['only its first entry', [101, 102, 101], [102, 101]],
    ['absent', [102, 103], [102, 103]],
    ['empty', [], []],
  ])('%s', (_case, ids, left) => {
    const shown = film(101);
    expect(
      withoutShownTitle(
        ids.map((id) => listed(id)),
        shown,
      ).map((content) => content.id),
    ).toEqual(left);
  });

  // A match on whole records would keep the entry here: its title is "Another title" where the
  // film has "F101". The first assertion proves that the two really differ, without which the
  // second would say nothing about matching by id.
  it('by its id, though the list entry differs from the shown record', () => {
    const entry = listed(101, 'Another title');
    expect(entry.equals(film(101))).toBe(false);
    expect(withoutShownTitle([entry], film(101))).toEqual([]);
  });
});

describe('MoreFilteredBloc', () => {
  it('loads the titles of the shown title countries, without it, naming the title in every state', () =>
    blocTest({
      build: () => new MoreFilteredBloc(),
      act: (bloc) => bloc.add(load(film(101))),
      expect: (states: readonly MoreFilteredState[]) => {
        // The loaded state holds full records from the back end, so the states are compared by
        // constructor, title and kind, and the contents by id further down.
        expect(states.map((state) => [state.constructor, state.titleId, state.kind])).toEqual([
          [FilteredContentsLoading, 101, 'movies'],
          [FilteredContentsLoaded, 101, 'movies'],
        ]);
        const loaded = states[1] as FilteredContentsLoaded;
        expect(loaded.contents.map((content) => [content.id, content.reqPath])).toEqual([
          [102, 'movies'],
          [103, 'movies'],
        ]);
        expect(loaded.isFor(101, 'movies')).toBe(true);
        // The id is the same and the kind is not, so this fails if `isFor` ever looks at the id
        // alone.
        expect(loaded.isFor(101, 'serials')).toBe(false);
      },
    }));

  it.each([
    ['countries in order', [4, 9], '/api/v1/video/movies?countries=4&countries=9&'],
    // The empty query's "?" does not survive the trip.
    ['no countries', [], '/api/v1/video/movies'],
  ])('asks by %s', async (_case, countries, url) => {
    const bloc = new MoreFilteredBloc();
    // Waiting for `add` lets the request go out before the back end's log is read.
    await bloc.add(load(film(104, countries)));
    expect((await backEnd.requests()).map((request) => request.url)).toEqual([url]);
  });

  it('is empty when the back end finds the shown title alone', async () => {
    // The single result is the shown title itself. Taking it out leaves a list of length 0, which
    // must give the empty state and not a loaded one without contents.
    const body = { count: 1, next: null, previous: null, results: [contentJson(104)] };
    await backEnd.answerOnce({ method: 'GET', path: '/v1/video/movies', status: 200, body });
    await blocTest({
      build: () => new MoreFilteredBloc(),
      act: (bloc) => bloc.add(load(film(104, [2]))),
      expect: [new FilteredContentsLoading(104, 'movies'), new FilteredContentsEmpty(104, 'movies')],
    });
  });

  it('fails when the list cannot be had', async () => {
    await backEnd.answerOnce({ method: 'GET', path: '/v1/video/serials', status: 500 });
    await blocTest({
      build: () => new MoreFilteredBloc(),
      act: (bloc) => bloc.add(load(film(201), 'serials')),
      expect: [new FilteredContentsLoading(201, 'serials'), new ErrorOnLoading(201, 'serials')],
    });
    // The prefix names the service's method, so the report checked here is the service's own, not
    // the one `MoreFilteredBloc` prints from its catch block.
    expect(console.error).toHaveBeenCalledWith(
      expect.stringMatching(/^ContentLoadingService.getContentByFilter: /),
    );
  });
});
