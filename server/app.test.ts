/*
 * Tests the assembled server over HTTP (media files and the test-control routes) and, at the end,
 * how the configuration is read from environment values. The HTTP tests share one listening
 * server, so state changed by one test is still there for the next unless it calls the reset
 * route. The configuration tests pass plain objects to `readConfig` and do not depend on the
 * server.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer } from './app.ts';
import { readConfig } from './config.ts';
import { testConfig } from './test-start.ts';

let app: FastifyInstance;
let url: string;

// Started once for all the tests, on a port the system picks.
beforeAll(async () => {
  app = await buildServer(testConfig());
  url = await app.listen({ host: '127.0.0.1', port: 0 });
});
afterAll(() => app.close());

/**
 * Queues a special answer for the next request with the given method and path. Callers must await
 * it, or the request under test could arrive before the answer is queued.
 */
const answerOnce = (answer: object) =>
  fetch(`${url}/__test/answer-once`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(answer),
  });

describe('media', () => {
  it.each([
    ['/media/hls/master.m3u8', 'application/vnd.apple.mpegurl'],
    ['/media/hls/240p/seg0.m4s', 'video/iso.segment'],
    ['/media/hls/subs/uz.vtt', 'text/vtt; charset=utf-8'],
    ['/media/mp4/clip-144p.mp4', 'video/mp4'],
    ['/media/posters/film-101.svg', 'image/svg+xml'],
  ])('serves %s as %s', async (path, type) => {
    const response = await fetch(url + path);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe(type);
  });

  it('answers a range request with the asked bytes', async () => {
    // Range ends are inclusive, so 4-11 asks for 8 bytes. An MP4 file opens with a 4-byte box
    // size, and the box type `ftyp` and brand `isom` follow it.
    const response = await fetch(`${url}/media/mp4/clip-144p.mp4`, { headers: { range: 'bytes=4-11' } });
    expect(response.status).toBe(206);
    expect(new TextDecoder().decode(await response.arrayBuffer())).toBe('ftypisom');
  });

  it('keeps requests inside the media folder', async () => {
    const response = await fetch(`${url}/media/%2e%2e/config.ts`);
    expect(response.status).toBe(404);
  });
});

