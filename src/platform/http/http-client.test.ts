/*
 * Checks both HTTP clients against a real test server, started once for the whole run, and against
 * hand-made `fetch` functions where the server can't produce the case. A test usually queues a
 * one-time answer on the server, sends one request and compares the decoded response or the error.
 * Queued answers are state on the shared server, so each must be queued before its request goes
 * out.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { OneTimeAnswer } from '../../../server/control.ts';
import { queueAnswer, startTestServer } from '../../../server/test-start.ts';
import { config } from '../../core/config.ts';
import { deadPort } from '../../test/dead-port.ts';
import { dioBaseOptions } from './base-options.ts';
import { HttpClient, multipart } from './http-client.ts';
import { HttpError } from './http-error.ts';
import { PlainHttpClient } from './plain-http-client.ts';

let app: FastifyInstance;
/**
 * Set in `beforeAll`, so it is still undefined while the `it.each` tables are built; read it only
 * inside tests or in helpers they call.
 */
let origin: string;

beforeAll(async () => {
  // The outer parentheses are required: a statement starting with `{` would be parsed as a block,
  // not as a destructuring assignment.
  ({ app, url: origin } = await startTestServer());
});
afterAll(async () => {
  // The back end drops open connections on close, so a spare one fetch opened after an abort holds nothing up.
  await app.close();
});

/**
 * `answer` is spread last, so a test that sends another method must name it, as the POST test
 * does; otherwise the answer is queued for GET.
 */
const answerOnce = (answer: Partial<OneTimeAnswer>) =>
  queueAnswer(origin, { method: 'GET', path: '/__test/echo', ...answer });

/** A client whose base address is the test routes, so "/echo" is "/__test/echo". */
const client = (timeouts: { connectTimeoutMs?: number; receiveTimeoutMs?: number } = {}) =>
  new HttpClient({ baseUrl: `${origin}/__test`, ...timeouts });

const failure = async (request: Promise<unknown>): Promise<HttpError> => {
  // Turns the rejection into a plain value. A request that unexpectedly succeeds gives undefined,
  // which fails the `HttpError` check below, so a missing error can't pass unnoticed.
  const error = await request.then(
    () => undefined,
    (caught: unknown) => caught,
  );
  expect(error).toBeInstanceOf(HttpError);
  return error as HttpError;
};

describe('HttpClient answers', () => {
  // Two edge cases: an empty body stays '' because the client doesn't try to parse empty text, and
  // `application/problem+json` counts as JSON through its `+json` suffix.
  it.each([
    ['a JSON object', 200, { data: { pk: 1 } }, undefined, { data: { pk: 1 } }],
    ['a JSON list', 200, [1, 'two'], undefined, [1, 'two']],
    ['201 as a success', 201, { created: true }, undefined, { created: true }],
    ['plain text kept as text', 200, 'just text', undefined, 'just text'],
    ['an empty body as empty text', 204, undefined, undefined, ''],
    ['a JSON subtype', 200, '{"a":1}', 'application/problem+json', { a: 1 }],
  ])('decodes %s', async (_name, status, body, contentType, expected) => {
    await answerOnce({ status, body, ...(contentType ? { contentType } : {}) });
    const response = await client().get('/echo');
    expect(response.status).toBe(status);
    expect(response.data).toEqual(expected);
  });

  // In the last row parsing fails, but the status isn't 2xx, so the client keeps the raw text and
  // reports 'status' rather than 'decode'.
  it.each([
    ['400 with JSON', 400, { detail: 'wrong password' }, undefined, { detail: 'wrong password' }],
    ['400 with plain text', 400, 'Bad request', undefined, 'Bad request'],
    ['401', 401, { detail: 'no token' }, undefined, { detail: 'no token' }],
    ['500 with a body that is not the JSON it claims', 500, 'oops{', 'application/json', 'oops{'],
  ])('raises %s with the answer', async (_name, status, body, contentType, data) => {
    await answerOnce({ status, body, ...(contentType ? { contentType } : {}) });
    const error = await failure(client().get('/echo'));
    expect([error.kind, error.status, error.response?.data]).toEqual(['status', status, data]);
    // The message names the path as the caller passed it, without the base address's "/__test".
    expect(error.message).toBe(`GET /echo failed with status ${status}`);
  });

  it('raises a decode error without an answer for a success that is not the JSON it claims', async () => {
    await answerOnce({ status: 200, body: '{"cut', contentType: 'application/json' });
    const error = await failure(client().get('/echo'));
    expect([error.kind, error.response]).toEqual(['decode', undefined]);
  });

  it('names method, path and status in the error text, never headers, tokens, query or bodies', async () => {
    await answerOnce({ method: 'POST', status: 500, body: { leaked: 'server-secret' } });
    const error = await failure(
      client().post('/echo', {
        headers: { Authorization: 'Bearer token-123' },
        query: { search: 'private words' },
        body: { password: 'hunter2' },
      }),
    );
    // The message is built from the method, the path and the status; the query is joined to the
    // address separately and never enters it. The body stays available to callers through
    // `response`, as the next check shows.
    expect(String(error)).toBe('HttpError: POST /echo failed with status 500');
    expect(error.response?.data).toEqual({ leaked: 'server-secret' });
  });
});

