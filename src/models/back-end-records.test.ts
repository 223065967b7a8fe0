/*
 * Fetches answers from the local test server through `body`, decodes them with the model records
 * and compares chosen fields with what the server's data holds. Two of the tests then pass the
 * decoded records to `storeAndReadBack`, which writes them to box files with one store and reads
 * them with a second, so that the adapters work in both directions. Results are compared as
 * `recordTree` output, because a concert's own equality looks at its id alone and would hide a
 * lost field. The tests share one server and the `folder` variable, which a hook clears after a
 * test.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { withTestServer } from '../../server/test-server.ts';
import { BoxStore } from '../platform/store/box-store.ts';
import { NodeFileStorage } from '../platform/store/node-file-storage.ts';
import { dataOf, resultsOf } from '../services/service-client.ts';
import { recordTree } from '../test/record-tree.ts';
import { Subscription, Tariff, Ticket, User } from './account.ts';
import { storeAdapters } from './adapters.ts';
import { Concert, PaginationOffsetConcert } from './concert.ts';
import { Content } from './content.ts';
import { FilterObject } from './filter.ts';
import { Home, PaginationOffset } from './home.ts';
import { Bookmark, Seen } from './library.ts';
import { Notification } from './notification.ts';
import { Search, SearchTag } from './search.ts';
import { Story } from './story.ts';

// The local back end's answers, decoded with the real records, stored in real box files and read back.
const server = withTestServer({ signedIn: true });

/**
 * Returns the whole body, envelope included: callers unwrap it with `dataOf` or `resultsOf`, or
 * decode it as it stands. The status is checked first with the path as its message, so a failing
 * route is named instead of showing up later as a decoding error. With `signedIn` false no token
 * is sent, which gives the guest's view.
 */
async function body(path: string, signedIn = true): Promise<unknown> {
  const answer = await server.call('GET', `/api${path}`, signedIn ? { token: server.tokens.demo } : {});
  expect(answer.status, path).toBe(200);
  return answer.body;
}

/**
 * Holds one path at a time, so a test may call `storeAndReadBack` once; a second call would
 * overwrite the path and leave the first folder on disk.
 */
let folder: string | undefined;
afterEach(async () => {
  if (folder) await rm(folder, { recursive: true, force: true });
  // Reset so that a following test that stores nothing does not try to remove the same folder
  // again.
  folder = undefined;
});

/** Puts each record under its id in a box of its own, closes the store, and reads every box back. */
async function storeAndReadBack(boxes: Record<string, readonly { id: number | null }[]>) {
  // Assigned to the outer variable before the store is touched, so the hook can remove the folder
  // even when a later step throws.
  folder = await mkdtemp(join(tmpdir(), 'records-'));
  // Makes a new store over the same folder on each call. The adapters are registered before the
  // store is handed out, so they are known by the time a box is opened.
  const open = async () => {
    const store = new BoxStore();
    await store.init(folder!, new NodeFileStorage());
    for (const adapter of storeAdapters) store.registerAdapter(adapter);
    return store;
  };
  const writing = await open();
  for (const [name, records] of Object.entries(boxes)) {
    const box = await writing.openBox(name);
    // The id is the key, so records with the same id end up as one entry. The `!` is a type
    // assertion only and does not stop a null id.
    await box.putAll(records.map((record) => [record.id!, record] as const));
  }
  await writing.close();
  // Reading starts with a second store, opened after the first is closed, so what comes back has
  // to come from the files and not from objects the first store still held.
  const reading = await open();
  const read: Record<string, unknown[]> = {};
  for (const name of Object.keys(boxes)) read[name] = (await reading.openBox(name)).getAll();
  await reading.close();
  return read;
}

/**
 * Builds what a box should give back: one record per id, in ascending order. A Map keeps the last
 * value for a repeated key, so the ids 2, 1, 2 become 1 and then the second 2. The sort relies on
 * ids that are not null.
 */
const byId = <T extends { id: number | null }>(records: readonly T[]) =>
  [...new Map(records.map((record) => [record.id, record])).values()].sort((a, b) => a.id! - b.id!);

