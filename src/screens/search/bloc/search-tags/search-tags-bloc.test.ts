/*
 * Sends one `LoadSearchTagsEvent` per case to a new `SearchTagsBloc` and compares the states that
 * follow, with the service's answer replaced. The expected lists leave out `SearchTagsInitial`,
 * the state the bloc starts in.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SearchTag } from '../../../../models/search.ts';
import { blocTest } from '../../../../platform/bloc/testing.ts';
import { SearchService } from '../../../../services/search/search-service.ts';
import { SearchTagsBloc } from './search-tags-bloc.ts';
import { LoadSearchTagsEvent } from './search-tags-event.ts';
import { SearchTagsError, SearchTagsLoaded, SearchTagsLoading } from './search-tags-state.ts';

const tag = (pk: number, text: string | null) => SearchTag.fromJson({ pk, text });

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('SearchTagsBloc', () => {
  // A null answer and an empty list both end after the loading state, while a rejection adds the
  // error state. The tags' `pk` values run 2, 1, 3 to show that nothing sorts them.
  it.each<[string, () => Promise<SearchTag[] | null>, unknown[]]>([
    [
      "a list: the words' texts in order, an absent one empty",
      async () => [tag(2, 'Mahalla'), tag(1, 'Konsert'), tag(3, null)],
      [new SearchTagsLoading(), new SearchTagsLoaded(['Mahalla', 'Konsert', ''])],
    ],
    ['an empty list: still loading', async () => [], [new SearchTagsLoading()]],
    ['no answer: still loading', async () => null, [new SearchTagsLoading()]],
    [
      'a thrown error',
      () => Promise.reject(new Error('token unreadable')),
      [new SearchTagsLoading(), new SearchTagsError()],
    ],
  ])('answers %s', (_, answer, states) => {
    // The bloc makes its own service, so the method is replaced on the prototype, before `build`
    // runs.
    const load = vi.spyOn(SearchService.prototype, 'getSearchTags').mockImplementation(answer);
    return blocTest({
      build: () => new SearchTagsBloc(),
      act: (bloc) => bloc.add(new LoadSearchTagsEvent()),
      expect: states as never,
      // One event makes one request, even when it fails or brings nothing.
      verify: () => expect(load).toHaveBeenCalledTimes(1),
    });
  });
});
