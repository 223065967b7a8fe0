/*
 * Fixes the binary form in which records are kept in the local store, so that data already written
 * stays readable. A registry filled from `storeAdapters` serves both directions: `encode` writes a
 * value to bytes and `decode` reads one back. `layout` walks the same bytes field by field to show
 * the indices and kinds that a round trip would hide. The table of samples covers the record
 * types, and the later cases spell out bytes by hand for missing, unknown and wrongly typed
 * fields.
 */
import { describe, expect, it } from 'vitest';
import { CardType, CardTypeAdapter } from '../enums/card-type.ts';
import { Reader } from '../platform/store/reader.ts';
import { StoreTypeError } from '../platform/store/store-error.ts';
import { TypeRegistry } from '../platform/store/type-adapter.ts';
import { Writer } from '../platform/store/writer.ts';
import { ascii, f64, u32 } from '../test/bytes.ts';
import {
  concertJson,
  concertTimeJson,
  contentJson,
  episodeJson,
  notificationJson,
  originalVideoJson,
  participantJson,
  seasonJson,
  storyCategoryJson,
  storyJson,
  subscriptionJson,
  teamJson,
  trailerJson,
  userJson,
  videoFormatJson,
  watchedButNotOverJson,
  watchJson,
} from '../test/catalog-json.ts';
import { recordTree } from '../test/record-tree.ts';
import { Subscription, User } from './account.ts';
import { storeAdapters } from './adapters.ts';
import { Concert, ConcertTime } from './concert.ts';
import { Content, ContentAdapter } from './content.ts';
import { WatchedButNotOver } from './home.ts';
import { Country, Gender, Genre, GenreAdapter, Participant, Screenshot, Sphere, Team } from './lookups.ts';
import { Clip, OriginalVideo, Trailer, VideoFormat, Watch } from './media.ts';
import { Notification } from './notification.ts';
import { Episode, Season } from './seasons.ts';
import { Story, StoryCategory } from './story.ts';

/**
 * Both ends are included: `range(0, 4)` gives 0, 1, 2, 3, 4.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

const types = new TypeRegistry();
// A record can hold other records, such as a title with its seasons, so the adapters of the nested
// types have to be registered before anything is encoded.
for (const adapter of storeAdapters) types.register(adapter);

const encode = (value: unknown) => {
  const writer = new Writer(types);
  writer.value(value);
  return Uint8Array.from(writer.bytes());
};
/**
 * Takes plain number arrays as well, so a case can write stored bytes out by hand.
 */
const decode = (bytes: ArrayLike<number>) => new Reader(Uint8Array.from(bytes), types).value();

/** The type byte, the field count and the store indices of a written record, with each field's kind byte. */
function layout(bytes: Uint8Array) {
  const reader = new Reader(bytes, types);
  const typeByte = reader.byte();
  const count = reader.byte();
  const indices: number[] = [];
  const kinds: number[] = [];
  for (let i = 0; i < count; i++) {
    indices.push(reader.byte());
    // Peeking leaves the kind byte in place, because `value()` needs it to know how to read what
    // follows.
    kinds.push(reader.peekByte());
    // The value itself is dropped, but it has to be read to bring the reader to the next field's
    // index.
    reader.value();
  }
  // Leftover bytes would mean that the field count and the fields written disagree.
  expect(reader.remaining).toBe(0);
  return { typeByte, count, indices, kinds };
}

/**
 * The token is expected to come back from the store; the password is set only to show that it does
 * not.
 */
const user = User.fromJson(userJson()).copyWith({ token: 'token-1', password: 'never stored' });
/**
 * The null artist checks that a gap in a list of records survives the round trip.
 */
const clip = new Clip({
  id: 501,
  title: 'Clip',
  artists: [Participant.fromJson(participantJson(1)), null],
  originalVideo: OriginalVideo.fromJson(originalVideoJson()),
  duration: 10,
  videoFormats: [VideoFormat.fromJson(videoFormatJson())],
  type: CardType.cardVieoClip,
});

