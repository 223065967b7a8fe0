/*
 * Checks what a viewer can change about titles: bookmarks, viewing history and viewing progress.
 * Each test makes its changes over HTTP and reads them back through the saved, seen, home or title
 * answers, often as a second viewer too, to show that nothing leaks between accounts. The tests
 * count on starting from the same data each time: one removes episode 2102 from the demo viewer's
 * history, and the next expects it there again.
 */
import { describe, expect, it } from 'vitest';
import { at, withTestServer } from '../test-server.ts';

const server = withTestServer({ signedIn: true });
/**
 * The tokens are read inside the tests, not copied into constants here, where they would be read
 * before any test has run.
 */
const { call, tokens } = server;

/**
 * Keeps the order of the list, so comparisons also check sorting.
 */
const ids = (list: unknown) => (list as { pk: number }[]).map((item) => item.pk);
const saved = async (token: string) => at((await call('GET', '/api/v1/video/saved', { token })).body, 'data');
const seen = async (token: string) => at((await call('GET', '/api/v1/video/seen', { token })).body, 'data');

describe('bookmarks', () => {
  it.each([
    ['/api/v1/video/movies/104', 'movies', 104],
    ['/api/v1/video/serials/202', 'serials', 202],
    ['/api/v1/video/clips/503', 'clips', 503],
    ['/api/v1/concert/oldconcerts/402', 'concerts', 402],
  ])('PATCH %s saves for that viewer only, DELETE removes it', async (url, list, id) => {
    expect((await call('PATCH', url, { token: tokens.second })).status).toBe(200);
    // The repeated PATCH is deliberate: saving twice must succeed and still leave the id in the
    // list once.
    expect((await call('PATCH', url, { token: tokens.second })).status).toBe(200);
    expect(ids(at(await saved(tokens.second), list))).toEqual([id]);
    // The demo viewer has bookmarks from the start, so only the absence of this id is checked, not
    // an empty list.
    expect(ids(at(await saved(tokens.demo), list))).not.toContain(id);
    expect((await call('DELETE', url, { token: tokens.second })).status).toBe(200);
    expect(ids(at(await saved(tokens.second), list))).toEqual([]);
  });

  it('lists saved recordings as title records with their kind text', async () => {
    expect(at(await saved(tokens.demo), 'concerts.0')).toMatchObject({
      pk: 401,
      reqPath: 'oldconcerts',
      saved: true,
    });
  });

  // 201 is a series and 301 an upcoming concert, so both are real ids under the wrong path. "abc"
  // is no id at all and is also a 404, not a 400.
  it.each([
    ['PATCH', '/api/v1/video/movies/999'],
    ['PATCH', '/api/v1/video/movies/201'],
    ['DELETE', '/api/v1/concert/oldconcerts/301'],
    ['PATCH', '/api/v1/video/movies/abc'],
  ])('%s %s answers 404: no such title of that kind', async (method, url) => {
    expect((await call(method, url, { token: tokens.demo })).status).toBe(404);
  });
});

describe('viewing history', () => {
  it('removes films, clips and recordings by their resource, and series episodes by body', async () => {
    // On these resources PUT means "take out of the history"; it does not store anything.
    for (const url of [
      '/api/v1/video/movies/102',
      '/api/v1/video/clips/501',
      '/api/v1/concert/oldconcerts/401',
    ])
      expect((await call('PUT', url, { token: tokens.demo })).status).toBe(200);
    // An episode has no resource of its own, so its id goes in the body of a PUT to the series
    // collection.
    expect(
      (await call('PUT', '/api/v1/video/serials', { token: tokens.demo, json: { episode_id: 2102 } })).status,
    ).toBe(200);
    const history = await seen(tokens.demo);
    // What was not named must survive: film 101 and episode 2101 stay after 102 and 2102 are
    // removed.
    expect(ids(at(history, 'movies'))).toEqual([101]);
    expect(ids(at(history, 'clips'))).toEqual([]);
    expect(ids(at(history, 'concerts'))).toEqual([]);
    expect(at(history, 'serials')).toEqual([
      expect.objectContaining({
        pk: 2101,
        episode_num: 1,
        serial: { id: 201, title: 'Mahalla', cover: expect.any(String) },
      }),
    ]);
  });

  it('marks an episode seen, newest first, once', async () => {
    for (const episode of [2121, 2101])
      await call('POST', '/api/v1/video/serials', { token: tokens.second, json: { episode_id: episode } });
    // Marking 2121 again moves it to the front. Without this call the order would be 2101, 2121,
    // and a plain append would list 2121 twice.
    await call('POST', '/api/v1/video/serials', { token: tokens.second, json: { episode_id: 2121 } });
    expect(ids(at(await seen(tokens.second), 'serials'))).toEqual([2121, 2101]);
    expect(ids(at(await seen(tokens.demo), 'serials'))).toEqual([2102, 2101]);
  });

  it('removes every episode of a series through the series resource', async () => {
    // With a series id in the path no body is needed, and both 2101 and 2102 go at once.
    await call('PUT', '/api/v1/video/serials/201', { token: tokens.demo });
    expect(at(await seen(tokens.demo), 'serials')).toEqual([]);
  });
});

