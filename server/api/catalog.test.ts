/*
 * Exercises the read side of the HTTP API through one test server: the shape of the JSON, the
 * filters and paging of the lists, and the search. The shape checks build on everyAnswer, which
 * gathers answer bodies keyed by URL; problems then walks them against the kinds table, and
 * addresses collects their media paths so that each can be requested. The filter, paging and
 * search tests ask for single URLs and compare ids, so the expected numbers are tied to the
 * server's starting data: films 101 to 130, series from 201, upcoming concerts from 301,
 * recordings from 401 and clips from 501.
 */
import { describe, expect, it } from 'vitest';
import { at, withTestServer } from '../test-server.ts';

const server = withTestServer();
/** The film ids from `first` to `last`. */
const films = (first: number, last: number) => Array.from({ length: last - first + 1 }, (_, i) => first + i);
const { call } = server;

/**
 * The values accepted for a "type" key; a card type missing here makes the shape test fail
 * wherever that type turns up.
 */
const cardTypes = [
  'defaultCard',
  'cardWithProgress',
  'cardWithTitle',
  'cardVieoClip',
  'trailer',
  'concert',
  'oldconcert',
  'concertMoreCard',
];
/**
 * Day and month may have one digit but hours and minutes need two: "5.3.2025 09:30" matches,
 * "5.3.2025 9:30" does not. Only the shape is tested, not the calendar.
 */
const dateText = /^\d{1,2}\.\d{1,2}\.\d{4} \d{2}:\d{2}$/;
/**
 * Shared by the kinds table and addresses, so a key added here is both checked for its form and
 * requested from the server.
 */
const mediaKeys = ['cover', 'p_cover', 'file', 'photo_url', 'image_url'];

// What the app's records demand of each JSON key (null is always allowed: absent and null read alike).
const kinds: [string, (value: unknown) => boolean, string[]][] = [
  [
    'a whole number',
    Number.isInteger,
    'pk duration year episode_count season_count seen_count rating width height time season_id episode_id season_number episode_num video_type movie clip episode concert tariff days concert_time_id concert_id content_type count serial_id'.split(
      ' ',
    ),
  ],
  ['a number', (v) => typeof v === 'number' && Number.isFinite(v), ['amount', 'price', 'discount_price']],
  [
    'a flag',
    (v) => typeof v === 'boolean',
    ['free', 'saved', 'done', 'buyed', 'isOld', 'popular', 'notification', 'end', 'video'],
  ],
  ['a relative media address', (v) => typeof v === 'string' && v.startsWith('/media/'), mediaKeys],
  [
    'a date text',
    (v) => typeof v === 'string' && dateText.test(v),
    ['start_at', 'end_at', 'start_time', 'concert_time', 'start_date', 'end_date', 'seen_time', 'add_time'],
  ],
  ['a card type name', (v) => cardTypes.includes(v as string), ['type']],
  [
    'a kind text',
    (v) => ['movies', 'serials', 'clips', 'concerts', 'oldconcerts'].includes(v as string),
    ['reqPath'],
  ],
  [
    'a text',
    (v) => typeof v === 'string',
    'title name description full_name phone format original_title message text tariff_name concert_title season_title video_type_name'.split(
      ' ',
    ),
  ],
  [
    'a list',
    Array.isArray,
    ['results', 'genre', 'countries', 'actors', 'artists', 'seasons', 'episodes', 'trailers'],
  ],
  [
    'an empty or full address',
    (v) => v === '' || /^https?:\/\/[^/]+\/media\//.test(v as string),
    ['stream_url'],
  ],
];

/**
 * Walks a JSON value depth first and returns one line per member that breaks its rule. The found
 * array is passed down through the recursion, so nested calls add to the same list. A text "7" as
 * the first item's pk gives '/api/v1/video/movies.results.0.pk is not a whole number: "7"'.
 */
function problems(value: unknown, path: string, found: string[] = []): string[] {
  // Rules hang on object keys, so a list item is not judged itself; its index only goes into the
  // path.
  if (Array.isArray(value)) for (const [i, item] of value.entries()) problems(item, `${path}.${i}`, found);
  else if (value !== null && typeof value === 'object')
    for (const [key, member] of Object.entries(value)) {
      // The first row that names the key wins, so a key should stand in one row only. A key in no
      // row is not judged, yet what lies beneath it is still walked.
      const rule = kinds.find(([, , keys]) => keys.includes(key));
      if (rule && member !== null && !rule[1](member))
        found.push(`${path}.${key} is not ${rule[0]}: ${JSON.stringify(member)}`);
      // Runs whether or not the member broke its rule; a plain value takes neither branch and ends
      // the recursion.
      problems(member, `${path}.${key}`, found);
    }
  return found;
}

/**
 * Gathers the texts found under media keys at any depth. The set drops repeats, so a cover used in
 * several answers is requested once.
 */
