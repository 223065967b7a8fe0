/*
 * Runs a table of back-end operations through the same checks: the header sent, the decoded
 * result, and what comes back when a request goes wrong. A row holds the call, the request it must
 * cause and what success, another 2xx and a failure must give; the first suite runs for every row,
 * the second only for rows whose answer is read. Tests store a token, queue a single answer and
 * read back the requests through the shared `backEnd`. Console output is captured during each test
 * and searched afterwards for tokens and refusal text.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { Tariff, Ticket } from '../models/account.ts';
import { Concert, ConcertTime, PaginationOffsetConcert } from '../models/concert.ts';
import { Content } from '../models/content.ts';
import { Filter, FilterObject } from '../models/filter.ts';
import { Home, PaginationOffset } from '../models/home.ts';
import { Bookmark, Seen } from '../models/library.ts';
import { Notification } from '../models/notification.ts';
import { Search, SearchTag } from '../models/search.ts';
import { Story } from '../models/story.ts';
import type { HttpMethod } from '../platform/http/index.ts';
import { withServiceBackEnd } from '../test/service-back-end.ts';
import { BookmarkService } from './bookmark/bookmark-service.ts';
import { ConcertLoadingService } from './concert/concert-service.ts';
import { ContentLoadingService } from './content/content-service.ts';
import { FilterService } from './filter-service.ts';
import { NotificationService } from './notification/notification-service.ts';
import { SearchService } from './search/search-service.ts';
import { getServiceOptions } from './service-client.ts';
import { StoryService } from './story/story-service.ts';
import { TariffLoadingService } from './tariff/tariff-service.ts';
import { TicketService } from './ticket/ticket-service.ts';
import { WatchingService } from './waitching.ts';

const backEnd = withServiceBackEnd();

/**
 * Both spies are made anew before each test and replace the console methods with empty ones, so
 * expected failures leave the test output quiet while their calls stay readable.
 */
let printed: MockInstance<typeof console.error>;
let logged: MockInstance<typeof console.log>;
/** What must never be printed: the tokens of the test and the bodies of the back end's refusals. */
const secrets: string[] = [];
/**
 * The odd text occurs nowhere else in these tests, so finding it in a printed line means that the
 * body of a refusal was printed.
 */
const refusal = { error: 'refusal-body-7f3a' };

beforeEach(() => {
  printed = vi.spyOn(console, 'error').mockImplementation(() => {});
  logged = vi.spyOn(console, 'log').mockImplementation(() => {});
  // The real function must be taken before the spy replaces it: calling `backEnd.storeToken`
  // inside the wrapper would call the wrapper again without end. It is called here without its
  // object, so it must not depend on `this`.
  const storeToken = backEnd.storeToken;
  // Every token handed out during a test is noted in `secrets`, so the check after the test covers
  // it without the test having to do anything.
  vi.spyOn(backEnd, 'storeToken').mockImplementation(async (...args) => {
    const token = await storeToken(...args);
    secrets.push(token);
    return token;
  });
});
// This runs after every test, so the rule that no token or refusal text is printed is checked on
// success and failure paths alike, not in a test of its own.
afterEach(() => {
  // Each recorded call is a list of arguments; `flat` joins these lists into one, and `String`
  // turns an error object into its name and message, so a secret inside an error's message is
  // found too.
  const lines = [...printed.mock.calls, ...logged.mock.calls].flat().map(String).join('\n');
  for (const secret of [...secrets, refusal.error]) expect(lines).not.toContain(secret);
  // The array is a constant shared by all tests, so it is emptied in place; tokens of this test
  // are not looked for in the next one.
  secrets.length = 0;
  // Takes the wrapper off `storeToken` as well as freeing the console. Otherwise the next
  // `beforeEach` would pick up the wrapper as if it were the real function.
  vi.restoreAllMocks();
});

/**
 * A fresh show time for each call, with `buyed` null: that differs from the true of a purchase and
 * the false of another 2xx, so an unchanged object can be told from both.
 */
const showing = () => new ConcertTime({ id: 3011, price: 40000, buyed: null });

/** Where an operation's records sit in the answer: under "results", under "data", the whole body, none read. */
type Place = 'results' | 'data' | 'page' | 'none';

