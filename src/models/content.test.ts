/*
 * Covers the catalog's title record in both directions: decoding with its defaults and failures,
 * encoding, copying and comparing. Failure cases check the error's class and the path to the bad
 * field, through nested records and up to a page of titles. The second group shares one decoded
 * film, which its tests read and copy but do not change.
 */
import { describe, expect, it } from 'vitest';
import { config } from '../core/config.ts';
import { CardType } from '../enums/card-type.ts';
import { valueEquals } from '../platform/bloc/equatable.ts';
import { contentJson, watchJson } from '../test/catalog-json.ts';
import { recordTree, thrown } from '../test/record-tree.ts';
import { Content } from './content.ts';
import { PaginationOffset } from './home.ts';
import { ArgumentError, JsonTypeError } from './json/index.ts';

const origin = config.apiOrigin;
/**
 * The supported card kinds in the order the error message lists them. The message is compared in
 * full, so adding, renaming or reordering a kind means changing this text too.
 */
const names =
  'defaultCard, cardWithProgress, cardWithTitle, cardVieoClip, trailer, concert, oldconcert, concertMoreCard';

describe('Content from JSON', () => {
  it('decodes an empty object with every field null but free, which is false', () => {
    // `$type` is the tag `recordTree` adds and `free` is the one field with a default. Taking both
    // out leaves 28 of the 29 fields, which must be null.
    const { $type, free, ...rest } = recordTree(Content.fromJson({})) as Record<string, unknown>;
    expect(free).toBe(false);
    expect(Object.keys(rest)).toHaveLength(28);
    expect(Object.values(rest).every((value) => value === null)).toBe(true);
  });

  // An empty cover is not treated as missing: the origin is still put in front, leaving the origin
  // alone, while an absent cover stays null. The two count rows show that the JSON keys differ
  // from the field names: 12 under "episode_count" fills `seriesCount`, and "series_count" fills
  // nothing.
  it.each([
    ['"free": null as false', { free: null }, { free: false }],
    ['"free": true', { free: true }, { free: true }],
    ['integers sent as integers', { year: 2021, duration: 90 }, { year: 2021, duration: 90 }],
    ['a cover path behind the origin', { cover: '/a/b.jpg' }, { cover: `${origin}/a/b.jpg` }],
    ['an empty cover as the origin alone', { cover: '' }, { cover: origin }],
    ['an absent cover as null', {}, { cover: null }],
    ['a null genre kept in place', { genre: [null, { pk: 1, name: 'Drama' }] }, { genre: [null, { id: 1 }] }],
    ['the clip kind by its name', { type: 'cardVieoClip' }, { type: CardType.cardVieoClip }],
    [
      'counts under their own keys',
      { episode_count: 12, season_count: 2 },
      { seriesCount: 12, seasonsCount: 2 },
    ],
    [
      'counts spelt after the fields ignored',
      { series_count: 12, seasons_count: 2 },
      { seriesCount: null, seasonsCount: null },
    ],
    ['the kind text under "reqPath"', { reqPath: 'serials' }, { reqPath: 'serials' }],
  ])('decodes %s', (_case, json, expected) => {
    expect(Content.fromJson(json)).toMatchObject(expected);
  });

  // Each wrong value is laid over an otherwise complete title, so the failure can come from that
  // field alone. For nested records the message starts with the path, as in "team.participants".
  it.each([
    ['"free": 1', { free: 1 }, 'free: expected a flag, got an integer'],
    ['a year sent as text', { year: '2021' }, 'year: expected an integer, got a text'],
    [
      'a duration with a fraction',
      { duration: 90.5 },
      'duration: expected an integer, got a number with a fraction',
    ],
    [
      'a nested progress of the wrong type',
      { watching: watchJson({ done: 'yes' }) },
      'watching.done: expected a flag',
    ],
    [
      'a team member list that is no array',
      { team: { participants: 1 } },
      'team.participants: expected an array',
    ],
  ])('fails as a whole on %s, naming the field', (_case, json, message) => {
    expect(() => Content.fromJson(contentJson(1, json))).toThrow(JsonTypeError);
    // A text given to `toThrow` has to be contained in the message, not equal to it, so rows may
    // leave out its ending.
    expect(() => Content.fromJson(contentJson(1, json))).toThrow(message);
  });

  // Kinds are matched by exact name, and "cardVieoClip" is the accepted spelling. An unsupported
  // value raises `ArgumentError`, not the `JsonTypeError` of the cases above, even for the number
  // 3.
  it.each([
    ['clips', '`clips` is not one of the supported values: '],
    ['cardVideoClip', '`cardVideoClip` is not one of the supported values: '],
    [3, '`3` is not one of the supported values: '],
  ])('fails on the kind %j with the argument error of the exact text, naming the field', (type, text) => {
    const error = thrown(() => Content.fromJson({ type }));
    expect(error).toBeInstanceOf(ArgumentError);
    expect(error.message).toBe(text + names);
    // The path is kept on the error and not in its message, so code that reports the message alone
    // does not show which field failed.
    expect(error.path).toBe('type');
  });

  it('fails a whole page when one title fails, naming which', () => {
    const page = { count: 3, results: [contentJson(1), contentJson(2), contentJson(3, { type: 'clips' })] };
    const error = thrown(() => PaginationOffset.fromJson(page));
    expect(error).toBeInstanceOf(ArgumentError);
    // The index counts from 0, so the third title is `results[2]`. The two good titles before it
    // are not returned.
    expect(error.path).toBe('results[2].type');
  });
});