// Each stored record: type id, a filled sample, the indices its adapter writes (in this order), and what
// reading it back gives when that differs from the sample.
const stored: [string, number, object, number[], object?][] = [
  ['Concert', 0, Concert.fromJson(concertJson()), range(0, 21), { pCover: null }],
  ['ConcertTime', 5, ConcertTime.fromJson(concertTimeJson(1, { streamUrl: '/live' })), range(0, 4)],
  ['Gender', 3, new Gender({ id: 1, name: 'Ayol' }), [0, 1]],
  ['Genre', 12, new Genre({ id: 5, name: 'Drama' }), [0, 1]],
  ['Participant', 2, Participant.fromJson(participantJson(1)), [0, 2, 3, 5, 6]],
  ['Sphere', 4, new Sphere({ id: 2, name: 'Aktyor' }), [0, 1]],
  ['Team', 1, Team.fromJson(teamJson()), range(0, 3)],
  ['Clip', 6, clip, range(0, 6)],
  [
    'Content',
    9,
    Content.fromJson(contentJson(201, { seasons: [seasonJson(1), seasonJson(2)] })),
    range(0, 28),
  ],
  ['VideoFormat', 7, VideoFormat.fromJson(videoFormatJson()), range(0, 5)],
  ['OriginalVideo', 8, OriginalVideo.fromJson(originalVideoJson()), [0, 1, 2, 35]],
  ['Episode', 13, Episode.fromJson(episodeJson()), range(0, 7)],
  ['Season', 10, Season.fromJson(seasonJson()), range(0, 3)],
  ['Country', 11, new Country({ id: 1, name: 'O‘zbekiston' }), [0, 1]],
  ['User', 16, user, range(0, 6), { password: null }],
  ['Screenshot', 14, Screenshot.fromJson({ pk: 1, image_url: '/s.svg' }), [0, 2]],
  ['StoryCategory', 20, StoryCategory.fromJson(storyCategoryJson()), [0, 1, 2, 4]],
  ['Story', 19, Story.fromJson(storyJson()), [...range(0, 7), 9, 11, 12, 13, 15]],
  ['Watch', 21, Watch.fromJson(watchJson({ season_id: 1, episode_id: 2 })), range(0, 4)],
  ['Trailer', 22, Trailer.fromJson(trailerJson()), [0, 1, 2, 3, 5, 6]],
  ['Subscription', 26, Subscription.fromJson(subscriptionJson()), range(0, 4)],
  [
    'WatchedButNotOver',
    23,
    WatchedButNotOver.fromJson(watchedButNotOverJson()),
    [0, 1, 2, 3, ...range(5, 13)],
  ],
  ['Notification', 27, Notification.fromJson(notificationJson(701, { seen_time: 'x' })), range(0, 5)],
];