interface Operation {
  /** "Service.operation", also the start of its printed failure. */
  name: string;
  /**
   * A function rather than a started request: the table is built while the file loads, but the
   * request must wait until the test has stored its token and queued its answer.
   */
  call: () => Promise<unknown>;
  method: HttpMethod;
  /** Under "/api", without the query. */
  path: string;
  /** The query the operation adds, for fetching the real answer. */
  query?: string;
  /** "Authorization" always ("Bearer null" without a token), or only while a token is stored. */
  header: 'always' | 'stored';
  /**
   * Steers the tests: 'none' keeps the row out of the reading suite, 'data' decides which record
   * is spoiled, and 'page' leaves out the empty-object case.
   */
  place: Place;
  /** True when the signed-in back end's answer decodes into the operation's result. */
  loaded: (result: unknown) => boolean;
  /** What a 2xx other than 200 gives: the decoded result (no status test), or a check. */
  otherSuccess: 'decoded' | ((result: unknown) => boolean);
  /** What a failure gives. */
  failed: unknown;
}

/**
 * The length is tested because `every` is true for an empty list; without it an operation that
 * lost all its records would still count as loaded.
 */
const listOf =
  (type: abstract new (...args: never[]) => unknown) =>
  (result: unknown): boolean =>
    Array.isArray(result) && result.length > 0 && result.every((item) => item instanceof type);
const one =
  (type: abstract new (...args: never[]) => unknown) =>
  (result: unknown): boolean =>
    result instanceof type;
/**
 * Compares strictly, so `is(false)` does not accept null. That matters where another 2xx gives
 * false and a failure gives null.
 */
const is = (expected: unknown) => (result: unknown) => result === expected;

/**
 * Each call makes a new service object, so nothing kept in a service's fields can pass from one
 * test to another.
 */
const content = () => new ContentLoadingService();
const concerts = () => new ConcertLoadingService();
const bookmarks = () => new BookmarkService();

/**
 * To cover a new operation, add a row here; both suites pick it up. `name` must match the text the
 * service prints its failures under, since the tests look for it at the start of the printed line.
 */
