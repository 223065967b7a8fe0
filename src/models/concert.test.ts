/*
 * Decodes hand-written JSON into concerts, showings and pages, and checks defaults, addresses,
 * failures, encoded key order, equality and copies. The cases start from `concertJson` and
 * `concertTimeJson`, whose second argument replaces single keys, so a test states just what
 * matters to it. No server or store takes part.
 */
import { describe, expect, it } from 'vitest';
import { config } from '../core/config.ts';
import { valueEquals } from '../platform/bloc/equatable.ts';
import { concertJson, concertTimeJson } from '../test/catalog-json.ts';
import { recordTree } from '../test/record-tree.ts';
import { Concert, ConcertTime, PaginationOffsetConcert } from './concert.ts';
import { JsonTypeError } from './json/index.ts';

/**
 * Addresses are decoded with this in front, so "/c" is expected as the origin followed by "/c".
 */
const origin = config.apiOrigin;

describe('concert records from JSON', () => {
  // The first two rows belong together: the defaults of `isOld` and `reqPath` apply to a key that
  // is absent and to one that is null. A null inside `concert_times` is kept as an element,
  // whereas an absent list becomes null and not an empty one.
  it.each([
    ['no "reqPath" and no "isOld"', { pk: 1 }, { reqPath: 'oldconcerts', isOld: false }],
    ['"isOld": null', { isOld: null, reqPath: null }, { reqPath: 'oldconcerts', isOld: false }],
    ['what the answer says', { isOld: true, reqPath: 'concerts' }, { reqPath: 'concerts', isOld: true }],
    ['"cover": null as no cover', { cover: null }, { cover: null }],
    [
      'both pictures behind the origin',
      { cover: '/c', p_cover: '/w' },
      { cover: `${origin}/c`, pCover: `${origin}/w` },
    ],
    ['dates kept as the back end wrote them', { start_date: 'soon' }, { startDate: 'soon' }],
    ['"concert_times": [null]', { concert_times: [null] }, { concertTimes: [null] }],
    ['absent "concert_times" as null', {}, { concertTimes: null }],
  ])('decodes %s', (_case, json, expected) => {
    // `toMatchObject` compares the listed fields alone, so a row does not have to spell out the
    // rest of the concert.
    expect(Concert.fromJson(json)).toMatchObject(expected);
  });

  it.each([
    ['100 as the amount 100', { price: 100 }, 100],
    ['a fractional price', { price: 75000.5 }, 75000.5],
  ])('reads a showing price %s', (_case, json, price) => {
    expect(ConcertTime.fromJson(json).price).toBe(price);
  });

  it('fails on a price sent as text, and with it the concert', () => {
    // Text is refused even when it looks like a number; nothing is converted.
    expect(() => ConcertTime.fromJson({ price: '100' })).toThrow('price: expected a number, got a text');
    // The bad price sits one level down, in a showing, and still makes the whole concert fail
    // instead of leaving a null in the list.
    expect(() =>
      Concert.fromJson(concertJson(1, { concert_times: [concertTimeJson(1, { price: '1' })] })),
    ).toThrow(JsonTypeError);
  });

  it('decodes a page of concerts from the whole body', () => {
    const page = PaginationOffsetConcert.fromJson({
      count: 2,
      next: 'http://x/api/v1/concert/oldconcerts?offset=20',
      previous: null,
      results: [concertJson(401), null],
    });
    // The length is 2 because the null result keeps its place. Code that walks a page has to
    // expect null items.
    expect([page.count, page.next, page.previous, page.results?.length]).toEqual([
      2,
      expect.any(String),
      null,
      2,
    ]);
    expect(page.results?.[0]).toBeInstanceOf(Concert);
  });

  it('encodes the 23 keys in table order', () => {
    // Array equality checks order as well as names. `p_cover` is among the keys although it has no
    // store index, so the JSON has one field more than the stored record.
    expect(Object.keys(Concert.fromJson(concertJson()).toJson())).toEqual([
      'pk',
      'title',
      'description',
      'start_date',
      'end_date',
      'cover',
      'p_cover',
      'team',
      'concert_times',
      'concert_place',
      'year',
      'language',
      'rating',
      'duration',
      'original_video',
      'video_formats',
      'watching',
      'screenshots',
      'trailers',
      'isOld',
      'reqPath',
      'saved',
      'seen_count',
    ]);
    expect(Object.keys(ConcertTime.fromJson(concertTimeJson()).toJson())).toEqual([
      'pk',
      'start_at',
      'price',
      'buyed',
      'streamUrl',
    ]);
  });
});

describe('concert records as values', () => {
  it('compares concerts by id alone', () => {
    // The titles differ and the concerts are still equal, so this equality cannot tell whether a
    // concert's content has changed.
    expect(
      valueEquals(Concert.fromJson({ pk: 1, title: 'A' }), Concert.fromJson({ pk: 1, title: 'B' })),
    ).toBe(true);
    expect(valueEquals(Concert.fromJson({ pk: 1 }), Concert.fromJson({ pk: 2 }))).toBe(false);
  });

  it('marks a concert old with copyWith, keeping the rest', () => {
    const concert = Concert.fromJson(concertJson(301));
    const old = concert.copyWith({ isOld: true });
    expect(old.isOld).toBe(true);
    // Comparing the full trees catches a field that `copyWith` drops, which equality by id would
    // miss.
    expect(recordTree(old)).toEqual({ ...(recordTree(concert) as object), isOld: true });
  });

  it('compares showings over every field', () => {
    expect(
      valueEquals(ConcertTime.fromJson(concertTimeJson()), ConcertTime.fromJson(concertTimeJson())),
    ).toBe(true);
    // Same id, different `buyed`: showings compare by their whole content, unlike concerts, so
    // buying a ticket makes a showing unequal to its earlier self.
    expect(
      valueEquals(
        ConcertTime.fromJson(concertTimeJson()),
        ConcertTime.fromJson(concertTimeJson(3001, { buyed: true })),
      ),
    ).toBe(false);
  });

  it('copies a showing as bought: id, start and price carried, the stream address left behind', () => {
    const showing = ConcertTime.fromJson(concertTimeJson(3001, { streamUrl: '/live.m3u8', buyed: false }));
    // The start text and the price of 50000 come from the defaults of `concertTimeJson`, so a
    // change there has to be followed here.
    expect(recordTree(showing.copyWith({ buyed: true }))).toEqual({
      $type: 'ConcertTime',
      id: 3001,
      startAt: '21.12.2026 19:30',
      price: 50000,
      buyed: true,
      streamUrl: null,
    });
    // `buyed` was false and turns null, because a copy takes it from the argument alone. A caller
    // that changes the id or price must pass `buyed` again to keep it.
    expect(showing.copyWith({ id: 9, price: 1 })).toMatchObject({ id: 9, price: 1, buyed: null });
  });
});
