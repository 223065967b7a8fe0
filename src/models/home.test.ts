/*
 * Decodes the records behind the home page, the viewing history, the bookmarks and a paged list,
 * then encodes them again. The payloads come from shared JSON builders, with overrides where a
 * test needs a particular value. Decoding passes from the outer record through its lists into
 * nested records, so the checks look at element classes, null handling and the path an error
 * collects on its way out. The final tests fix key order and equality by value.
 */
import { describe, expect, it } from 'vitest';
import { config } from '../core/config.ts';
import { valueEquals } from '../platform/bloc/equatable.ts';
import { concertJson, contentJson, watchedButNotOverJson, watchedJson } from '../test/catalog-json.ts';
import { Concert } from './concert.ts';
import { Content } from './content.ts';
import { Home, PaginationOffset, Watched, WatchedButNotOver } from './home.ts';
import { Bookmark, Seen, SerialSeen, SerialSeenSub } from './library.ts';

const origin = config.apiOrigin;

describe('home, history, bookmark and page records from JSON', () => {
  it('decodes a home payload by list, a missing list as null and a null entry in place', () => {
    const home = Home.fromJson({
      concerts: [concertJson(301)],
      movies: [contentJson(101)],
      serials: [],
      watching: [null, watchedJson()],
    });
    // `concerts` holds `Concert` records here, whereas the history and the bookmarks hold concerts
    // as `Content`.
    expect(home.concerts?.[0]).toBeInstanceOf(Concert);
    expect(home.movies?.[0]).toBeInstanceOf(Content);
    expect([home.serials, home.clips, home.oldconcerts]).toEqual([[], null, null]);
    // The null keeps index 0, so the real entry stays at index 1 and readers must allow for null
    // elements.
    expect(home.watching?.[0]).toBeNull();
    expect(home.watching?.[1]?.content).toBeInstanceOf(WatchedButNotOver);
  });

  // These codes are not those of search hits: 3 is a concert recording here but a clip there.
  it.each([
    [1, 'movies'],
    [2, 'serials'],
    [3, 'oldconcerts'],
    [4, ''],
  ])('gives a continue-watching entry of content type %j the kind %j', (contentType, kind) => {
    expect(Watched.fromJson(watchedJson(1, { content_type: contentType })).kind).toBe(kind);
  });

  it('reads a series from "id", not "pk", and a history with series by episode', () => {
    // The "pk" is ignored rather than used as a fallback, which leaves the id null.
    expect(SerialSeenSub.fromJson({ pk: 201, title: 'Mahalla' }).id).toBeNull();
    const seen = Seen.fromJson({
      movies: [contentJson(101)],
      serials: [
        { pk: 2101, title: 'E1', serial: { id: 201, title: 'Mahalla', cover: '/s.svg' }, episode_num: 1 },
      ],
      concerts: [contentJson(401, { reqPath: 'oldconcerts' })],
    });
    // The cast drops the null that the element type allows.
    const episode = seen.serials?.[0] as SerialSeen;
    // 2101 is the episode and 201 its series; mixing up the two ids would open the wrong record.
    expect([episode.id, episode.serial?.id, episode.serial?.cover]).toEqual([2101, 201, `${origin}/s.svg`]);
    expect(seen.concerts?.[0]).toBeInstanceOf(Content);
    expect(seen.clips).toBeNull();
  });

  it('reads bookmarks as whole titles in every list', () => {
    const saved = Bookmark.fromJson({ serials: [contentJson(201)], concerts: [contentJson(401)] });
    expect(saved.serials?.[0]).toBeInstanceOf(Content);
    expect(saved.concerts?.[0]?.id).toBe(401);
    expect(saved.movies).toBeNull();
  });

  it('fails the whole history when one entry fails, naming where', () => {
    // The path grows from the inside out: "id", then "serial.id", "[0].serial.id" and finally
    // "serials[0].serial.id". One bad id rejects the whole history, with no partial result.
    expect(() => Seen.fromJson({ serials: [{ serial: { id: '201' } }] })).toThrow(
      'serials[0].serial.id: expected an integer, got a text',
    );
  });

  it('decodes a page of titles from the whole body', () => {
    const page = PaginationOffset.fromJson({
      count: 41,
      next: '/next',
      previous: null,
      results: [contentJson()],
    });
    expect([page.count, page.next, page.previous]).toEqual([41, '/next', null]);
    expect(page.results?.[0]?.reqPath).toBeNull();
  });

  it('encodes each record with its keys in order', () => {
    // Decoding an empty object and encoding it still writes all six keys, so absent lists are not
    // dropped from the output.
    expect(Object.keys(Home.fromJson({}).toJson())).toEqual([
      'concerts',
      'movies',
      'serials',
      'clips',
      'oldconcerts',
      'watching',
    ]);
    expect(Object.keys(Watched.fromJson(watchedJson()).toJson())).toEqual([
      'pk',
      'time',
      'done',
      'content_type',
      'content',
    ]);
    // The builder's own key order is the expectation here, so reordering the builder or the field
    // table alone breaks this check.
    expect(Object.keys(WatchedButNotOver.fromJson(watchedButNotOverJson()).toJson())).toEqual(
      Object.keys(watchedButNotOverJson()),
    );
    expect(Object.keys(new SerialSeen().toJson())).toEqual([
      'pk',
      'title',
      'serial',
      'episode_num',
      'original_video',
      'video_formats',
    ]);
    expect(Object.keys(new SerialSeenSub().toJson())).toEqual(['id', 'title', 'cover']);
    expect(Object.keys(new Seen().toJson())).toEqual(['movies', 'serials', 'clips', 'concerts']);
  });

  it('compares an unfinished title by value', () => {
    // Each call decodes its own objects, so equality here must come from `props`, which compares
    // field values in depth.
    const a = WatchedButNotOver.fromJson(watchedButNotOverJson());
    expect(valueEquals(a, WatchedButNotOver.fromJson(watchedButNotOverJson()))).toBe(true);
    expect(valueEquals(a, WatchedButNotOver.fromJson(watchedButNotOverJson(2101, { episode_num: 2 })))).toBe(
      false,
    );
  });
});