const operations: Operation[] = [
  {
    name: 'ContentLoadingService.getHomeContent',
    call: () => content().getHomeContent(),
    method: 'GET',
    path: '/v1/video/home',
    header: 'stored',
    place: 'data',
    loaded: one(Home),
    otherSuccess: 'decoded',
    failed: null,
  },
  {
    name: 'ContentLoadingService.getContents',
    call: () => content().getContents('movies'),
    method: 'GET',
    path: '/v1/video/movies',
    header: 'always',
    place: 'results',
    loaded: listOf(Content),
    otherSuccess: 'decoded',
    failed: null,
  },
  {
    name: 'ContentLoadingService.getContent',
    // The id comes first in the call but last in the path: 101 and 'movies' become
    // "/v1/video/movies/101".
    call: () => content().getContent(101, 'movies'),
    method: 'GET',
    path: '/v1/video/movies/101',
    header: 'stored',
    place: 'data',
    loaded: one(Content),
    otherSuccess: is(null),
    failed: null,
  },
  {
    name: 'ContentLoadingService.getContentByFilter',
    call: () => content().getContentByFilter(new Filter(), 'serials'),
    method: 'GET',
    path: '/v1/video/serials',
    query: '?',
    header: 'stored',
    place: 'results',
    loaded: listOf(Content),
    otherSuccess: 'decoded',
    failed: null,
  },
  {
    name: 'ContentLoadingService.getFilteredPage',
    call: () => content().getFilteredPage(new Filter(), 'movies'),
    method: 'GET',
    path: '/v1/video/movies',
    query: '?',
    header: 'stored',
    place: 'page',
    loaded: one(PaginationOffset),
    otherSuccess: 'decoded',
    failed: null,
  },
  {
    name: 'ContentLoadingService.getMoreContents',
    // The next address of a page the current back end gave.
    call: () =>
      content().getMoreContents('clips', `${getServiceOptions().baseUrl}/v1/video/clips?limit=20&offset=0`),
    method: 'GET',
    path: '/v1/video/clips',
    query: '?limit=20&offset=0',
    header: 'always',
    place: 'page',
    loaded: one(PaginationOffset),
    otherSuccess: 'decoded',
    failed: null,
  },
  {
    name: 'ConcertLoadingService.getConcerts',
    call: () => concerts().getConcerts(),
    method: 'GET',
    path: '/v1/concert/concerts',
    header: 'always',
    place: 'results',
    loaded: listOf(Concert),
    otherSuccess: 'decoded',
    failed: null,
  },
  {
    name: 'ConcertLoadingService.getOldConcerts',
    call: () => concerts().getOldConcerts(),
    method: 'GET',
    path: '/v1/concert/oldconcerts',
    header: 'always',
    place: 'results',
    loaded: listOf(Concert),
    otherSuccess: 'decoded',
    failed: null,
  },
  {
    name: 'ConcertLoadingService.getRefreshOldConcerts',
    // Requests the same path as `getOldConcerts` but gives the whole page as one object, hence
    // 'page' here and 'results' there.
    call: () => concerts().getRefreshOldConcerts(),
    method: 'GET',
    path: '/v1/concert/oldconcerts',
    header: 'always',
    place: 'page',
    loaded: one(PaginationOffsetConcert),
    otherSuccess: 'decoded',
    failed: null,
  },
  {
    name: 'ConcertLoadingService.getConcert',
    call: () => concerts().getConcert(301),
    method: 'GET',
    path: '/v1/concert/concerts/301',
    header: 'always',
    place: 'data',
    loaded: one(Concert),
    otherSuccess: is(null),
    failed: null,
  },
  {
    name: 'ConcertLoadingService.getOldConcert',
    call: () => concerts().getOldConcert(401),
    method: 'GET',
    path: '/v1/concert/oldconcerts/401',
    header: 'always',
    place: 'data',
    loaded: one(Concert),
    otherSuccess: is(null),
    failed: null,
  },
  {
    name: 'StoryService.getStories',
    call: () => new StoryService().getStories(),
    method: 'GET',
    path: '/v1/video/stories',
    header: 'stored',
    place: 'results',
    loaded: listOf(Story),
    otherSuccess: is(null),
    failed: null,
  },
  {
    name: 'FilterService.getFilterTypes',
    call: () => new FilterService().getFilterTypes('genres'),
    method: 'GET',
    path: '/v1/video/genres',
    header: 'always',
    place: 'results',
    loaded: listOf(FilterObject),
    otherSuccess: is(null),
    failed: null,
  },
  {
    name: 'SearchService.getSearchTags',
    call: () => new SearchService().getSearchTags(),
    method: 'GET',
    path: '/v1/common/search-texts',
    header: 'always',
    place: 'results',
    loaded: listOf(SearchTag),
    otherSuccess: is(null),
    failed: null,
  },
  {
    name: 'SearchService.search',
    // The same path as `getHomeContent`, told apart by the query; here the records are a list
    // under "results", not an object under "data". The word 'a' is unchanged by percent-encoding,
    // so the query can be written out as it is.
    call: () => new SearchService().search({ word: 'a' }),
    method: 'GET',
    path: '/v1/video/home',
    query: '?search=a',
    header: 'always',
    place: 'results',
    loaded: listOf(Search),
    otherSuccess: is(null),
    failed: null,
  },
  {
    name: 'BookmarkService.getBookmarks',
    call: () => bookmarks().getBookmarks(),
    method: 'GET',
    path: '/v1/video/saved',
    header: 'always',
    place: 'data',
    loaded: one(Bookmark),
    otherSuccess: is(null),
    failed: null,
  },
  {
    name: 'BookmarkService.getSeen',
    call: () => bookmarks().getSeen(),
    method: 'GET',
    path: '/v1/video/seen',
    header: 'always',
    place: 'data',
    loaded: one(Seen),
    otherSuccess: is(null),
    failed: null,
  },
  ...(
    [
      [
        'saveToBookmarks',
        () => bookmarks().saveToBookmarks({ id: 102, to: 'movies' }),
        'PATCH',
        '/v1/video/movies/102',
      ],
      [
        'removeFromBookmarks',
        () => bookmarks().removeFromBookmarks({ id: 101, from: 'movies' }),
        'DELETE',
        '/v1/video/movies/101',
      ],
      ['saveToSeen', () => bookmarks().saveToSeen({ episodeId: 2101 }), 'POST', '/v1/video/serials'],
      ['removeFromSeen', () => bookmarks().removeFromSeen({ id: 2101 }), 'PUT', '/v1/video/serials'],
      [
        'removeFromSeenOthers',
        () => bookmarks().removeFromSeenOthers({ id: 101, from: 'movies' }),
        'PUT',
        '/v1/video/movies/101',
      ],
      [
        'removeFromOldConcerts',
        () => bookmarks().removeFromOldConcerts({ id: 401 }),
        'PUT',
        '/v1/concert/oldconcerts/401',
      ],
    ] as const
  ).map(
    ([operation, call, method, path]): Operation => ({
      name: `BookmarkService.${operation}`,
      call,
      method,
      path,
      header: 'always',
      place: 'none',
      loaded: is(true),
      otherSuccess: is(false),
      failed: false,
    }),
  ),
  {
    name: 'WatchingService.setWathcingTime',
    // The two unhappy outcomes differ: an answer such as 201 gives false, while a refusal or a
    // lost connection gives null. The bookmark changes above give false for both.
    call: () => new WatchingService().setWathcingTime(1, 101, 42, false),
    method: 'POST',
    path: '/v1/video/watching',
    header: 'always',
    place: 'none',
    loaded: is(true),
    otherSuccess: is(false),
    failed: null,
  },
  {
    name: 'NotificationService.loadNotifications',
    call: () => new NotificationService().loadNotifications(),
    method: 'GET',
    path: '/v1/common/notifications',
    header: 'always',
    place: 'results',
    loaded: listOf(Notification),
    otherSuccess: is(null),
    failed: null,
  },
  {
    name: 'NotificationService.setSeenNotification',
    call: () => new NotificationService().setSeenNotification({ id: 701 }),
    method: 'POST',
    path: '/v1/common/notifications/701',
    header: 'always',
    place: 'none',
    loaded: is(true),
    otherSuccess: is(false),
    failed: null,
  },
  {
    name: 'TicketService.getTickets',
    call: () => new TicketService().getTickets(),
    method: 'GET',
    path: '/v1/concert/my-tickets',
    query: '?limit=100&offset=0',
    header: 'always',
    place: 'results',
    loaded: listOf(Ticket),
    otherSuccess: is(null),
    failed: null,
  },
  {
    name: 'TicketService.getTicketById',
    call: () => new TicketService().getTicketById(3001),
    method: 'GET',
    path: '/v1/concert/my-tickets/3001',
    header: 'always',
    place: 'data',
    loaded: one(Ticket),
    otherSuccess: 'decoded',
    failed: null,
  },
  {
    name: 'TicketService.buyTickets',
    call: () => new TicketService().buyTickets({ ticket: showing() }),
    method: 'POST',
    path: '/v1/concert/buy-ticket',
    header: 'always',
    place: 'none',
    // The id is checked along with `buyed`, so the result must still be show time 3011 and not
    // merely some bought one.
    loaded: (result) => result instanceof ConcertTime && result.buyed === true && result.id === 3011,
    otherSuccess: (result) => result instanceof ConcertTime && result.buyed === false,
    failed: 'the given show time',
  },
  {
    name: 'TariffLoadingService.getTariffs',
    call: () => new TariffLoadingService().getTariffs(),
    method: 'GET',
    path: '/v1/common/tariffs',
    header: 'always',
    place: 'results',
    loaded: listOf(Tariff),
    otherSuccess: is(null),
    failed: null,
  },
  {
    name: 'TariffLoadingService.buyTariff',
    call: () => new TariffLoadingService().buyTariff(1),
    method: 'POST',
    path: '/v1/common/buy-subscription',
    header: 'always',
    place: 'none',
    loaded: is(true),
    otherSuccess: is(false),
    failed: null,
  },
];