function addresses(value: unknown, found = new Set<string>()): Set<string> {
  if (Array.isArray(value)) for (const item of value) addresses(item, found);
  else if (value !== null && typeof value === 'object')
    for (const [key, member] of Object.entries(value)) {
      // Null is a permitted media value and is passed over here, as there is nothing to request.
      if (mediaKeys.includes(key) && typeof member === 'string') found.add(member);
      addresses(member, found);
    }
  return found;
}

/**
 * Fetches the lists, then the single titles and concerts that those lists returned, and maps each
 * URL to its body. The URL later opens the path in a problem line, which shows the answer at
 * fault. Any status but 200 ends the test at once.
 */
async function everyAnswer(token: string | undefined): Promise<Record<string, unknown>> {
  const urls = [
    '/api/v1/video/home',
    '/api/v1/video/home?search=',
    '/api/v1/video/stories',
    '/api/v1/video/genres',
    '/api/v1/video/countries',
    '/api/v1/common/search-texts',
    '/api/v1/common/tariffs',
    '/api/v1/concert/concerts',
    '/api/v1/concert/oldconcerts',
    ...['movies', 'serials', 'clips'].map((kind) => `/api/v1/video/${kind}`),
  ];
  // Answers that belong to a viewer, so a guest run leaves them out. The 3001 is the id of a
  // showing, not of a ticket, because the single-ticket route looks tickets up that way.
  if (token)
    urls.push(
      '/api/v1/common/account',
      '/api/v1/common/notifications',
      '/api/v1/concert/my-tickets?limit=100&offset=0',
      '/api/v1/concert/my-tickets/3001',
      '/api/v1/video/saved',
      '/api/v1/video/seen',
    );
  const answers: Record<string, unknown> = {};
  for (const url of urls) {
    const answer = await call('GET', url, { token });
    expect(answer.status, url).toBe(200);
    answers[url] = answer.body;
  }
  // Every title and concert by itself.
  for (const [list, path] of [
    ['/api/v1/video/movies', '/api/v1/video/movies/'],
    ['/api/v1/video/serials', '/api/v1/video/serials/'],
    ['/api/v1/video/clips', '/api/v1/video/clips/'],
    ['/api/v1/concert/concerts', '/api/v1/concert/concerts/'],
    ['/api/v1/concert/oldconcerts', '/api/v1/concert/oldconcerts/'],
  ] as const)
    for (const { pk } of at(answers[list], 'results') as { pk: number }[]) {
      // The ids come from the list answers rather than from constants, so new entries on those
      // pages are covered without an edit here.
      const answer = await call('GET', `${path}${pk}`, { token });
      expect(answer.status).toBe(200);
      answers[`${path}${pk}`] = answer.body;
    }
  return answers;
}

describe('the JSON', () => {
  it.each([
    ['a guest', false],
    ['the demo viewer', true],
  ])('has the types the records demand, for %s', async (_who, signedIn) => {
    const answers = await everyAnswer(signedIn ? await server.signIn() : undefined);
    // Comparing with an empty list, rather than testing a flag, makes a failure print all the
    // broken members together.
    expect(Object.entries(answers).flatMap(([url, body]) => problems(body, url))).toEqual([]);
  });

  it('points only at media files that are served', async () => {
    const answers = await everyAnswer(await server.signIn());
    const all = [...addresses(answers)];
    // Guards the loop below: with no addresses collected it would check nothing and still pass.
    expect(all.length).toBeGreaterThan(20);
    // Sent without a token although the addresses came from a viewer's answers, so media must be
    // readable by a guest.
    for (const address of all) expect((await call('GET', address)).status, address).toBe(200);
  });

  it('puts the home lists under "data" with every list the home screen needs', async () => {
    const data = at((await call('GET', '/api/v1/video/home')).body, 'data') as Record<
      string,
      { pk: number }[]
    >;
    // Each list is cut down to its ids. The equality also fixes the set of keys, so a list added
    // to or dropped from the home payload fails here. All 30 films are expected, since home does
    // not page, and a guest has nothing under "watching".
    expect(
      Object.fromEntries(Object.entries(data).map(([key, list]) => [key, list.map((item) => item.pk)])),
    ).toEqual({
      concerts: [301, 302],
      movies: [...films(101, 130)],
      serials: [201, 202, 203],
      clips: [501, 502, 503],
      oldconcerts: [401, 402],
      watching: [],
    });
    expect(at(data, 'concerts.0')).toMatchObject({ isOld: false, reqPath: 'concerts' });
    expect(at(data, 'oldconcerts.0')).toMatchObject({ isOld: true, reqPath: 'oldconcerts' });
  });

  it("keeps a showing's stream address out of the concert", async () => {
    const concert = at(
      (await call('GET', '/api/v1/concert/concerts/301', { token: await server.signIn() })).body,
      'data',
    );
    // The key must be present and null; a missing one would read as undefined and fail.
    for (const showing of at(concert, 'concert_times') as { streamUrl: unknown }[])
      expect(showing.streamUrl).toBeNull();
  });
});

