/*
 * Checks how the recordings are paged: a page's `next` address is handed back to the same method
 * to get the following page, and null ends the list. Prepared answers set the `next` address, and
 * the recorded requests show which addresses were really fetched.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { concertJson } from '../../test/catalog-json.ts';
import { withServiceBackEnd } from '../../test/service-back-end.ts';
import { ConcertLoadingService } from './concert-service.ts';

const backEnd = withServiceBackEnd();
const service = new ConcertLoadingService();

beforeEach(() => {
  // Also the spy that the last test inspects for the printed message.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

it('asks for the first page of recordings, then for the page its next address names', async () => {
  const next = `${backEnd.url}/api/v1/concert/oldconcerts?limit=1&offset=1`;
  await backEnd.answerOnce({
    method: 'GET',
    path: '/v1/concert/oldconcerts',
    status: 200,
    body: { count: 2, next, previous: null, results: [concertJson(401)] },
  });
  const first = await service.getRefreshOldConcerts();
  expect([first?.results?.map((concert) => concert?.id), first?.next]).toEqual([[401], next]);
  // The first page alone was prepared; this one comes from the back end's own list, where offset 1
  // with limit 1 gives recording 402 and no further page.
  const second = await service.getRefreshOldConcerts(first?.next);
  expect([second?.results?.map((concert) => concert?.id), second?.next]).toEqual([[402], null]);
  expect((await backEnd.requests()).map((request) => request.url)).toEqual([
    '/api/v1/concert/oldconcerts',
    '/api/v1/concert/oldconcerts?limit=1&offset=1',
  ]);
});

it('takes a next address off the list as the last page and does not request one', async () => {
  await backEnd.answerOnce({
    method: 'GET',
    path: '/v1/concert/oldconcerts',
    status: 200,
    body: { count: 9, next: `${backEnd.url}/api/v1/concert/concerts?offset=1`, results: [] },
  });
  // Same origin but another path, so the page is kept and its `next` becomes null.
  expect((await service.getRefreshOldConcerts())?.next).toBeNull();
  expect(
    await service.getRefreshOldConcerts('https://elsewhere.example/api/v1/concert/oldconcerts'),
  ).toBeNull();
  // The foreign address was refused before a request was made, so the first call's request is the
  // one recorded.
  expect((await backEnd.requests()).length).toBe(1);
  expect(console.error).toHaveBeenCalledWith(expect.stringContaining('taken as the last page'));
});
