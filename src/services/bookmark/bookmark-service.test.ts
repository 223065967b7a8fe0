/*
 * Runs the bookmark and watching services against a test back end and checks two things per call:
 * the result the caller gets and the request that arrived. Both are needed, because a result of
 * `true` tells no more than that the status was 200. Further tests read the lists back after a
 * change, or make a call fail on purpose to pin which value stands for the failure.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withServiceBackEnd } from '../../test/service-back-end.ts';
import { WatchingService } from '../waitching.ts';
import { BookmarkService } from './bookmark-service.ts';

const backEnd = withServiceBackEnd();
const service = new BookmarkService();

beforeEach(async () => {
  // The services print their failures, so the tests that provoke one would otherwise clutter the
  // output.
  vi.spyOn(console, 'error').mockImplementation(() => {});
  await backEnd.storeToken();
});
afterEach(() => vi.restoreAllMocks());

/** The one request the back end got: method, path with query, and parsed body. */
async function sent() {
  const [request, ...more] = await backEnd.requests();
  // A second request fails here. With no request at all the members come out undefined, which the
  // callers' comparisons reject.
  expect(more).toEqual([]);
  return {
    method: request?.method,
    url: request?.url,
    body: request?.body,
    type: request?.headers['content-type'],
  };
}

describe('one resource per title, the change told by the method', () => {
  it.each([
    [
      'saves a recording',
      () => service.saveToBookmarks({ id: 401, to: 'oldconcerts' }),
      'PATCH',
      '/api/v1/concert/oldconcerts/401',
    ],
    [
      'saves a series',
      () => service.saveToBookmarks({ id: 202, to: 'serials' }),
      'PATCH',
      '/api/v1/video/serials/202',
    ],
    [
      'unsaves a film',
      () => service.removeFromBookmarks({ id: 101, from: 'movies' }),
      'DELETE',
      '/api/v1/video/movies/101',
    ],
    [
      'unsaves a recording',
      () => service.removeFromBookmarks({ id: 401, from: 'oldconcerts' }),
      'DELETE',
      '/api/v1/concert/oldconcerts/401',
    ],
    [
      'removes a film from the history',
      () => service.removeFromSeenOthers({ id: 101, from: 'movies' }),
      'PUT',
      '/api/v1/video/movies/101',
    ],
    [
      'removes a recording whatever `from` says',
      () => service.removeFromOldConcerts({ id: 401, from: 'movies' }),
      'PUT',
      '/api/v1/concert/oldconcerts/401',
    ],
  ])('%s without a body', async (_name, call, method, url) => {
    expect(await call()).toBe(true);
    // The two `undefined` members still check something: a body or content type that did arrive
    // would make the comparison fail.
    expect(await sent()).toEqual({ method, url, body: undefined, type: undefined });
  });

  // The second row passes 9 as `episodeId` and still expects 2102, which pins that `id` is the
  // value sent.
  it.each([
    ['marks an episode seen', () => service.saveToSeen({ episodeId: 2102 }), 'POST'],
    ['removes an episode from the history', () => service.removeFromSeen({ id: 2102, episodeId: 9 }), 'PUT'],
  ])('%s with "episode_id" as a JSON number', async (_name, call, method) => {
    expect(await call()).toBe(true);
    expect(await sent()).toMatchObject({ method, url: '/api/v1/video/serials', body: { episode_id: 2102 } });
  });

  it('keeps the change on the back end: a saved title is among the bookmarks, a removed one not', async () => {
    await service.saveToBookmarks({ id: 102, to: 'movies' });
    await service.removeFromBookmarks({ id: 101, from: 'movies' });
    const saved = await service.getBookmarks();
    expect(saved?.movies?.map((title) => title?.id)).toContain(102);
    expect(saved?.movies?.map((title) => title?.id)).not.toContain(101);
  });

  it('removes a series from the history', async () => {
    const before = await service.getSeen();
    // With an empty history the loop below would do nothing and the last check would prove
    // nothing.
    expect(before?.serials?.length).toBeGreaterThan(0);
    // The `id` of a listed entry goes out as `episode_id`.
    for (const seen of before?.serials ?? []) await service.removeFromSeen({ id: seen?.id as number });
    expect((await service.getSeen())?.serials).toEqual([]);
  });

  // The rows cover a kind that would climb out of its path, a kind in the wrong case and a
  // fractional id. The path is built inside the guarded callback before the request is made, so a
  // failed check turns into `false` and nothing is sent.
  it.each([
    ['saveToBookmarks', () => service.saveToBookmarks({ id: 1, to: 'movies/../../common/account' })],
    ['removeFromBookmarks', () => service.removeFromBookmarks({ id: 1, from: 'Movies' })],
    ['removeFromSeenOthers', () => service.removeFromSeenOthers({ id: 1.5, from: 'movies' })],
  ])('%s refuses what is not a kind or an id, sending nothing', async (_name, call) => {
    expect(await call()).toBe(false);
    expect(await backEnd.requests()).toEqual([]);
  });
});

describe('WatchingService.setWathcingTime', () => {
  it('sends the four members in order with their JSON types', async () => {
    expect(await new WatchingService().setWathcingTime(2, 2101, 42, true)).toBe(true);
    const request = await sent();
    expect(request.url).toBe('/api/v1/video/watching');
    // Comparing the entries as a list makes the member order count, which comparing the objects
    // would ignore.
    expect(Object.entries(request.body as object)).toEqual([
      ['content_type', 2],
      ['content_id', 2101],
      ['time', 42],
      ['done', true],
    ]);
  });

  it('gives null when the request fails and false for another 2xx', async () => {
    // The path is given without the `/api` prefix that the recorded addresses carry.
    await backEnd.answerOnce({ method: 'POST', path: '/v1/video/watching', status: 202 });
    expect(await new WatchingService().setWathcingTime(1, 101, 1, false)).toBe(false);
    // The prepared 202 went to the call before, so this one gets the back end's own reply to
    // content id 999999, a failure.
    expect(await new WatchingService().setWathcingTime(1, 999_999, 1, false)).toBeNull();
  });
});