describe('the local back end against the records', () => {
  it('sends a home payload that decodes with every record kind in it, and stores and reads back unchanged', async () => {
    const home = Home.fromJson(dataOf(await body('/v1/video/home')));
    // Spreading a null list throws, so a row missing from the home payload fails the test here,
    // before anything is stored.
    const titles = [...home.movies!, ...home.serials!, ...home.clips!] as Content[];
    const concerts = [...home.concerts!, ...home.oldconcerts!] as Concert[];
    const unfinished = home.watching!.map((entry) => entry!.content!);

    // Every kind of nested record is there to be stored.
    const series = titles.find((title) => title.seasons?.length)!;
    // The search above skips titles whose `seasons` is null or empty, so the indexing starts from
    // a season that exists; a missing episode would throw.
    expect(series.seasons![0]!.episodes![0]!.originalVideo?.file).toMatch(/^http/);
    expect(titles.every((title) => title.type !== null && title.genre?.length)).toBe(true);
    expect(titles.some((title) => title.watching)).toBe(true);
    expect(titles.some((title) => title.trailers?.[0]?.originalVideo)).toBe(true);
    expect(titles.some((title) => title.team?.participants?.[0]?.sphere)).toBe(true);
    expect(titles.some((title) => title.actors?.[0]?.gender && title.screenshots?.length)).toBe(true);
    expect(
      concerts.some((concert) => concert.concertTimes?.[0]?.price !== null && concert.isOld === false),
    ).toBe(true);
    expect(concerts.some((concert) => concert.isOld && concert.reqPath === 'oldconcerts')).toBe(true);
    // `arrayContaining` accepts the kinds in whatever order and allows others beside them.
    expect(home.watching!.map((entry) => entry!.kind)).toEqual(
      expect.arrayContaining(['movies', 'serials', 'oldconcerts']),
    );

    // Unfinished titles get a box apart from `titles`, as both hold `Content` under its id: in a
    // shared box a title in both lists would keep one version and lose the other.
    const read = await storeAndReadBack({ titles, concerts, unfinished });
    expect(recordTree(read.titles)).toEqual(recordTree(byId(titles)));
    // `pCover` has no store index and therefore comes back null. The expected concerts are rebuilt
    // with it cleared, and the other fields must match what was decoded.
    expect(recordTree(read.concerts)).toEqual(
      recordTree(byId(concerts).map((concert) => new Concert({ ...concert, pCover: null }))),
    );
    expect(recordTree(read.unfinished)).toEqual(recordTree(byId(unfinished)));
  });

  it('sends a guest home without progress, and titles, concerts and pages that decode', async () => {
    const guest = Home.fromJson(dataOf(await body('/v1/video/home', false)));
    // The guest gets an empty list, not null, while `saved` on a title is null and not false.
    expect(guest.watching).toEqual([]);
    expect(guest.movies?.[0]?.saved).toBeNull();

    const series = Content.fromJson(dataOf(await body('/v1/video/serials/201')));
    // The counts are fields of their own, separate from the `seasons` list, so the list's length
    // is compared as well: 2 seasons announced, 5 episodes, 2 seasons present.
    expect([series.seasonsCount, series.seriesCount, series.seasons?.length]).toEqual([2, 5, 2]);
    const concert = Concert.fromJson(dataOf(await body('/v1/concert/concerts/301')));
    expect(concert.concertTimes?.map((showing) => showing?.id)).toEqual([3001, 3002, 3003, 3004]);
    const recording = Concert.fromJson(dataOf(await body('/v1/concert/oldconcerts/401')));
    expect([recording.isOld, recording.originalVideo?.file]).toEqual([true, expect.stringMatching(/^http/)]);

    // A page is decoded from the whole body, without `dataOf`, since `count`, `next` and `results`
    // sit at its top level. The first page has 20 of 30 films, so `next` must be an address.
    const films = PaginationOffset.fromJson(await body('/v1/video/movies'));
    expect([films.results?.length, films.count, films.next]).toEqual([
      20,
      30,
      expect.stringMatching(/^http/),
    ]);
    const recordings = PaginationOffsetConcert.fromJson(await body('/v1/concert/oldconcerts'));
    expect(recordings.results?.every((item) => item?.isOld)).toBe(true);
  });

  it('sends the account, stories and notifications that decode, store and read back unchanged', async () => {
    // The account is also decoded without unwrapping. `copyWith` puts the demo token on the
    // record, giving the stored user a known token to check after reading back.
    const user = User.fromJson(await body('/v1/common/account')).copyWith({ token: server.tokens.demo });
    expect(user.subscription).toBeInstanceOf(Subscription);
    // Calls the server directly because `body` knows the demo token alone.
    const second = User.fromJson(
      await (await server.call('GET', '/api/v1/common/account', { token: server.tokens.second })).body,
    );
    // `subscription` has two shapes, a record or the flag false. Both users are stored below, so
    // both shapes go through the adapter.
    expect(second.subscription).toBe(false);

    const stories = resultsOf(await body('/v1/video/stories'), (item) => Story.fromJson(item));
    // Comparing sets ignores order and repeats: the stories must cover categories 1 to 5 and no
    // other.
    expect(new Set(stories.map((story) => story.category?.id))).toEqual(new Set([1, 2, 3, 4, 5]));
    expect(stories.every((story) => story.startTime instanceof Date)).toBe(true);
    const notifications = resultsOf(await body('/v1/common/notifications'), (item) =>
      Notification.fromJson(item),
    );
    expect(notifications.length).toBeGreaterThan(0);

    const read = await storeAndReadBack({ user: [user, second], stories, notifications });
    expect(recordTree(read.user)).toEqual(recordTree(byId([user, second])));
    // Index 0 is the lowest id, which has to be the demo user for this check to hold.
    expect((read.user![0] as User).token).toBe(server.tokens.demo);
    expect(recordTree(read.stories)).toEqual(recordTree(byId(stories)));
    expect(recordTree(read.notifications)).toEqual(recordTree(byId(notifications)));
  });

  it('sends tickets, bookmarks, history, tariffs, search hits, search words and filter values that decode', async () => {
    const tickets = resultsOf(await body('/v1/concert/my-tickets'), (item) => Ticket.fromJson(item));
    // The order counts here: the showing ids must arrive as 3004, 3001, 3002.
    expect(tickets.map((ticket) => ticket.concertTimeId)).toEqual([3004, 3001, 3002]);
    const onAir = tickets.find((ticket) => ticket.concertTimeId === 3001)!;
    // A ticket that has not ended carries a full stream address, while the ticket for 3004 below
    // has `end` true.
    expect([onAir.end, onAir.streamUrl]).toEqual([false, expect.stringMatching(/^http.*\.m3u8$/)]);
    expect(Ticket.fromJson(dataOf(await body('/v1/concert/my-tickets/3004'))).end).toBe(true);

    const saved = Bookmark.fromJson(dataOf(await body('/v1/video/saved')));
    expect(saved.movies?.length).toBeGreaterThan(0);
    const seen = Seen.fromJson(dataOf(await body('/v1/video/seen')));
    expect(seen.serials?.[0]?.serial?.id).toEqual(expect.any(Number));

    const tariffs = resultsOf(await body('/v1/common/tariffs'), (item) => Tariff.fromJson(item));
    expect(tariffs.map((tariff) => tariff.id)).toEqual([1, 2, 3, 4]);
    const hits = resultsOf(await body('/v1/video/home?search='), (item) => Search.fromJson(item));
    // An empty search text must bring hits of these five kinds and of no other; the set hides how
    // many there are of each.
    expect(new Set(hits.map((hit) => hit.kind))).toEqual(
      new Set(['movies', 'serials', 'clips', 'concerts', 'oldconcerts']),
    );
    expect(resultsOf(await body('/v1/common/search-texts'), (item) => SearchTag.fromJson(item))).not.toEqual(
      [],
    );
    const genres = resultsOf(await body('/v1/video/genres'), (item) => FilterObject.fromJson(item));
    expect(genres).toHaveLength(7);
  });
});