describe('test control', () => {
  it('answers the next matching request once with the queued status and body', async () => {
    expect(
      (await answerOnce({ method: 'GET', path: '/api/health', status: 503, body: { down: true } })).ok,
    ).toBe(true);
    const forced = await fetch(`${url}/api/health`);
    expect([forced.status, await forced.json()]).toEqual([503, { down: true }]);
    // The second identical request reaches the real handler, which shows that the queued answer
    // was used up by the first.
    const next = await fetch(`${url}/api/health`);
    expect([next.status, (await next.json()).status]).toEqual([200, 'ok']);
  });

  it('delays the headers, then lets the real handler answer', async () => {
    // With no status or body queued, only the delay applies and the health route still answers
    // 200.
    await answerOnce({ method: 'GET', path: '/api/health', delayMs: 150 });
    const started = Date.now();
    const response = await fetch(`${url}/api/health`);
    // The bound is 10 ms under the queued 150, leaving room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect(response.status).toBe(200);
  });

  it('stalls the body after the headers', async () => {
    await answerOnce({
      method: 'GET',
      path: '/api/health',
      status: 200,
      body: { slow: 'body' },
      bodyDelayMs: 150,
    });
    const started = Date.now();
    const response = await fetch(`${url}/api/health`);
    // `fetch` resolves once the headers arrive, so this measures them alone; the queued delay
    // shows up only while `json()` waits for the body.
    const headersAfter = Date.now() - started;
    expect(await response.json()).toEqual({ slow: 'body' });
    expect(headersAfter).toBeLessThan(140);
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });

  it('resets to the seed and tells the last SMS code sent to a phone', async () => {
    // A value unlike the seed's, so that the 150000 expected after the reset proves the viewer was
    // restored.
    app.state.viewers.get(1001)!.amount = 1;
    // No code has been sent to this phone yet, so there is nothing to tell; the same 404 after the
    // reset shows that sent codes are cleared too.
    expect((await fetch(`${url}/__test/sms?phone=998901234567`)).status).toBe(404);
    await fetch(`${url}/api/v1/common/password-reset`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ phone: '998901234567', signature: 's' }),
    });
    const sms = await (await fetch(`${url}/__test/sms?phone=998901234567`)).json();
    expect(sms).toEqual({
      phone: '998901234567',
      code: expect.stringMatching(/^\d{6}$/),
      sentAt: expect.any(String),
    });
    await fetch(`${url}/__test/reset`, { method: 'POST' });
    expect(app.state.viewers.get(1001)!.amount).toBe(150000);
    expect((await fetch(`${url}/__test/sms?phone=998901234567`)).status).toBe(404);
  });

  it('lists the requests since the last reset, with their parsed bodies', async () => {
    // Clears what earlier tests sent to the shared server; the log is compared as a whole below.
    await fetch(`${url}/__test/reset`, { method: 'POST' });
    await fetch(`${url}/api/health?x=1`, { headers: { authorization: 'Bearer null' } });
    const form = new FormData();
    form.append('amount', '25000');
    await fetch(`${url}/api/v1/common/paycom-pay`, { method: 'POST', body: form });
    // The forced answer takes the place of the login handler, which sets up the check on the
    // missing body below.
    await answerOnce({ method: 'POST', path: '/api/v1/common/login', status: 500 });
    await fetch(`${url}/api/v1/common/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ phone: '998901234567' }),
    });
    const logged = await (await fetch(`${url}/__test/requests`)).json();
    // Matching an array also fixes its length, so the calls to the test-control routes themselves
    // must not appear in the log. The form amount stays a string.
    expect(logged).toMatchObject([
      { method: 'GET', url: '/api/health?x=1', headers: { authorization: 'Bearer null' } },
      { method: 'POST', url: '/api/v1/common/paycom-pay', body: { amount: '25000' } },
      { method: 'POST', url: '/api/v1/common/login' },
    ]);
    // The request was answered from the queue, so it is logged without a parsed body although JSON
    // was sent.
    expect(logged[2].body).toBeUndefined();
  });

  it('is absent unless enabled', async () => {
    // Needs a server of its own, as the shared one has the control routes on; `inject` sends the
    // request without listening on a port.
    const plain = await buildServer({ ...readConfig({}), port: 0, testControl: false });
    try {
      const response = await plain.inject({ method: 'POST', url: '/__test/answer-once', payload: {} });
      expect(response.statusCode).toBe(404);
    } finally {
      await plain.close();
    }
  });
});

it('reads PORT, defaulting to 8080 and refusing non-ports', () => {
  expect(readConfig({}).port).toBe(8080);
  // 0 is a valid setting that leaves the choice of port to the system, so it must not fall back to
  // 8080.
  expect(readConfig({ PORT: '0' }).port).toBe(0);
  expect(() => readConfig({ PORT: 'eighty' })).toThrow('PORT must be a port number');
});

it('reads the demo viewer, the public origin and the Click ids, refusing malformed ones', () => {
  expect(readConfig({})).toMatchObject({
    demoPhone: '998901234567',
    demoPassword: 'demo12345',
    publicOrigin: '',
    clickServiceId: '31452',
    clickMerchantId: '17820',
  });
  // The trailing slash is dropped, so a path starting with a slash can be appended without
  // doubling it.
  expect(readConfig({ DEMO_PHONE: '998911112233', PUBLIC_ORIGIN: 'https://tv.example.com/' })).toMatchObject({
    demoPhone: '998911112233',
    publicOrigin: 'https://tv.example.com',
  });
  expect(() => readConfig({ PUBLIC_ORIGIN: 'tv.example.com/path' })).toThrow('PUBLIC_ORIGIN');
  expect(() => readConfig({ CLICK_SERVICE_ID: '12' })).toThrow('CLICK_SERVICE_ID');
});

it('reads the token lifetime and the payment range, refusing what is no whole number or no range', () => {
  expect(readConfig({})).toMatchObject({ tokenLifetimeDays: 30, paymentMin: 1000, paymentMax: 10_000_000 });
  // Equal limits are a valid range that allows a single amount, here 500.
  expect(readConfig({ TOKEN_LIFETIME_DAYS: '7', PAYMENT_MIN: '500', PAYMENT_MAX: '500' })).toMatchObject({
    tokenLifetimeDays: 7,
    paymentMin: 500,
    paymentMax: 500,
  });
  expect(() => readConfig({ TOKEN_LIFETIME_DAYS: '0' })).toThrow('TOKEN_LIFETIME_DAYS');
  // Each value is fine alone; the pair is refused because the maximum lies below the minimum, and
  // the error names `PAYMENT_MAX`.
  expect(() => readConfig({ PAYMENT_MIN: '2000', PAYMENT_MAX: '1000' })).toThrow('PAYMENT_MAX');
});