describe('store adapters', () => {
  // The ids are part of the stored bytes: changing one, or giving it to another type, would make
  // existing data unreadable or read as the wrong record.
  it('registers the 24 adapters in start-up order, each under its type id', () => {
    expect(storeAdapters.map((adapter) => [adapter.type.name, adapter.typeId])).toEqual([
      ['Concert', 0],
      ['ConcertTime', 5],
      ['Gender', 3],
      ['Genre', 12],
      ['Participant', 2],
      ['Sphere', 4],
      ['Team', 1],
      ['Clip', 6],
      ['Content', 9],
      ['VideoFormat', 7],
      ['OriginalVideo', 8],
      ['Episode', 13],
      ['Season', 10],
      ['CardType', 15],
      ['Country', 11],
      ['User', 16],
      ['Screenshot', 14],
      ['StoryCategory', 20],
      ['Story', 19],
      ['Watch', 21],
      ['Trailer', 22],
      ['Subscription', 26],
      ['WatchedButNotOver', 23],
      ['Notification', 27],
    ]);
  });

  it.each(stored)(
    'writes a %s (type id %i) with its indices in order and reads it back equal',
    (name, typeId, record, indices, changes) => {
      const bytes = encode(record);
      const written = layout(bytes);
      // The type byte is the type id plus 32, so a `Genre` with id 12 starts with 44.
      expect([written.typeByte, written.count]).toEqual([typeId + 32, indices.length]);
      expect(written.indices).toEqual(indices);
      const read = decode(bytes);
      expect(read?.constructor.name).toBe(name);
      // Comparing trees checks the contents even of records that compare by identity; `changes`
      // replaces the fields that are not expected to survive, such as the user's password.
      expect(recordTree(read)).toEqual({ ...(recordTree(record) as object), ...changes });
    },
  );

  it('writes integers as kind 1 and amounts as kind 2, whatever the number', () => {
    const { kinds } = layout(encode(user));
    // The first four fields are the id, two texts and the balance: an integer, kind 4 twice, then
    // an amount.
    expect(kinds.slice(0, 4)).toEqual([1, 4, 4, 2]);
    // The price is a whole number and still gets kind 2, since the declared field decides and not
    // the value. Fields left unset are written as kind 0, not skipped.
    expect(layout(encode(new ConcertTime({ id: 1, price: 50000 }))).kinds).toEqual([1, 0, 2, 0, 0]);
  });

  it('writes a genre as the bytes of its type, count, indices and typed values', () => {
    // Read in order: 12 + 32 = 44, two fields, index 0 with kind 1 and the id as a double, then
    // index 1 with kind 4, the length 5 and the letters.
    expect([...encode(new Genre({ id: 5, name: 'Drama' }))]).toEqual([
      44,
      2,
      0,
      1,
      ...f64(5),
      1,
      4,
      ...u32(5),
      ...ascii('Drama'),
    ]);
  });

  it('writes an original video with index 35 after 0, 1 and 2, and reads one without it as no file', () => {
    const bytes = [...encode(new OriginalVideo({ width: 1, height: 2, duration: 3, file: 'f' }))];
    expect(bytes).toEqual([
      40,
      4,
      ...[0, 1, ...f64(1)],
      ...[1, 1, ...f64(2)],
      ...[2, 1, ...f64(3)],
      ...[35, 4, ...u32(1), ...ascii('f')],
    ]);
    // Only the width is stored here, and fields absent from the bytes come back as null.
    const withoutFile = decode([40, 1, 0, 1, ...f64(1)]) as OriginalVideo;
    expect([withoutFile.width, withoutFile.file]).toEqual([1, null]);
  });

  it('keeps a title free flag of null as null, not false', () => {
    const title = decode(encode(new Content({ id: 1, free: null }))) as Content;
    expect(title.free).toBeNull();
    // A title's indices run from 0 to 28 without a gap, so position 12 in `kinds` is also store
    // index 12.
    expect(layout(encode(new Content({ id: 1 }))).kinds[12]).toBe(0);
  });

  it('writes a list with a null element as kind 10 with a kind-0 element', () => {
    const bytes = [...encode(new Team({ participants: [null] }))];
    // The last seven bytes are index 3, the list kind 10, four bytes for the length 1, and the
    // kind 0 of the null element.
    expect(bytes.slice(-7)).toEqual([3, 10, ...u32(1), 0]);
  });

  it('never writes a user password but reads a stored one', () => {
    // Type byte 48 is 16 + 32, with two fields: the id at index 0 and the password at 7. The
    // subscription is absent and reads as null, although decoding a user from JSON rejects a null
    // there.
    const stored = decode([48, 2, 0, 1, ...f64(7), 7, 4, ...u32(2), ...ascii('pw')]) as User;
    expect([stored.id, stored.password, stored.subscription]).toEqual([7, 'pw', null]);
    expect(layout(encode(stored)).indices).not.toContain(7);
    const flagged = decode(encode(user.copyWith({ subscription: false }))) as User;
    expect(flagged.subscription).toBe(false);
  });

  it('ignores an index a record does not know, as 4 of a trailer', () => {
    // The unknown index 4 comes first on purpose: its text has to be consumed, not just passed
    // over, or the id 9 after it would be misread.
    const trailer = decode([54, 2, 4, 4, ...u32(1), ...ascii('x'), 0, 1, ...f64(9)]) as Trailer;
    expect(recordTree(trailer)).toEqual(recordTree(new Trailer({ id: 9 })));
  });

  it('fails with a type error on a stored value of the wrong kind', () => {
    expect(() => decode([41, 1, 0, 4, ...u32(1), ...ascii('x')])).toThrow(StoreTypeError);
    // Index 5 holds a number, while the subscription's rule accepts only a flag or a
    // `Subscription`.
    expect(() => decode([48, 1, 5, 1, ...f64(1)])).toThrow('User field 5 (subscription)');
    // 38 is 6 + 32, an empty `Clip`: a registered record, but of the wrong type for a category.
    expect(() => decode([41, 1, 8, 38, 0])).toThrow('Content field 8 (category): expected a record');
  });

  it.each([
    [CardType.defaultCard, 0],
    [CardType.cardVieoClip, 3],
    [CardType.concertMoreCard, 7],
  ])('writes the card kind %s as the one byte %i', (member, byte) => {
    // A card kind has no field count or indices, just its type byte, 15 + 32 = 47, and one byte
    // for the member.
    expect([...encode(member)]).toEqual([47, byte]);
    expect(decode([47, byte])).toBe(member);
  });

  it('reads an unknown card kind byte as no kind, keeping the record that holds it', () => {
    expect(decode([47, 8])).toBeNull();
    // Index 6 of a title holds its card kind; the byte 200 matches no member, so the kind becomes
    // null and the title is still read.
    const bytes = [41, 2, 0, 1, ...f64(3), 6, 47, 200];
    expect((decode(bytes) as Content).type).toBeNull();
    // An unknown byte is tolerated, but a missing one still fails.
    expect(() => decode([47])).toThrow('Not enough bytes available.');
  });

  it('makes adapters of one class equal, with their type id as hash', () => {
    expect(new ContentAdapter().equals(new ContentAdapter())).toBe(true);
    expect(new ContentAdapter().equals(new GenreAdapter())).toBe(false);
    expect(new CardTypeAdapter().equals(new CardTypeAdapter())).toBe(true);
    // Going by the registered list keeps the check complete when an adapter is added.
    expect(storeAdapters.map((adapter) => (adapter as unknown as { hashCode: number }).hashCode)).toEqual(
      storeAdapters.map((adapter) => adapter.typeId),
    );
  });
});