describe('viewing progress', () => {
  // The values are typed unknown so that the refusal cases can send wrong types through the same
  // helper.
  const report = (token: string, content_type: unknown, content_id: unknown, time: unknown, done: unknown) =>
    call('POST', '/api/v1/video/watching', { token, json: { content_type, content_id, time, done } });

  it('keeps the position per viewer and shows it on the title, the home row and the history', async () => {
    expect((await report(tokens.second, 1, 103, 4, false)).status).toBe(200);
    const film = at((await call('GET', '/api/v1/video/movies/103', { token: tokens.second })).body, 'data');
    expect(at(film, 'watching')).toMatchObject({ time: 4, done: false });
    // The title answer carries "watching" as null, not as a missing key, for a viewer who has no
    // progress on it.
    expect(
      at((await call('GET', '/api/v1/video/movies/103', { token: tokens.demo })).body, 'data.watching'),
    ).toBeNull();
    const row = at((await call('GET', '/api/v1/video/home', { token: tokens.second })).body, 'data.watching');
    expect(row).toEqual([
      expect.objectContaining({
        time: 4,
        done: false,
        content_type: 1,
        content: expect.objectContaining({ pk: 103 }),
      }),
    ]);
    // Nothing marked the film as seen; the progress report alone put it into the history.
    expect(ids(at(await seen(tokens.second), 'movies'))).toEqual([103]);
  });

  it('resumes a series at the episode reported last, and drops finished titles from the home row', async () => {
    // For kind 2 the id is that of an episode, 2112, and not of its series, 201.
    await report(tokens.second, 2, 2112, 5, false);
    const series = at(
      (await call('GET', '/api/v1/video/serials/201', { token: tokens.second })).body,
      'data',
    );
    expect(at(series, 'watching')).toMatchObject({ time: 5, season_id: 2002, episode_id: 2112 });
    // The path counts from zero, so seasons.1.episodes.1 is episode 2 of season 2, the same one
    // the series itself resumes at.
    expect(at(series, 'seasons.1.episodes.1.watching')).toMatchObject({ time: 5, episode_id: 2112 });
    const entry = at(
      (await call('GET', '/api/v1/video/home', { token: tokens.second })).body,
      'data.watching.0.content',
    );
    // The home row holds the episode, with serial_id and season_id to lead back to its series.
    expect(entry).toMatchObject({
      pk: 2112,
      serial_id: 201,
      season_id: 2002,
      season_number: 2,
      episode_num: 2,
    });
    // Reporting the same episode as done must empty the row, not leave an entry with done set.
    await report(tokens.second, 2, 2112, 6, true);
    expect(
      at((await call('GET', '/api/v1/video/home', { token: tokens.second })).body, 'data.watching'),
    ).toEqual([]);
  });

  // Malformed values give 400 before any lookup matters; well-formed ids that are not found give
  // 404. Clip 501 exists, but under kind 1 it is sought among the films.
  it.each([
    ['a kind code outside 1 to 3', [4, 101, 5, false], 400],
    ['a negative position', [1, 101, -1, false], 400],
    ['a fractional position', [1, 101, 5.5, false], 400],
    ['done as text', [1, 101, 5, 'yes'], 400],
    ['a clip reported as a film', [1, 501, 5, false], 404],
    ['an unknown episode', [2, 9999, 5, false], 404],
  ] as const)('refuses %s', async (_case, [kind, id, time, finished], status) => {
    expect((await report(tokens.demo, kind, id, time, finished)).status).toBe(status);
  });
});
