/*
 * Runs one load event through `FilterTypesBloc` for each row, with a fake lookup, and compares the
 * emitted states. The loading state comes first in each row; a null answer and a thrown error must
 * both end in the same error state, so a page never waits on. The lookup also records the type it
 * was asked for.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { FilterObject } from '../../../../models/filter.ts';
import { blocTest } from '../../../../platform/bloc/testing.ts';
import { FilterTypesBloc } from './filter-types-bloc.ts';
import { FilterTypesLoad } from './filter-types-event.ts';
import { FilterTypesLoadErroor, FilterTypesLoaded, FilterTypesLoading } from './filter-types-state.ts';

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

const drama = new FilterObject({ id: 1, name: 'Drama', query: 'genres' });

it.each([
  ['the values', async () => [drama], new FilterTypesLoaded([drama])],
  ['an error state when nothing came back', async () => null, new FilterTypesLoadErroor()],
  [
    'an error state when the request threw',
    async () => {
      throw new Error('token store locked');
    },
    new FilterTypesLoadErroor(),
  ],
])('loads a lookup and gives %s', async (_case, getFilterTypes, last) => {
  const asked: string[] = [];
  await blocTest({
    build: () =>
      new FilterTypesBloc({
        getFilterTypes: (type) => {
          asked.push(type);
          return getFilterTypes();
        },
      }),
    act: (bloc) => bloc.add(new FilterTypesLoad('genres')),
    expect: [new FilterTypesLoading(), last],
  });
  // One request for one event, carrying the event's type unchanged.
  expect(asked).toEqual(['genres']);
});