/** Checks a failure result; `buyTickets` gives back the show time it was given, unchanged. */
function expectFailed(operation: Operation, result: unknown): void {
  // `showing()` makes a new object inside the call, so the test has no reference to compare with
  // and looks at the fields instead. The text in `failed` is only a marker for this branch and is
  // never compared with the result.
  if (operation.failed === 'the given show time') expect(result).toMatchObject({ id: 3011, buyed: null });
  else expect(result).toBe(operation.failed);
}

/** The signed-in back end's real answer to the operation's request, as JSON. */
async function realAnswer(operation: Operation, token: string): Promise<Record<string, unknown>> {
  // Fetches directly instead of through the service under test, so the body is what the back end
  // really sends. No method is given, which makes it a GET; that fits because it is called only
  // for rows that read an answer, and these are all GETs.
  const response = await fetch(`${backEnd.url}/api${operation.path}${operation.query ?? ''}`, {
    headers: { authorization: `Bearer ${token}` },
  });
  // Stops here if the back end refused the request; otherwise an error body would be passed on as
  // if it held records.
  expect(response.status).toBe(200);
  return (await response.json()) as Record<string, unknown>;
}

/** The real answer with one record that cannot be decoded: an id that is a text. */
function withUndecodable(operation: Operation, body: Record<string, unknown>): Record<string, unknown> {
  // Copies the record and replaces only `pk`, so the original answer stays untouched and the bad
  // id is the one reason for decoding to fail.
  const spoil = (record: unknown) => ({ ...(record as object), pk: 'not an id' });
  // Only the first record is spoiled and the others stay good, so an operation that skipped bad
  // records would return a shorter list and be caught.
  const spoilFirst = (list: unknown[]) => [spoil(list[0]), ...list.slice(1)];
  // Rows placed 'results' and 'page' both keep their records under "results"; the other members of
  // the body are carried over unchanged.
  if (operation.place !== 'data') return { ...body, results: spoilFirst(body.results as unknown[]) };
  const data = body.data as Record<string, unknown>;
  // An object with its own `pk` is a single record, such as a film or a ticket, and is spoiled
  // itself.
  if ('pk' in data) return { data: spoil(data) };
  // A record of lists (home, bookmarks, history): spoil the first element of its first filled list.
  const [key, list] =
    Object.entries(data).find(([, value]) => Array.isArray(value) && value.length > 0) ?? [];
  // At least one list must be filled: if none is, `list` is undefined and `spoilFirst` throws, so
  // the test fails instead of passing with nothing spoiled.
  return { data: { ...data, [key as string]: spoilFirst(list as unknown[]) } };
}

