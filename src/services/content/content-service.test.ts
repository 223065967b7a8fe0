/*
 * Runs `ContentLoadingService` against a scripted back end that records the requests reaching it,
 * so a test can check both the titles given and the traffic behind them. A case prepares an
 * answer, a token or a box that fails to open, calls the service, then looks at the result, the
 * request log and the console spies. The service object holds no state: cached titles live in
 * `HiveService` boxes, and the expected counts need a test to start with empty boxes and an empty
 * log.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CardType } from '../../enums/card-type.ts';
import type { Content } from '../../models/content.ts';
import { Filter, FilterObject } from '../../models/filter.ts';
import type { PaginationOffset } from '../../models/home.ts';
import { contentJson } from '../../test/catalog-json.ts';
import { withServiceBackEnd } from '../../test/service-back-end.ts';
import { BookmarkService } from '../bookmark/bookmark-service.ts';
import { HiveService } from '../hive/hive-service.ts';
import { ContentLoadingService } from './content-service.ts';

const backEnd = withServiceBackEnd();
const service = new ContentLoadingService();

beforeEach(() => {
  // Printed failures and the filter trace are asserted through these spies. Without the restore
  // after each test, calls from one case could satisfy an assertion in the next.
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

const idsAndTags = (contents: Content[] | null) =>
  contents?.map((content) => [content.id, content.type, content.reqPath]);

describe('getContents, cache first', () => {
  it('fetches an empty kind in answer order as clip cards, then serves the stored titles by id', async () => {
    // The ids are out of order, so answer order (103, 101, 102) can be told from the box's key
    // order (101, 102, 103).
    await backEnd.answerOnce({
      method: 'GET',
      path: '/v1/video/movies',
      status: 200,
      body: { results: [contentJson(103), contentJson(101), contentJson(102)] },
    });
    const fetched = await service.getContents('movies');
    expect(idsAndTags(fetched)).toEqual([
      [103, CardType.cardVieoClip, 'movies'],
      [101, CardType.cardVieoClip, 'movies'],
      [102, CardType.cardVieoClip, 'movies'],
    ]);
    // No wait is needed here: `writeAllBox` fills the box at once and leaves only the file write
    // running. The filled box answers before the client is used, so the log stays at one request.
    const again = await service.getContents('movies');
    expect(again?.map((content) => content.id)).toEqual([101, 102, 103]);
    expect((await backEnd.requests()).length).toBe(1);
  });

  it('stores nothing when the fetch fails, so the next call fetches again', async () => {
    // The 500 ends the load before `writeAllBox` is reached, so the box stays empty. The prepared
    // answer is used up by then, and the second call gets the back end's ordinary list.
    await backEnd.answerOnce({ method: 'GET', path: '/v1/video/clips', status: 500 });
    expect(await service.getContents('clips')).toBeNull();
    expect(await HiveService.readAll('clips')).toEqual([]);
    expect((await service.getContents('clips'))?.length).toBeGreaterThan(0);
    expect((await backEnd.requests()).length).toBe(2);
  });

  it('gives both titles of one id from the answer, then the one the box kept', async () => {
    // The returned array is built from the answer and keeps both entries, while the box has one
    // slot per id, where "second" replaces "first".
    await backEnd.answerOnce({
      method: 'GET',
      path: '/v1/video/serials',
      status: 200,
      body: { results: [contentJson(201, { title: 'first' }), contentJson(201, { title: 'second' })] },
    });
    expect((await service.getContents('serials'))?.map((content) => content.title)).toEqual([
      'first',
      'second',
    ]);
    expect((await service.getContents('serials'))?.map((content) => content.title)).toEqual(['second']);
  });

  it('lets a failed cache read reach the caller', async () => {
    // The cache is read outside `orFailure`, so this error is not turned into null as a failed
    // request is.
    backEnd.failToOpen('movies');
    await expect(service.getContents('movies')).rejects.toThrow('cannot be opened');
  });
});

describe('getContent', () => {
  it('gives the title as a clip card of its kind and keeps it in the detail box', async () => {
    const series = await service.getContent(201, 'serials');
    expect([series?.id, series?.type, series?.reqPath, series?.seasons?.length]).toEqual([
      201,
      CardType.cardVieoClip,
      'serials',
      2,
    ]);
    expect((await HiveService.readAll<Content>('serialsdetails')).map((content) => content.id)).toEqual([
      201,
    ]);
  });

  it('still gives the fetched title when the detail box cannot be written, and prints why', async () => {
    // Only the detail box fails. `getContent` catches that write separately, after the title has
    // been fetched, so the title is kept.
    backEnd.failToOpen('moviesdetails');
    expect((await service.getContent(101, 'movies'))?.id).toBe(101);
    expect(console.error).toHaveBeenCalledWith(expect.stringContaining('"moviesdetails" cannot be opened'));
  });

  it("sends a viewer token and gets the viewer's saved flag", async () => {
    await backEnd.storeToken();
    await new BookmarkService().saveToBookmarks({ id: 102, to: 'movies' });
    expect((await service.getContent(102, 'movies'))?.saved).toBe(true);
  });
});

describe('getContentByFilter', () => {
  // `query` is the parameter name and `id` its value, so `choice('genres', 7)` becomes
  // "genres=7&"; the name is not sent.
  const choice = (query: string, id: number) => new FilterObject({ id, name: `${query} ${id}`, query });

  it('sends the countries, then the genres, each with a trailing "&", and tags the titles with the kind', async () => {
    const filter = new Filter({
      genres: [choice('genres', 1), choice('genres', 7)],
      countries: [choice('countries', 1)],
    });
    const titles = await service.getContentByFilter(filter, 'movies');
    expect((await backEnd.requestTo('/v1/video/movies')).url).toBe(
      '/api/v1/video/movies?countries=1&genres=1&genres=7&',
    );
    expect(titles?.map((title) => title.reqPath)).toEqual(['movies', 'movies', 'movies']);
    // The filtered list sets only `reqPath`; the clip card type is given by `getContents` and
    // `getContent`.
    expect(titles?.[0]?.type).not.toBe(CardType.cardVieoClip);
    expect(console.log).toHaveBeenCalledWith('Filter query: countries=1&genres=1&genres=7&');
  });

  it('sends no query member for an empty filter', async () => {
    expect((await service.getContentByFilter(new Filter(), 'movies'))?.length).toBe(20);
    // The address ends in "?"; Node's fetch leaves an empty query off the wire.
    expect((await backEnd.requestTo('/v1/video/movies')).url).toMatch(/^\/api\/v1\/video\/movies\??$/);
    expect(console.log).toHaveBeenCalledWith('Filter query: ');
  });
});

describe('paths from record data', () => {
  // The calls are wrapped in functions so that they run inside the test, after the spies are in
  // place. "stories" names a box but is not a kind, "movies/101" would turn a list path into that
  // of one title, and the NaN row fails on its id.
  it.each([
    ['getContent', () => service.getContent(1, '../common/account')],
    ['getContent with a broken id', () => service.getContent(Number.NaN, 'movies')],
    ['getContentByFilter', () => service.getContentByFilter(new Filter(), 'movies/101')],
    ['getFilteredPage', () => service.getFilteredPage(new Filter(), '')],
    ['getContents', () => service.getContents('stories')],
  ])('%s refuses a kind that is not one of the five, sending nothing', async (_name, call) => {
    expect(await call()).toBeNull();
    expect(await backEnd.requests()).toEqual([]);
    expect(console.error).toHaveBeenCalledWith(expect.stringContaining('no request is sent'));
  });
});

describe('a list page by page', () => {
  const dramas = new Filter({ genres: [new FilterObject({ id: 1, name: 'Drama', query: 'genres' })] });
  const ids = (page: PaginationOffset | null) => page?.results?.map((content) => content?.id);

  it('follows the next address, which keeps the criteria, tagging every title with the kind', async () => {
    const first = await service.getFilteredPage(dramas, 'movies');
    expect([first?.count, first?.results?.length, first?.previous]).toEqual([22, 20, null]);
    expect(first?.next).toBe(`${backEnd.url}/api/v1/video/movies?genres=1&limit=20&offset=20`);
    const second = await service.getMoreContents('movies', first?.next ?? '');
    expect([second?.results?.length, second?.next]).toEqual([2, null]);
    expect(new Set([...(first?.results ?? []), ...(second?.results ?? [])].map((c) => c?.reqPath))).toEqual(
      new Set(['movies']),
    );
    // 20 + 2 distinct ids equal the count of 22, so the pages neither overlap nor leave a gap.
    expect(new Set([...ids(first)!, ...ids(second)!]).size).toBe(22);
  });

  it.each([
    ['another host', 'http://elsewhere.example/api/v1/video/movies?offset=20'],
    ['another port', 'http://127.0.0.1:1/api/v1/video/movies?offset=20'],
    ['another path', '/api/v1/common/account?offset=20'],
    ['credentials', '//user:secret@HOST/api/v1/video/movies?offset=20'],
  ])(
    'takes a page whose next address has %s as the last page, and never requests it',
    async (_case, next) => {
      // Filling in the back end's own host leaves the credentials as the only thing wrong with
      // that address. The other rows have no HOST and pass through unchanged.
      const address = next.replace('HOST', new URL(backEnd.url).host);
      await backEnd.answerOnce({
        method: 'GET',
        path: '/v1/video/movies',
        status: 200,
        body: { count: 30, next: address, previous: null, results: [contentJson(101)] },
      });
      const page = await service.getFilteredPage(new Filter(), 'movies');
      expect([ids(page), page?.next]).toEqual([[101], null]);
      expect(console.error).toHaveBeenCalledWith(expect.stringContaining('taken as the last page'));
      // The same address handed in directly is checked again before sending, so the log keeps only
      // the first page's request.
      expect(await service.getMoreContents('movies', address)).toBeNull();
      expect((await backEnd.requests()).length).toBe(1);
    },
  );

  it("refuses another list's address for a kind", async () => {
    expect(
      await service.getMoreContents('serials', `${backEnd.url}/api/v1/video/movies?offset=20`),
    ).toBeNull();
    expect(await backEnd.requests()).toEqual([]);
  });
});

it("gives the home payload, with the viewer's continue-watching row only for a viewer", async () => {
  // The call without a token has to come first, since the token stays stored for the rest of the
  // test.
  expect((await service.getHomeContent())?.watching).toEqual([]);
  await backEnd.storeToken();
  expect((await service.getHomeContent())?.watching?.length).toBeGreaterThan(0);
});
