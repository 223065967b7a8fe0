/*
 * Checks on a test server that answers of several kinds carry the same protective headers and that
 * only accepted host names are served. One table of paths drives the header checks, and its
 * payment rows build their paths when the test runs. The remaining cases call the configuration,
 * policy and host functions directly with settings of their own.
 */
import { describe, expect, it } from 'vitest';
import { readConfig } from './config.ts';
import { policyFor } from './content-security-policy.ts';
import { acceptedHosts } from './hosts.ts';
import { at, withTestServer } from './test-server.ts';

const server = withTestServer({ signedIn: true });
const { call, tokens } = server;

async function paymePath(): Promise<string> {
  const answer = await call('POST', '/api/v1/common/paycom-pay', {
    token: server.tokens.demo,
    form: { amount: '25000' },
  });
  // The answer gives a full URL, but the test call takes a path, so only the part holding the new
  // invoice's id is kept.
  return new URL(at(answer.body, 'url') as string).pathname;
}
/**
 * The page with the form appears only if account 1001 exists and 30000 lies within the payment
 * range.
 */
const clickPath = () =>
  `/services/pay?${new URLSearchParams({
    service_id: server.config.clickServiceId,
    merchant_id: server.config.clickMerchantId,
    amount: '30000',
    transaction_param: '1001',
  })}`;

describe('the headers of every answer', () => {
  // Paths are functions so that the Payme row can open its invoice inside the test. The flag marks
  // the API row, the one checked for no-store.
  it.each([
    ['the app page', async () => '/', false],
    ['an API answer', async () => '/api/v1/common/account', true],
    ['a media answer', async () => '/media/mp4/clip-144p.mp4', false],
    ['the Payme page', paymePath, false],
    ['the Click page', async () => clickPath(), false],
    ['a refused payment page', async () => '/payme/made-up', false],
  ])('%s: no sniffing, no referrer, no framing, the content policy', async (_name, path, api) => {
    const answer = await call('GET', await path(), { token: tokens.demo });
    // A refusal counts as an answer too: the made-up invoice gives 404 and must carry the same
    // headers.
    expect(answer.status).toBeLessThan(500);
    expect(answer.headers).toMatchObject({
      'x-content-type-options': 'nosniff',
      'referrer-policy': 'no-referrer',
      'x-frame-options': 'DENY',
    });
    const policy = String(answer.headers['content-security-policy']);
    expect(policy).toContain("frame-ancestors 'none'");
    // The closing semicolon pins the end of the directive, so an added source fails the test.
    expect(policy).toContain("script-src 'self' 'wasm-unsafe-eval';");
    expect(policy).toContain("default-src 'self';");
    // Only WebAssembly may be compiled (the image cache's SQLite); no inline script, no eval of text.
    expect(policy).not.toMatch(/'unsafe-inline'|'unsafe-eval'|\*/);
    if (api) expect(answer.headers['cache-control']).toBe('no-store');
  });
});

it('lets a client built for a back end elsewhere reach it, and load only its own scripts', () => {
  const { clientOrigins } = readConfig({
    VITE_API_ORIGIN: 'https://api.example.com/',
    VITE_PUSH_STREAM_URL: 'https://push.example.com/api/push/stream',
  });
  // Only the origin is kept: the trailing slash and the stream's path are cut off.
  expect(clientOrigins).toEqual(['https://api.example.com', 'https://push.example.com']);
  const policy = policyFor(clientOrigins);
  for (const directive of ['connect-src', 'img-src', 'media-src'])
    expect(policy[directive]).toEqual(expect.arrayContaining(clientOrigins));
  // An exact match, unlike the one above: client origins may supply data but must not enter the
  // script sources.
  expect(policy['script-src']).toEqual(["'self'", "'wasm-unsafe-eval'"]);
  expect(() => readConfig({ VITE_API_ORIGIN: 'api.example.com' })).toThrow('VITE_API_ORIGIN');
});

describe('host names', () => {
  // The last host begins with an accepted address, which a comparison by prefix would let through.
  it.each([['evil.example'], ['evil.example:8080'], ['127.0.0.1.evil.example']])(
    'refuses a request for the host %s with 421',
    async (host) => {
      const answer = await call('GET', '/api/health', { headers: { host } });
      expect(answer.status).toBe(421);
      expect(answer.headers['x-content-type-options']).toBe('nosniff');
      const payme = await call('POST', '/api/v1/common/paycom-pay', {
        token: tokens.demo,
        form: { amount: '25000' },
        headers: { host },
      });
      // This call normally answers with a URL, so the refused host must not turn up in the text.
      expect([payme.status, payme.text]).toEqual([421, expect.not.stringContaining('evil')]);
    },
  );

  it.each([['127.0.0.1:8080'], ['localhost'], ['LOCALHOST:3000']])('answers for %s', async (host) => {
    expect((await call('GET', '/api/health', { headers: { host } })).status).toBe(200);
  });

  it("also answers for the public origin's host and the hosts the setting adds", () => {
    const config = readConfig({
      PUBLIC_ORIGIN: 'https://tv.example.com:8443',
      ALLOWED_HOSTS: 'a.example, B.example',
    });
    // Port 8443 is dropped and B.example lowercased; sorting makes the set's order irrelevant.
    expect([...acceptedHosts(config)].sort()).toEqual([
      '127.0.0.1',
      'a.example',
      'b.example',
      'localhost',
      'tv.example.com',
    ]);
    expect(() => readConfig({ ALLOWED_HOSTS: 'a.example/path' })).toThrow('ALLOWED_HOSTS');
  });
});
