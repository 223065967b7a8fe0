/*
 * Checks ticket and subscription purchases through HTTP calls, with the expected balances, ids and
 * prices taken from the seeded catalog and viewers. Most checks go through the API as a client
 * would; some tests reach into `server.app.state` to set a balance or read an exact end time. The
 * second viewer is the one with little money, so refusals and exact-balance cases use that
 * account.
 */
import { describe, expect, it, vi } from 'vitest';
import { at, withTestServer } from '../test-server.ts';

/**
 * The figures below assume seeded data at the start of each test: the second viewer is expected to
 * hold 5000 again after tests that set 40000 or 15000.
 */
const server = withTestServer({ signedIn: true });
const { call, tokens } = server;

/**
 * Reads the amount from the account route, so a charge is checked as the client sees it.
 */
const balance = async (token: string) =>
  at((await call('GET', '/api/v1/common/account', { token })).body, 'amount');
const tickets = async (token: string) =>
  at(
    (await call('GET', '/api/v1/concert/my-tickets?limit=100&offset=0', { token })).body,
    'results',
  ) as Record<string, unknown>[];

describe('tickets', () => {
  it('tells each ticket whether its showing is on the air, coming or over', async () => {
    const list = await tickets(tokens.demo);
    expect(list.map((t) => [t.concert_time_id, t.end])).toEqual([
      [3004, true],
      [3001, false],
      [3002, false],
    ]);
    // The names follow the order asserted above. `end` is false both on the air and before the
    // start, so only the stream address tells those two apart.
    const [over, onAir, coming] = list;
    expect(onAir?.stream_url).toBe('http://localhost:80/media/hls/master.m3u8');
    expect([over?.stream_url, coming?.stream_url]).toEqual(['', '']);
  });

  it('is found by the id of its showing', async () => {
    const answer = await call('GET', '/api/v1/concert/my-tickets/3002', { token: tokens.demo });
    expect(at(answer.body, 'data')).toMatchObject({ pk: 952, concert_time_id: 3002, concert_id: 301 });
    // 952 is the ticket's own `pk`; the path takes the showing id, so it finds nothing. The next
    // check asks for a real showing with a viewer who holds no ticket for it.
    expect((await call('GET', '/api/v1/concert/my-tickets/952', { token: tokens.demo })).status).toBe(404);
    expect((await call('GET', '/api/v1/concert/my-tickets/3002', { token: tokens.second })).status).toBe(404);
  });

  it('gets its stream address once the showing starts', async () => {
    // Only Date is faked; timers stay real, so the request under test can still complete.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      const tomorrow =
        server.app.state.catalog.concerts[0]?.showings.find((s) => s.id === 3002)?.startAt ?? 0;
      // One minute past the start the ticket must carry a stream address while `end` is still
      // false.
      vi.setSystemTime(tomorrow + 60_000);
      expect(
        at((await call('GET', '/api/v1/concert/my-tickets/3002', { token: tokens.demo })).body, 'data'),
      ).toMatchObject({
        stream_url: expect.stringMatching(/^http:\/\/.+\/media\/hls\/master\.m3u8$/),
        end: false,
      });
    } finally {
      // Restoring the clock in `finally` keeps a failed assertion from leaving later tests on the
      // fake date.
      vi.useRealTimers();
    }
  });

  it('moves a showing through the test control: a countdown ahead of it, its stream once it starts', async () => {
    const move = (body: unknown) => call('POST', '/__test/showing', { json: body });
    const ticket = async () =>
      at((await call('GET', '/api/v1/concert/my-tickets/3001', { token: tokens.demo })).body, 'data');
    expect((await move({ id: 3001, startsInSeconds: 120 })).status).toBe(200);
    expect(await ticket()).toMatchObject({ stream_url: '', end: false });
    // A negative offset puts the start one second in the past, so the same ticket goes from an
    // empty address to the stream.
    await move({ id: 3001, startsInSeconds: -1 });
    expect(await ticket()).toMatchObject({ stream_url: expect.stringMatching(/master\.m3u8$/), end: false });
    expect((await move({ id: 9999, startsInSeconds: 5 })).status).toBe(404);
    // The control wants JSON numbers for both fields: a numeric string is refused like a missing
    // value, while a well-formed unknown id above gives 404.
    for (const bad of [{ id: '3001', startsInSeconds: 5 }, { id: 3001 }, { id: 3001, startsInSeconds: '5' }])
      expect((await move(bad)).status).toBe(400);
  });

  it('buys a showing from the balance, once, and the concert then marks it held', async () => {
    // The form sends the id as the string '3003', so this also covers reading a number from form
    // text.
    const buy = () =>
      call('POST', '/api/v1/concert/buy-ticket', { token: tokens.demo, form: { concert_time_id: '3003' } });
    const bought = await buy();
    expect(bought.status).toBe(200);
    expect(at(bought.body, 'data.concert_time_id')).toBe(3003);
    expect(await balance(tokens.demo)).toBe(75000);
    expect((await buy()).status).toBe(400);
    // A refused second purchase must leave 75000 in place; a second charge would show here even if
    // the status were right.
    expect(await balance(tokens.demo)).toBe(75000);
    const concert = at(
      (await call('GET', '/api/v1/concert/concerts/301', { token: tokens.demo })).body,
      'data',
    );
    // Index 2 is the third showing of the concert, the one just bought.
    expect(at(concert, 'concert_times.2')).toMatchObject({ pk: 3003, buyed: true });
    expect((await tickets(tokens.demo)).map((t) => t.concert_time_id)).toContain(3003);
  });

  // An empty id is a bad request (400), while a well-formed id that names no showing is 404. Each
  // case then checks that neither the balance nor the ticket list moved.
  it.each([
    ['a balance below the price', '3011', 400],
    ['a showing that is over', '3004', 400],
    ['an unknown showing', '9999', 404],
    ['no showing', '', 400],
  ])('refuses %s and charges nothing', async (_case, showing, status) => {
    const answer = await call('POST', '/api/v1/concert/buy-ticket', {
      token: tokens.second,
      form: { concert_time_id: showing },
    });
    expect(answer.status).toBe(status);
    expect(await balance(tokens.second)).toBe(5000);
    expect(await tickets(tokens.second)).toEqual([]);
  });
});