describe('HttpClient without an answer', () => {
  it('raises a connection error for a refused connection', async () => {
    const port = await deadPort();
    const refused = new HttpClient({ baseUrl: `http://127.0.0.1:${port}/api` });
    const error = await failure(refused.get('/v1/common/account'));
    expect([error.kind, error.response]).toEqual(['connection', undefined]);
    expect(error.message).toBe('GET /v1/common/account got no answer: the connection failed');
  });

  it('times out when the headers take longer than the connect time-out', async () => {
    // The headers come after 300 ms against a limit of 60 ms, so the gap is wide enough not to
    // depend on the machine's speed.
    await answerOnce({ status: 200, body: { late: true }, delayMs: 300 });
    const error = await failure(client({ connectTimeoutMs: 60 }).get('/echo'));
    expect([error.kind, error.response, error.message]).toEqual([
      'connect-timeout',
      undefined,
      'GET /echo got no answer within 60 ms',
    ]);
  });

  it('times out when the body stalls longer than the receive time-out', async () => {
    await answerOnce({ status: 200, body: { slow: 'x'.repeat(64) }, bodyDelayMs: 300 });
    // The generous connect time-out leaves the receive time-out as the only one the 300 ms stall
    // can trip.
    const error = await failure(client({ connectTimeoutMs: 1000, receiveTimeoutMs: 60 }).get('/echo'));
    expect([error.kind, error.response]).toEqual(['receive-timeout', undefined]);
  });

  it('takes a slow body that never pauses longer than the receive time-out, and slow headers within time', async () => {
    await answerOnce({ status: 200, body: { slow: 'body' }, delayMs: 40, bodyDelayMs: 40 });
    const response = await client({ connectTimeoutMs: 400, receiveTimeoutMs: 400 }).get('/echo');
    expect(response.data).toEqual({ slow: 'body' });
  });

  it('gives the receive time-out to each pause, not to the whole body', async () => {
    // Five parts 40 ms apart: the body takes longer than the time-out, no pause does.
    const parts = ['{"parts":', '[1,', '2,', '3]', '}'];
    // Replaces the network completely, so the base address below is never contacted. `parts` is
    // emptied as it is read, so this function can serve only one request.
    const trickle: typeof fetch = async () =>
      new Response(
        new ReadableStream<Uint8Array>({
          // The stream doesn't call `pull` again until the previous call has settled, so the 40 ms
          // waits add up: five parts and the close take at least 240 ms, twice the 120 ms
          // time-out.
          async pull(controller) {
            await new Promise((resolve) => setTimeout(resolve, 40));
            const part = parts.shift();
            if (part === undefined) controller.close();
            else controller.enqueue(new TextEncoder().encode(part));
          },
        }),
        { headers: { 'content-type': 'application/json' } },
      );
    const slow = new HttpClient({ baseUrl: origin, receiveTimeoutMs: 120, fetch: trickle });
    expect((await slow.get('/parts')).data).toEqual({ parts: [1, 2, 3] });
  });
});