describe('Content out to JSON and copies', () => {
  // Tagged with "movies" because the tests below compare it with copies and answers that carry
  // another kind text.
  const film = Content.fromJson(contentJson(101, { reqPath: 'movies' }));

  it('encodes the 29 keys in table order, so that decoding again doubles the origin of the cover', () => {
    expect(Object.keys(film.toJson())).toEqual([
      'pk',
      'title',
      'artists',
      'original_video',
      'duration',
      'video_formats',
      'type',
      'description',
      'category',
      'genre',
      'countries',
      'year',
      'free',
      'language',
      'subtitle',
      'actors',
      'cover',
      'seasons',
      'reqPath',
      'original_title',
      'screenshots',
      'saved',
      'episode_count',
      'season_count',
      'watching',
      'trailers',
      'seen_count',
      'rating',
      'team',
    ]);
    expect(film.toJson().type).toBe('defaultCard');
    // `JSON.stringify` calls `toJson`, which writes the cover with the origin already in front.
    // `fromJson` then adds the origin again, also in the nested team, so encoded titles are not
    // fit to be decoded as an answer.
    const again = Content.fromJson(JSON.parse(JSON.stringify(film)));
    expect(again.cover).toBe(`${origin}${origin}/media/posters/film-101.svg`);
    expect(again.team?.cover).toBe(`${origin}${origin}/media/posters/team-1.svg`);
  });

  it('copies with a new kind text or card kind, sharing what it holds', () => {
    const clip = film.copyWith({ reqPath: 'clips' });
    expect([clip.reqPath, clip.type]).toEqual(['clips', CardType.defaultCard]);
    // `toBe` checks identity: the copy holds the very same genre list, so changing that list in
    // place would show in both titles.
    expect(clip.genre).toBe(film.genre);
    const tile = film.copyWith({ type: CardType.cardVieoClip, reqPath: 'movies' });
    expect([tile.reqPath, tile.type]).toEqual(['movies', CardType.cardVieoClip]);
    expect(recordTree(film.copyWith({}))).toEqual(recordTree(film));
    // A null argument counts as not given, so `copyWith` cannot clear the kind text once it is
    // set.
    expect(recordTree(film.copyWith({ reqPath: null }))).toEqual(recordTree(film));
  });

  it('is a value: the same title from two answers is equal whatever kind text it was tagged with', () => {
    const fromPage = Content.fromJson(contentJson(101));
    expect(valueEquals(film, fromPage)).toBe(true);
    // A different `time` inside `watching` makes the titles unequal, so equality reaches into
    // nested records and progress counts as a change.
    expect(valueEquals(film, Content.fromJson(contentJson(101, { watching: watchJson({ time: 43 }) })))).toBe(
      false,
    );
    expect(valueEquals(film, Content.fromJson(contentJson(102)))).toBe(false);
    // The card kind takes part in equality, although the kind text does not.
    expect(valueEquals(film, film.copyWith({ type: CardType.cardVieoClip }))).toBe(false);
    // Two records without an id are equal when their other fields match, so equality does not
    // depend on an id being present.
    expect(valueEquals(new Content(), new Content())).toBe(true);
  });
});