describe('subscriptions', () => {
  it('lists the tariffs to anybody', async () => {
    const answer = await call('GET', '/api/v1/common/tariffs');
    // `toEqual` compares the whole record, so a field added to or dropped from the tariff answer
    // fails here.
    expect(at(answer.body, 'results.1')).toEqual({
      pk: 2,
      name: 'Chorak',
      discount_price: 99000,
      description: expect.any(String),
      days: 90,
      popular: true,
      price: 129000,
    });
  });

  it('charges the discount price and starts a subscription', async () => {
    // Enough for the discount price of 39000 with 1000 left over, which is the balance expected
    // below.
    server.app.state.viewers.get(1002)!.amount = 40000;
    const answer = await call('POST', '/api/v1/common/buy-subscription', {
      token: tokens.second,
      json: { tariff_id: 1 },
    });
    expect(answer.status).toBe(200);
    const account = (await call('GET', '/api/v1/common/account', { token: tokens.second })).body;
    expect(account).toMatchObject({ amount: 1000, subscription: { tariff: 1, tariff_name: 'Oy' } });
    expect(at(account, 'subscription.end_at')).toMatch(/^\d{1,2}\.\d{1,2}\.\d{4} \d{2}:\d{2}$/);
  });

  it('adds the days after a running subscription', async () => {
    // The number is read before the purchase, because buying replaces the subscription. Counting
    // from the present instead of the running end would make the difference less than 30 days.
    const before = server.app.state.viewers.get(1001)!.subscription!.endAt;
    await call('POST', '/api/v1/common/buy-subscription', { token: tokens.demo, json: { tariff_id: 1 } });
    expect(server.app.state.viewers.get(1001)!.subscription!.endAt - before).toBe(30 * 24 * 3600_000);
  });

  it('offers a tariff without a discount, which charges its price', async () => {
    const list = at((await call('GET', '/api/v1/common/tariffs')).body, 'results') as Record<
      string,
      unknown
    >[];
    expect(list.map((t) => [t.pk, t.discount_price])).toEqual([
      [1, 39000],
      [2, 99000],
      [3, 349000],
      [4, null],
    ]);
    // Exactly the price of tariff 4: a balance equal to the charge is accepted and ends at 0.
    server.app.state.viewers.get(1002)!.amount = 15000;
    const answer = await call('POST', '/api/v1/common/buy-subscription', {
      token: tokens.second,
      json: { tariff_id: 4 },
    });
    expect(answer.status).toBe(200);
    expect(await balance(tokens.second)).toBe(0);
  });

  it('gives the trial, not listed, once per viewer for two hours and free', async () => {
    const trial = () =>
      call('POST', '/api/v1/common/buy-subscription', { token: tokens.second, json: { tariff_id: 100 } });
    const list = at((await call('GET', '/api/v1/common/tariffs')).body, 'results') as Record<
      string,
      unknown
    >[];
    expect(list.map((t) => t.pk)).not.toContain(100);
    // Taken before the request, so the end lies at least two hours (7,200,000 ms) after it; the
    // upper bound allows a minute for the call itself.
    const started = Date.now();
    expect((await trial()).status).toBe(200);
    const subscription = server.app.state.viewers.get(1002)!.subscription!;
    expect(subscription.tariffId).toBe(100);
    expect(subscription.endAt - started).toBeGreaterThanOrEqual(2 * 3600_000);
    expect(subscription.endAt - started).toBeLessThan(2 * 3600_000 + 60_000);
    expect((await trial()).status).toBe(400);
    expect(await balance(tokens.second)).toBe(5000);
    // The refusal above belongs to one viewer: another can still take the trial.
    const other = await call('POST', '/api/v1/common/buy-subscription', {
      token: tokens.demo,
      json: { tariff_id: 100 },
    });
    expect(other.status).toBe(200);
  });

  // A null id counts as no choice and gives 400, while 99 is a proper number that matches no
  // tariff and gives 404.
  it.each([
    ['a balance below the price', { tariff_id: 1 }, 400],
    ['no tariff (the trial offer)', { tariff_id: null }, 400],
    ['an unknown tariff', { tariff_id: 99 }, 404],
  ])('refuses %s', async (_case, json, status) => {
    const answer = await call('POST', '/api/v1/common/buy-subscription', { token: tokens.second, json });
    expect(answer.status).toBe(status);
    expect(await balance(tokens.second)).toBe(5000);
  });
});