describe('lists by kind', () => {
  // Reads a single page and does not follow "next", hence 101 to 120 for the unfiltered films
  // below.
  const pks = async (url: string) =>
    (at((await call('GET', url)).body, 'results') as { pk: number }[]).map((title) => title.pk);

  // Values under one key widen the result and different keys narrow it: genres 2 and 4 together
  // give six films, while country 1 with genre 1 leaves only 101 and 103.
  it.each([
    ['/api/v1/video/movies?', [...films(101, 120)]],
    ['/api/v1/video/movies?countries=3&', [103, 106, 108, 111, 113, 116, 119, 121, 124, 127, 130]],
    ['/api/v1/video/movies?genres=2&genres=4&', [102, 104, 108, 121, 124, 130]],
    ['/api/v1/video/movies?countries=1&genres=1&', [101, 103]],
    ['/api/v1/video/serials?countries=2&genres=1&', [202]],
    ['/api/v1/video/clips?genres=1&', []],
  ])('%s filters to %j (any of a key, all keys)', async (url, expected) => {
    expect(await pks(url)).toEqual(expected);
  });

  it.each([['countries=x'], ['genres=1&genres='], ['limit=abc'], ['offset=-1']])(
    'answers 400 for "%s"',
    async (query) => {
      // A bad value is refused, not ignored: "genres=1&genres=" fails on its empty second value
      // although the first is a good id.
      expect((await call('GET', `/api/v1/video/movies?${query}`)).status).toBe(400);
    },
  );

  it('pages by limit and offset', async () => {
    // The count is that of all matches, 22, not of the 3 on the page, and "next" must carry the
    // genre filter along or the second page would show other films.
    const first = (await call('GET', '/api/v1/video/movies?genres=1&limit=3')).body;
    expect(first).toMatchObject({ count: 22, previous: null });
    expect(at(first, 'next')).toBe('http://localhost:80/api/v1/video/movies?genres=1&limit=3&offset=3');
    // Offset 20 of 30 films leaves 10. With no limit given, the links spell out the default of 20,
    // and "previous" starts at 20 - 20 = 0.
    const last = (await call('GET', '/api/v1/video/movies?offset=20')).body;
    expect([at(last, 'next'), at(last, 'previous'), (at(last, 'results') as unknown[]).length]).toEqual([
      null,
      'http://localhost:80/api/v1/video/movies?limit=20&offset=0',
      10,
    ]);
  });

  // Series 201 and recording 401 do exist, so these cases prove that the kind in the path counts
  // as well as the id.
  it('answers 404 for an id of another kind or no id at all', async () => {
    for (const url of ['/api/v1/video/movies/201', '/api/v1/video/serials/9', '/api/v1/concert/concerts/401'])
      expect((await call('GET', url)).status, url).toBe(404);
  });

  // A full header with region and weights must still select Russian, and a language the names
  // lack, such as English, falls back to Uzbek.
  it.each([
    ['uz', 'Komediya'],
    ['ru', 'Комедия'],
    ['ru-RU,ru;q=0.9', 'Комедия'],
    ['en', 'Komediya'],
  ])('names filter values in the asked language (%s)', async (language, comedy) => {
    const answer = await call('GET', '/api/v1/video/genres', { headers: { 'accept-language': language } });
    expect(at(answer.body, 'results.1')).toEqual({ pk: 2, name: comedy });
  });
});

describe('search', () => {
  // Pairs each id with its video_type, so a hit of the wrong kind is caught. Encoding is needed
  // because an unescaped "&" in a word would end the query value.
  const hits = async (word: string) =>
    (
      at((await call('GET', `/api/v1/video/home?search=${encodeURIComponent(word)}`)).body, 'results') as {
        pk: number;
        video_type: number;
      }[]
    ).map((hit) => [hit.pk, hit.video_type]);

  // Order matters: titles come before concerts, so "zarvio" gives clip 502 ahead of 301 and 401.
  // The Russian genre name is found though no language is asked for, as names in all languages are
  // searched.
  it.each([
    ['mahalla', [[201, 2]]],
    ['Tog‘lar', [[101, 1]]],
    [
      'zarvio',
      [
        [502, 3],
        [301, 4],
        [401, 5],
      ],
    ],
    [
      'Комедия',
      [
        [102, 1],
        [121, 1],
        [130, 1],
        [201, 2],
      ],
    ],
    ['Malika & Co', []],
    ['nothing like it', []],
  ])('finds "%s"', async (word, expected) => {
    expect(await hits(word)).toEqual(expected);
  });

  it('finds everything for a blank word', async () => {
    // The total is 30 films, 3 series, 3 clips, 2 upcoming concerts and 2 recordings.
    expect((await hits(' ')).length).toBe(40);
  });
});
