/*
 * Checks the states `SearchBloc` gives for each kind of answer, then how it handles several
 * queries added together. The service's `search` is replaced on its prototype, so no request
 * leaves the test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Search } from '../../../../models/search.ts';
import { blocTest } from '../../../../platform/bloc/testing.ts';
import { SearchService } from '../../../../services/search/search-service.ts';
import { SearchBloc } from './search-bloc.ts';
import { SearchByWord } from './search-event.ts';
import {
  ErrorOnSearch,
  SearchResultEmpty,
  SearchResultLoadedState,
  SearchResultLoadindState,
} from './search-state.ts';

const hit = Search.fromJson({ pk: 203, title: 'Mahalla', video_type: 2 });

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('SearchBloc', () => {
  // Unlike an empty list, which has a state of its own, a null answer counts as an error, just as
  // a rejection does.
  it.each<[string, () => Promise<Search[] | null>, unknown[]]>([
    [
      'a list of hits',
      async () => [hit],
      [new SearchResultLoadindState(), new SearchResultLoadedState([hit])],
    ],
    ['an empty list', async () => [], [new SearchResultLoadindState(), new SearchResultEmpty()]],
    ['no answer', async () => null, [new SearchResultLoadindState(), new ErrorOnSearch()]],
    [
      'a thrown error',
      () => Promise.reject(new Error('token unreadable')),
      [new SearchResultLoadindState(), new ErrorOnSearch()],
    ],
  ])('answers %s', (_, answer, states) => {
    const search = vi.spyOn(SearchService.prototype, 'search').mockImplementation(answer);
    return blocTest({
      build: () => new SearchBloc(),
      act: (bloc) => bloc.add(new SearchByWord('Mahalla')),
      expect: states as never,
      verify: () => expect(search.mock.calls).toEqual([[{ word: 'Mahalla' }]]),
    });
  });

  it('searches the same text twice, one query after the other, ending on the last one', async () => {
    const words: string[] = [];
    // Counts the requests under way. An overlap would make it 2 and fail the check inside the
    // replaced method.
    let running = 0;
    vi.spyOn(SearchService.prototype, 'search').mockImplementation(async ({ word = '' } = {}) => {
      running += 1;
      expect(running).toBe(1);
      words.push(word);
      // Keeps each request open for 5 ms; without this pause it would finish before another could
      // start, and an overlap could not show.
      await new Promise((resolve) => setTimeout(resolve, 5));
      running -= 1;
      // Only the last query finds nothing, so ending on the empty state shows that its result came
      // last.
      return word === 'ab' ? [] : [hit];
    });
    await blocTest({
      build: () => new SearchBloc(),
      act: (bloc) => {
        // The events are added without waiting, so the later ones arrive while the first is still
        // being handled. The two equal ones must each give their own loading and loaded states.
        for (const text of [' ', ' ', 'ab']) void bloc.add(new SearchByWord(text));
      },
      expect: [
        new SearchResultLoadindState(),
        new SearchResultLoadedState([hit]),
        new SearchResultLoadindState(),
        new SearchResultLoadedState([hit]),
        new SearchResultLoadindState(),
        new SearchResultEmpty(),
      ],
    });
    // The single space reaches the service untrimmed, and the repeated query is not dropped.
    expect(words).toEqual([' ', ' ', 'ab']);
  });
});
