/*
 * Checks the border between what a guest may read and what needs a sign-in. One table of requests
 * is run twice: with no valid token, where each must answer 401 and leave the viewers' state as it
 * was, and with a fresh token, where each must give the status in its row. The catalog tests then
 * read the same public addresses as a guest and as a viewer, and compare which personal fields the
 * answers carry. Requests go through one shared `call`, and the state is read straight from the
 * server's app.
 */
import { describe, expect, it } from 'vitest';
import { at, withTestServer } from '../test-server.ts';

const server = withTestServer();
const { call } = server;

// Everything that belongs to a viewer, with a body and the status a signed-in viewer gets for it (a made-up
// code is refused, but only past the guard).
const owned: [string, string, { json?: unknown; form?: Record<string, string> }, number][] = [
  ['GET', '/api/v1/common/account', {}, 200],
  ['PUT', '/api/v1/common/account', { form: { full_name: 'Yangi Ism' } }, 200],
  ['POST', '/api/v1/common/phone-change', { form: { phone: '998935550011', signature: 's' } }, 200],
  [
    'POST',
    '/api/v1/common/phone-change/confirm',
    { json: { phone: '998935550011', confirm_code: '1' } },
    400,
  ],
  ['POST', '/api/v1/common/paycom-pay', { form: { amount: '1000' } }, 200],
  ['POST', '/api/v1/common/buy-subscription', { json: { tariff_id: 1 } }, 200],
  ['GET', '/api/v1/common/notifications', {}, 200],
  ['POST', '/api/v1/common/notifications/701', {}, 200],
  ['GET', '/api/v1/concert/my-tickets?limit=100&offset=0', {}, 200],
  ['GET', '/api/v1/concert/my-tickets/3001', {}, 200],
  ['POST', '/api/v1/concert/buy-ticket', { form: { concert_time_id: '3003' } }, 200],
  ['GET', '/api/v1/video/saved', {}, 200],
  ['GET', '/api/v1/video/seen', {}, 200],
  ['PATCH', '/api/v1/video/movies/104', {}, 200],
  ['DELETE', '/api/v1/video/movies/101', {}, 200],
  ['PUT', '/api/v1/video/clips/501', {}, 200],
  ['PATCH', '/api/v1/concert/oldconcerts/402', {}, 200],
  ['PUT', '/api/v1/concert/oldconcerts/401', {}, 200],
  ['POST', '/api/v1/video/serials', { json: { episode_id: 2103 } }, 200],
  ['PUT', '/api/v1/video/serials', { json: { episode_id: 2101 } }, 200],
  [
    'POST',
    '/api/v1/video/watching',
    { json: { content_type: 1, content_id: 101, time: 5, done: false } },
    200,
  ],
];

/**
 * A text snapshot of the viewers for comparing before and after. `JSON.stringify` writes a Map as
 * `{}`, so the replacer turns nested Maps into lists of entries; without that, a change inside one
 * would go unnoticed. Passwords become null, which keeps them out of a failing test's diff.
 */
const viewers = () =>
  JSON.stringify([...server.app.state.viewers.values()], (key, value) =>
    value instanceof Map ? [...value] : key === 'password' ? null : value,
  );

describe('what belongs to a viewer', () => {
  it.each(owned)(
    '%s %s answers 401 without a valid token, and changes nothing',
    async (method, url, body) => {
      const before = viewers();
      // The string 'null' is what a client sends when it puts an empty token into the header, so
      // it has to be refused like a missing or an unknown one.
      for (const token of [undefined, 'null', 'made-up-token'])
        expect((await call(method, url, { ...body, token })).status).toBe(401);
      // Compared once after the three tries, so a change made by one of them fails the row.
      expect(viewers()).toBe(before);
    },
  );

  // The other half of the proof: the same method, address and body get past the guard with a
  // token, so the 401 above comes from the missing sign-in and not from a mistyped row.
  it.each(owned)('%s %s is answered for a signed-in viewer', async (method, url, body, status) => {
    const token = await server.signIn();
    expect((await call(method, url, { ...body, token })).status).toBe(status);
  });
});

describe('the catalog for a guest and for a viewer', () => {
  // The second item is the path to one record in the answer: 'data.movies.0' is the first movie of
  // the home payload, 'results.0' the first of a list.
  const reads = [
    ['/api/v1/video/movies/101', 'data'],
    ['/api/v1/video/serials/201', 'data'],
    ['/api/v1/concert/oldconcerts/401', 'data'],
    ['/api/v1/video/home', 'data.movies.0'],
    ['/api/v1/video/movies', 'results.0'],
  ] as const;

  it.each(reads)(
    '%s leaves out "saved" and "watching" for a guest ("Bearer null" and unknown tokens too)',
    async (url, path) => {
      for (const token of [undefined, 'null', 'made-up-token']) {
        const answer = await call('GET', url, { token });
        // Unlike the guarded routes, the catalog treats a bad token as a guest and still answers
        // 200.
        expect(answer.status).toBe(200);
        const record = at(answer.body, path) as Record<string, unknown>;
        // Shows that the path reached a real record; an empty object would pass the two checks
        // below.
        expect(record.pk).toEqual(expect.any(Number));
        expect(Object.keys(record)).not.toContain('saved');
        expect(Object.keys(record)).not.toContain('watching');
      }
    },
  );

  it('gives a viewer their own flags and progress', async () => {
    const token = await server.signIn();
    expect(at((await call('GET', '/api/v1/video/movies/101', { token })).body, 'data')).toMatchObject({
      saved: true,
      watching: { time: 3, done: false, season_id: null, episode_id: null },
    });
    expect(at((await call('GET', '/api/v1/video/serials/201', { token })).body, 'data')).toMatchObject({
      saved: true,
      watching: { time: 2, season_id: 2001, episode_id: 2102 },
    });
    // The same movie for a second account: the keys are there with false and null, whereas a
    // guest's record lacks them altogether.
    const other = await server.signIn(server.config.secondPhone, server.config.secondPassword);
    expect(at((await call('GET', '/api/v1/video/movies/101', { token: other })).body, 'data')).toMatchObject({
      saved: false,
      watching: null,
    });
  });

  it('gives a guest the home payload without continue-watching entries', async () => {
    const guest = await call('GET', '/api/v1/video/home');
    // Here the key stays and holds an empty list, unlike the flags on single records.
    expect(at(guest.body, 'data.watching')).toEqual([]);
    const viewer = await call('GET', '/api/v1/video/home', { token: await server.signIn() });
    // Without a viewer who does have entries, a list that is empty for everybody would pass.
    expect((at(viewer.body, 'data.watching') as unknown[]).length).toBeGreaterThan(0);
  });

  it('leaves out whether a guest holds a ticket for a showing', async () => {
    const guest = await call('GET', '/api/v1/concert/concerts/301');
    expect(Object.keys(at(guest.body, 'data.concert_times.0') as object)).not.toContain('buyed');
    const viewer = await call('GET', '/api/v1/concert/concerts/301', { token: await server.signIn() });
    expect(at(viewer.body, 'data.concert_times.0.buyed')).toBe(true);
  });
});
