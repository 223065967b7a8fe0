/*
 * Fixes the tables that turn kind texts and numeric codes into routes, kinds and codes, row by
 * row, including the null, empty and unlisted inputs that reach each function's fallback. The
 * numeric readers disagree on purpose, so their cases are kept apart.
 */
import { describe, expect, it } from 'vitest';
import {
  contentKindRoutes,
  kindOfSearchHit,
  kindOfWatched,
  progressCodeOf,
  storyLinkOf,
  titlePageOf,
} from './content-kind.ts';

describe('content kinds', () => {
  it('names the page and the back-end path of every kind', () => {
    expect(contentKindRoutes).toEqual({
      movies: { page: '/movie', rootNavigator: false, path: '/v1/video/movies' },
      serials: { page: '/series', rootNavigator: false, path: '/v1/video/serials' },
      clips: { page: '/video', rootNavigator: true, path: '/v1/video/clips' },
      concerts: { page: '/concert', rootNavigator: false, path: '/v1/concert/concerts' },
      oldconcerts: { page: '/concert_movie', rootNavigator: false, path: '/v1/concert/oldconcerts' },
    });
  });

  it.each([
    ['movies', '/movie'],
    ['serials', '/series'],
    ['clips', '/video'],
    ['concerts', null],
    ['oldconcerts', null],
    ['', null],
    [null, null],
  ])('opens a title card of kind %j on %j', (kind, page) => {
    // The optional chaining turns a missing route into null, so one `toBe` covers both the opening
    // and the non-opening kinds.
    expect(titlePageOf(kind)?.page ?? null).toBe(page);
  });

  // Three numeric schemes, each with its own fallback.
  it.each([
    [1, 'movies', 'movies'],
    [2, 'serials', 'serials'],
    [3, 'oldconcerts', 'clips'],
    [4, '', 'concerts'],
    [5, '', 'oldconcerts'],
    [7, '', 'oldconcerts'],
    [null, '', 'oldconcerts'],
  ])('reads code %j as %j for continue-watching and %j for a search hit', (code, watched, hit) => {
    // Code 3 shows why the readers can't share a table: continue-watching takes it as a recording,
    // search as a clip. Code 7 falls through to the empty text in one and to `oldconcerts` in the
    // other.
    expect(kindOfWatched(code)).toBe(watched);
    expect(kindOfSearchHit(code)).toBe(hit);
  });

  it.each([
    ['movies', 1],
    ['serials', 2],
    ['oldconcerts', 3],
    ['clips', 1],
    ['concerts', 1],
    ['', 1],
    [null, 1],
  ])('reports progress in %j under code %j', (kind, code) => {
    expect(progressCodeOf(kind)).toBe(code);
  });

  it.each([
    [1, { field: 'movie', kind: 'movies' }],
    [2, { field: 'clip', kind: 'clips' }],
    [3, { field: 'serial', kind: 'serials' }],
    [5, { field: 'concert', kind: 'concerts' }],
    [4, null],
    [null, null],
  ])('links a story of category video type %j to %j', (videoType, link) => {
    // Compared by content, since `storyLinkOf` builds a new object on each call.
    expect(storyLinkOf(videoType)).toEqual(link);
  });
});
