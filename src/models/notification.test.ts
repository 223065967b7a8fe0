/*
 * Checks how notifications and stories turn JSON into fields, which input makes decoding fail, and
 * what they write back. A notification has its own rules for "pk" and "seen_time", so most of its
 * cases probe the edges of those two. The story cases cover the start time, the links and the
 * category.
 */
import { describe, expect, it } from 'vitest';
import { config } from '../core/config.ts';
import { valueEquals } from '../platform/bloc/equatable.ts';
import { notificationJson, storyCategoryJson, storyJson } from '../test/catalog-json.ts';
import { recordTree } from '../test/record-tree.ts';
import { JsonFormatError, JsonTypeError } from './json/index.ts';
import { Notification } from './notification.ts';
import { Story, StoryCategory } from './story.ts';

const origin = config.apiOrigin;

describe('Notification from JSON and push data', () => {
  it.each([
    [7, 7],
    ['7', 7],
    ['-3', -3],
    ['007', 7],
  ])('reads the id %j as %j', (pk, id) => {
    // A text must be decimal digits with an optional sign and is then parsed in base 10, so "007"
    // gives 7.
    expect(Notification.fromJson(notificationJson(pk)).id).toBe(id);
  });

  it.each([
    ['"7a"', '7a', JsonFormatError],
    ['"7.5"', '7.5', JsonFormatError],
    ['an empty text', '', JsonFormatError],
    ['a fraction', 7.5, JsonTypeError],
    ['null', null, JsonTypeError],
    ['nothing', undefined, JsonTypeError],
  ])('fails on the id %s', (_case, pk, type) => {
    // The error class tells the two failures apart: a text that is no integer is a format error,
    // while a value that is neither an integer nor a text, such as 7.5, is a type error.
    expect(() => Notification.fromJson(notificationJson(1, { pk }))).toThrow(type);
    // The id rule throws with an empty path; the "pk" prefix is added by the table decoding around
    // it.
    expect(() => Notification.fromJson(notificationJson(1, { pk }))).toThrow(/^pk: /);
  });

  it.each([
    ['a time text', true, '20.12.2026 10:00'],
    ['any other non-empty text', true, 'x'],
    ['an empty text', false, ''],
    ['null', false, null],
    ['nothing', false, undefined],
  ])('reads "seen_time" of %s as seen %s', (_case, seen, seenTime) => {
    // The text is never parsed as a time; being non-empty is enough.
    expect(Notification.fromJson(notificationJson(1, { seen_time: seenTime })).seen).toBe(seen);
  });

  it('fails on a "seen_time" that is no text, and on data that is no object', () => {
    // A flag is refused here although toJson writes one under this key, so the encoded form does
    // not decode again.
    expect(() => Notification.fromJson(notificationJson(1, { seen_time: true }))).toThrow(
      'seen_time: expected a text',
    );
    expect(() => Notification.fromJson(null)).toThrow(JsonTypeError);
  });

  it('marks a copy seen, the rest unchanged, and writes "seen_time" as the flag', () => {
    const unseen = Notification.fromJson(notificationJson(701));
    const seen = unseen.copyWith({ seen: true });
    expect(recordTree(seen)).toEqual({ ...(recordTree(unseen) as object), seen: true });
    expect(seen.cover).toBe(`${origin}/media/posters/film-101.svg`);
    expect(seen.toJson()).toEqual({
      pk: 701,
      seen_time: true,
      title: 'Yangi film',
      message: 'Bugun kechqurun premyera.',
      cover: `${origin}/media/posters/film-101.svg`,
      add_time: '20.12.2026 09:00',
    });
    // Two separate decodings are equal because props lists the field values; a change of the flag
    // alone breaks that.
    expect(valueEquals(unseen, Notification.fromJson(notificationJson(701)))).toBe(true);
    expect(valueEquals(unseen, seen)).toBe(false);
  });
});

describe('Story from JSON', () => {
  it('reads a story with its category, its start as local time and only the links it has', () => {
    const story = Story.fromJson(storyJson(601, { movie: 12 }));
    // Months count from 0, so 11 is December.
    expect(story.startTime).toEqual(new Date(2026, 11, 20, 10, 0));
    expect(story.category).toBeInstanceOf(StoryCategory);
    expect([story.movie, story.clip, story.serial, story.episode, story.concert]).toEqual([
      12,
      null,
      null,
      null,
      null,
    ]);
    expect(story.originalVideo?.file).toBe(`${origin}/media/hls/master.m3u8`);
  });

  it.each([
    ['no "start_time"', { start_time: undefined }, 'start_time: expected a date text, got nothing'],
    ['a start off the pattern', { start_time: '2026-12-20 10:00' }, 'start_time: not a date text'],
    [
      'a category with a bad type',
      { category: storyCategoryJson(1, { video_type: '1' }) },
      'category.video_type:',
    ],
  ])('fails on %s', (_case, json, message) => {
    // A missing start fails before the date parser runs; a text off the pattern fails inside it,
    // and both errors carry the field's key.
    expect(() => Story.fromJson(storyJson(601, json))).toThrow(message);
  });

  it('names the link field of its category', () => {
    expect(StoryCategory.fromJson(storyCategoryJson(3, { video_type: 3 })).link).toEqual({
      field: 'serial',
      kind: 'serials',
    });
    expect(StoryCategory.fromJson(storyCategoryJson(4, { video_type: 4 })).link).toBeNull();
  });

  it('encodes the story keys in order, the start as ISO-8601 text', () => {
    const json = Story.fromJson(storyJson()).toJson();
    // This also ties the fixture to the field table: its keys must stand in table order.
    expect(Object.keys(json)).toEqual(Object.keys(storyJson()));
    // Expected text is computed from the local date, so the check holds in whatever time zone it
    // runs.
    expect(json.start_time).toBe(new Date(2026, 11, 20, 10, 0).toISOString());
    // Encoding accepts a null start, though decoding refuses a missing one.
    expect(new Story().toJson().start_time).toBeNull();
    expect(Object.keys(new StoryCategory().toJson())).toEqual([
      'pk',
      'name',
      'video_type',
      'video_type_name',
    ]);
  });
});
