/*
 * Covers two sets of records: search hits and tags decoded from JSON, and the filter whose choices
 * become the query text of a list request. The filter tests build choices through `country` and
 * `genre`, which set the `query` that `toQuery` later writes as the parameter name. Equality is
 * checked for both the choices, which compare by value, and the filter, which does not.
 */
import { describe, expect, it } from 'vitest';
import { config } from '../core/config.ts';
import { valueEquals } from '../platform/bloc/equatable.ts';
import { Filter, FilterObject } from './filter.ts';
import { Search, SearchTag } from './search.ts';

const country = (id: number, name = `Country ${id}`) => new FilterObject({ id, name, query: 'countries' });
const genre = (id: number, name = `Genre ${id}`) => new FilterObject({ id, name, query: 'genres' });

describe('search records from JSON', () => {
  // Codes 5 and 7 share one kind, so the code cannot be recovered from the kind.
  it.each([
    [1, 'movies'],
    [2, 'serials'],
    [3, 'clips'],
    [4, 'concerts'],
    [5, 'oldconcerts'],
    [7, 'oldconcerts'],
  ])('opens a hit of video type %j as %j', (videoType, kind) => {
    expect(Search.fromJson({ pk: 1, video_type: videoType }).kind).toBe(kind);
  });

  it('reads a hit with its language as text and a null cover kept absent', () => {
    // A null cover has to stay null: prefixing it would turn an absent picture into an address.
    const hit = Search.fromJson({ pk: 101, title: 'Film', language: 'O‘zbek', cover: null, year: 2021 });
    expect([hit.language, hit.cover, hit.year]).toEqual(['O‘zbek', null, 2021]);
    expect(Search.fromJson({ cover: '/c.svg' }).cover).toBe(`${config.apiOrigin}/c.svg`);
    expect(() => Search.fromJson({ language: { pk: 1 } })).toThrow(
      'language: expected a text, got an object',
    );
    expect(SearchTag.fromJson({ pk: 3, text: 'kino' }).toJson()).toEqual({ pk: 3, text: 'kino' });
  });
});

describe('filter records', () => {
  it('compares filter choices by id and name, whatever their query', () => {
    const loaded = FilterObject.fromJson({ pk: 5, name: 'Drama', query: 'genres' });
    // `props` lists only id and name, so the missing `query` on the right does not count.
    expect(valueEquals(loaded, new FilterObject({ id: 5, name: 'Drama' }))).toBe(true);
    expect(valueEquals(loaded, new FilterObject({ id: 5, name: 'Drame', query: 'genres' }))).toBe(false);
    expect(loaded.copyWith({ query: 'countries' }).query).toBe('countries');
    expect(Object.keys(loaded.toJson())).toEqual(['pk', 'name', 'query']);
  });

  // Countries come before genres because `toQuery` spreads the lists in that order, whatever order
  // the constructor received. In the last row "&" and "=" become %26 and %3D, which keeps the name
  // a single parameter.
  it.each([
    ['nothing chosen', new Filter(), ''],
    [
      'a country and a genre',
      new Filter({ countries: [country(3)], genres: [genre(5)] }),
      'countries=3&genres=5&',
    ],
    [
      'two countries, no genres',
      new Filter({ countries: [country(1), country(2)] }),
      'countries=1&countries=2&',
    ],
    [
      'genres chosen before countries',
      new Filter({ genres: [genre(5), genre(9)], countries: [country(3)] }),
      'countries=3&genres=5&genres=9&',
    ],
    ['empty lists', new Filter({ countries: [], genres: [] }), ''],
    [
      'a query that would add a parameter',
      new Filter({ genres: [new FilterObject({ id: 1, query: 'genres&free=1' })] }),
      'genres%26free%3D1=1&',
    ],
  ])('writes the query for %s', (_case, filter, query) => {
    expect(filter.toQuery()).toBe(query);
  });

  it('copies with one criterion replaced, keeping the others', () => {
    const filter = new Filter({ countries: [country(1)], genres: [genre(2)], years: [2020], free: true });
    // The change is spelt `filterby`, while the field it sets is `filterBy`.
    const sorted = filter.copyWith({ filterby: 2 });
    expect([sorted.filterBy, sorted.countries, sorted.genres, sorted.years, sorted.free]).toEqual([
      2,
      filter.countries,
      filter.genres,
      [2020],
      true,
    ]);
    expect(sorted.copyWith({ genres: [genre(7)] }).filterBy).toBe(2);
    // Null means "no replacement", so `copyWith` cannot clear a list; passing an empty list can.
    expect(filter.copyWith({ countries: null }).countries).toBe(filter.countries);
    expect(valueEquals(new Filter(), new Filter())).toBe(false);
  });
});