/**
 * Operations placed 'none' are judged by status alone, so a malformed body would not make them
 * fail.
 */
const reading = operations.filter((operation) => operation.place !== 'none');

describe.each(operations)('$name', (operation) => {
  const answer = (status: number, body?: unknown) =>
    backEnd.answerOnce({ method: operation.method, path: operation.path, status, body });

  it('sends "Authorization" with the stored token and gives the decoded result', async () => {
    const token = await backEnd.storeToken();
    const result = await operation.call();
    expect(operation.loaded(result)).toBe(true);
    const sent = await backEnd.requestTo(operation.path);
    expect([sent.method, sent.headers.authorization]).toEqual([operation.method, `Bearer ${token}`]);
  });

  // The result is ignored because only the request matters here. "Bearer null" comes from a
  // missing token being written into the header text as it is; the 'stored' operations leave the
  // header out instead.
  it(`without a token sends ${operation.header === 'always' ? '"Bearer null"' : 'no "Authorization"'}`, async () => {
    await operation.call();
    const sent = await backEnd.requestTo(operation.path);
    expect(sent.headers.authorization).toBe(operation.header === 'always' ? 'Bearer null' : undefined);
  });

  it(`answered 201 ${operation.otherSuccess === 'decoded' ? 'still decodes' : 'is not taken as 200'}`, async () => {
    const token = await backEnd.storeToken();
    // The arguments are evaluated before `answer` runs, so the real body is fetched before the 201
    // is queued. In the other order the fetch, having the same method and path, could use up the
    // queued answer itself.
    await answer(
      201,
      operation.place === 'none' ? { status: 'success' } : await realAnswer(operation, token),
    );
    const result = await operation.call();
    if (operation.otherSuccess === 'decoded') expect(operation.loaded(result)).toBe(true);
    else expect(operation.otherSuccess(result)).toBe(true);
  });

  // 401 is listed with the others because it gets no treatment of its own: even a refused token
  // gives the plain failure result.
  it.each([400, 401, 500])('answered %i gives the failure result and prints the error', async (status) => {
    await backEnd.storeToken();
    await answer(status, refusal);
    expectFailed(operation, await operation.call());
    // The pattern is tied to the start of the line: the operation's name, then the kind of error.
    // The refusal's body must not follow, which the check after each test sees to.
    expect(printed).toHaveBeenCalledWith(
      expect.stringMatching(new RegExp(`^${operation.name}: HttpError: `)),
    );
  });

  // The header is built before the catch that turns failures into a result, as in `readResults`,
  // where `alwaysBearer` is awaited ahead of `orFailure`. Moving it inside would make a broken
  // token store look like a failed request.
  it('lets a failure to read the token reach the caller, sending nothing', async () => {
    backEnd.failToOpen('token');
    await expect(operation.call()).rejects.toThrow('"token" cannot be opened.');
    // The whole list of requests is compared, so a request sent to any path, even without a
    // header, would fail the test.
    expect(await backEnd.requests()).toEqual([]);
  });

  it('without an answer gives the failure result', async () => {
    await backEnd.goOffline();
    expectFailed(operation, await operation.call());
    expect(printed).toHaveBeenCalledWith(expect.stringContaining('the connection failed'));
  });

  // Covers the two waits apart: for the headers, then for the body once the headers have come.
  // Each answer is delayed by 300 ms against a limit of 40 ms, so the limit runs out well before
  // the answer is complete.
  it.each([
    [
      'headers',
      { connectTimeoutMs: 40 },
      { delayMs: 300, status: 200, body: {} },
      'got no answer within 40 ms',
    ],
    [
      'body',
      { receiveTimeoutMs: 40 },
      { bodyDelayMs: 300, status: 200, body: { results: [], data: {} } },
      'stalled for 40 ms',
    ],
  ])(
    'gives the failure result when the %s take longer than the time-out',
    async (_part, timeouts, delay, text) => {
      // Only the time-out under test is short: on a busy machine the headers alone may take over 40 ms.
      backEnd.setTimeouts(timeouts);
      await backEnd.answerOnce({ method: operation.method, path: operation.path, ...delay });
      expectFailed(operation, await operation.call());
      // The text names the wait that ran out, so a failure for another reason, or by the other
      // time-out, does not pass.
      expect(printed).toHaveBeenCalledWith(expect.stringContaining(text));
    },
  );
});