// The time-outs are written out as numbers instead of being read from `config`, so a change there
// fails this test; the origin is read from it, so any origin passes.
it('bases the back-end client on the origin + "/api" with 35 s to connect and 33 s to receive', () => {
  expect(dioBaseOptions).toEqual({
    baseUrl: `${config.apiOrigin}/api`,
    connectTimeoutMs: 35_000,
    receiveTimeoutMs: 33_000,
  });
});

describe('HttpClient requests', () => {
  interface Echo {
    method: string;
    query: Record<string, string>;
    headers: Record<string, string>;
    body: string;
  }
  // The cast is not checked at run time; an answer of another shape shows up only in the
  // comparisons that follow.
  const echo = async (promise: Promise<{ data: unknown }>) => (await promise).data as Echo;

  it.each(['GET', 'POST', 'PUT', 'PATCH', 'DELETE'] as const)(
    'sends %s to the base address + path',
    async (method) => {
      // Calls `request` directly because the method is a table value; `get`, `post` and the others
      // only pass their method on to it.
      const sent = await echo(client().request(method, '/echo', { headers: { 'Accept-Language': 'ru' } }));
      expect([sent.method, sent.headers['accept-language']]).toEqual([method, 'ru']);
    },
  );

  it('sends a JSON body with its type, and encodes query members', async () => {
    const sent = await echo(
      client().post('/echo', {
        body: { phone: '998901234567', rememberMe: false, id: null },
        query: { search: 'a b&c' },
      }),
    );
    expect(sent.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(JSON.parse(sent.body)).toEqual({ phone: '998901234567', rememberMe: false, id: null });
    // Without encoding, the `&` would split the value into two members, `search` = "a b" and an
    // empty `c`.
    expect(sent.query).toEqual({ search: 'a b&c' });
  });

  it('sends a multipart form, numbers as decimal text', async () => {
    const sent = await echo(client().post('/echo', { body: multipart({ amount: 25000, full_name: 'Ali' }) }));
    // The client sets no content type for a form: `fetch` adds it along with the boundary it
    // generated, which a header set by hand would lack.
    expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(sent.body).toMatch(/name="amount"\r\n\r\n25000\r\n/);
    expect(sent.body).toMatch(/name="full_name"\r\n\r\nAli\r\n/);
  });
});

describe('PlainHttpClient', () => {
  it('returns the body of any status as text, JSON included', async () => {
    // The same 404 would make `HttpClient` reject; here it resolves and the caller has to look at
    // `status`.
    await answerOnce({ status: 404, body: '<html>Not here</html>', contentType: 'text/html' });
    const plain = new PlainHttpClient({ connectTimeoutMs: 1000 });
    expect(await plain.getText(`${origin}/__test/echo`)).toEqual({
      status: 404,
      text: '<html>Not here</html>',
    });
  });

  it('gives up on the headers after the connect time-out but waits for a stalled body', async () => {
    const plain = new PlainHttpClient({ connectTimeoutMs: 60 });
    await answerOnce({ status: 200, body: '#EXTM3U', delayMs: 300 });
    // A full address keeps its origin in the message but loses its query, here `?x=1`.
    expect((await failure(plain.getText(`${origin}/__test/echo?x=1`))).message).toBe(
      `GET ${origin}/__test/echo got no answer within 60 ms`,
    );
    // The same client with its 60 ms limit now sits through a 200 ms stall, because the limit ends
    // once the headers have arrived.
    await answerOnce({ status: 200, body: '#EXTM3U\n#EXT-X-VERSION:3', bodyDelayMs: 200 });
    expect((await plain.getText(`${origin}/__test/echo`)).text).toBe('#EXTM3U\n#EXT-X-VERSION:3');
  });

  it('refuses a body that is not UTF-8', async () => {
    const plain = new PlainHttpClient({
      // These bytes are not valid UTF-8. A lenient decoder would put replacement characters in
      // their place and succeed, so this test pins down strict decoding.
      fetch: async () => new Response(new Uint8Array([0x23, 0xff, 0xfe])),
    });
    expect((await failure(plain.getText('https://media.example/a.vtt'))).kind).toBe('decode');
  });
});