describe.each(reading)('$name reading its answer', (operation) => {
  // A page is the whole body, so an empty object is a page of nulls; the others need their member.
  const shapes: [string, unknown][] = [
    ['a body that is not an object', [1, 2]],
    ['a list where an object belongs', { results: {}, data: [] }],
  ];
  // A 'page' operation accepts {} and gives a page of nulls, so for it this body is no failure and
  // the case is left out.
  if (operation.place !== 'page') shapes.push(['an empty object', {}]);
  it.each(shapes)('gives the failure result for %s', async (_shape, body) => {
    // The status is 200, so the failure can come only from reading the body. In the second shape
    // both members are present but of the wrong kind: `resultsOf`, for example, refuses an object
    // under "results".
    await backEnd.answerOnce({ method: operation.method, path: operation.path, status: 200, body });
    expectFailed(operation, await operation.call());
  });

  // The result is all or nothing: one element that throws ends the whole decoding, so a caller
  // never takes a shortened list for a complete one.
  it('gives the failure result, never a part, when one record cannot be decoded', async () => {
    const token = await backEnd.storeToken();
    const body = withUndecodable(operation, await realAnswer(operation, token));
    await backEnd.answerOnce({ method: operation.method, path: operation.path, status: 200, body });
    expectFailed(operation, await operation.call());
    // Requires a decoding error by name, so the test cannot pass because the request itself
    // failed, which would be printed as an HttpError.
    expect(printed).toHaveBeenCalledWith(
      expect.stringMatching(new RegExp(`^${operation.name}: Json(Type|Format)Error: `)),
    );
  });
});
