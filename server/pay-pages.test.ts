/*
 * Plays a payment from start to end as the app and a browser would: open the payment page, read
 * the one-time token out of its form, post the form back and compare the viewer's balance. The
 * expected sums take the demo viewer to start each test with 150000, so a credit of 25000 shows as
 * 175000. Refusals are checked by status and by the balance staying as it was.
 */
import { describe, expect, it } from 'vitest';
import { at, withTestServer } from './test-server.ts';

const server = withTestServer({ signedIn: true });
const { call, tokens } = server;

const balance = async () =>
  at((await call('GET', '/api/v1/common/account', { token: tokens.demo })).body, 'amount');
// The stand-in pages post plain HTML forms; a browser on the page itself says so in its fetch headers.
const post = (url: string, fields: Record<string, string>, headers: Record<string, string> = ownPage) =>
  server.app.inject({
    method: 'POST',
    url,
    headers: { 'content-type': 'application/x-www-form-urlencoded', ...headers },
    payload: new URLSearchParams(fields).toString(),
  });
/**
 * The origin is the text "null", as browsers send for an origin they do not disclose, so
 * `sec-fetch-site` has to tell the page's own form from another site's. One refused case below
 * differs in that header alone.
 */
const ownPage = { origin: 'null', 'sec-fetch-site': 'same-origin' };
/**
 * Gives an empty text when the page has no token field, so a later post is refused rather than
 * throwing here.
 */
const formToken = (html: string) => /name="token" value="([^"]+)"/.exec(html)?.[1] ?? '';

/** Opens a Payme invoice for `amount` and shows its page: the page's path and its form's token. */
async function paymePage(amount = '25000'): Promise<{ path: string; token: string; text: string }> {
  const answer = await call('POST', '/api/v1/common/paycom-pay', { token: tokens.demo, form: { amount } });
  const path = new URL(at(answer.body, 'url') as string).pathname;
  const page = await call('GET', path);
  return { path, token: formToken(page.text), text: page.text };
}

describe('the Payme stand-in', () => {
  it('opens an invoice for the amount; paying credits the balance once and offers the way back', async () => {
    const answer = await call('POST', '/api/v1/common/paycom-pay', {
      token: tokens.demo,
      form: { amount: '25000' },
    });
    const url = at(answer.body, 'url') as string;
    expect(url).toMatch(/^http:\/\/localhost:80\/payme\/[\w-]{20,}$/);
    const path = new URL(url).pathname;
    const page = await call('GET', path);
    expect([page.status, page.headers['content-type']]).toEqual([200, 'text/html; charset=utf-8']);
    // `\s` also matches a non-breaking space between the digit groups.
    expect(page.text).toMatch(/25\s000 UZS/);
    expect(page.text).toContain('id="cancel-payment"');
    const paid = await post(path, { token: formToken(page.text) });
    expect([paid.statusCode, paid.headers.location]).toEqual([303, path]);
    // The same form sent twice, as on a double click: the balance must be 150000 + 25000, not
    // 200000.
    await post(path, { token: formToken(page.text) });
    expect(await balance()).toBe(175000);
    const done = (await call('GET', path)).text;
    expect(done).toContain('Ilovaga qaytish');
    expect(done).not.toContain('cancel-payment');
  });

  // Besides malformed texts, this takes the nearest whole number on each side of the accepted
  // range, 1000 to 10000000, and the largest integer a number holds exactly.
  it.each([['0'], ['-5'], ['12.5'], [''], ['999'], ['10000001'], [String(2 ** 53 - 1)]])(
    'refuses the amount "%s"',
    async (amount) => {
      expect(
        (await call('POST', '/api/v1/common/paycom-pay', { token: tokens.demo, form: { amount } })).status,
      ).toBe(400);
    },
  );

  it('takes the smallest and the largest amount', async () => {
    for (const amount of ['1000', '10000000'])
      expect(
        (await call('POST', '/api/v1/common/paycom-pay', { token: tokens.demo, form: { amount } })).status,
      ).toBe(200);
  });

  it.each([
    ['without its token', () => ({}), ownPage],
    ['with a made-up token', () => ({ token: 'made-up' }), ownPage],
    ['from another origin', (token: string) => ({ token }), { origin: 'http://evil.example' }],
    ['from another site', (token: string) => ({ token }), { origin: 'null', 'sec-fetch-site': 'cross-site' }],
  ])('credits nothing for a payment %s', async (_case, fields, headers) => {
    const { path, token } = await paymePage();
    expect((await post(path, fields(token), headers)).statusCode).toBe(403);
    expect(await balance()).toBe(150000);
    // The genuine post still works after the refusal, so a refused try neither uses up the token
    // nor closes the invoice.
    expect((await post(path, { token })).statusCode).toBe(303);
    expect(await balance()).toBe(175000);
  });

  it("refuses one invoice's token on another", async () => {
    const first = await paymePage();
    const second = await paymePage();
    // The token is genuine and unused, which leaves its tie to the other invoice as the reason for
    // the 403.
    expect((await post(second.path, { token: first.token })).statusCode).toBe(403);
    expect(await balance()).toBe(150000);
  });

  it('knows no invoice it did not open', async () => {
    expect((await call('GET', '/payme/made-up')).status).toBe(404);
    expect((await post('/payme/made-up', {})).statusCode).toBe(404);
    expect(await balance()).toBe(150000);
  });

  it('serves its style and script as files, so the page holds no inline code', async () => {
    const { text } = await paymePage();
    // Looks for style blocks, script tags without attributes and `on...=` handlers; a script tag
    // with a `src` passes.
    expect(text).not.toMatch(/<style|<script>|\son\w+=/);
    for (const [path, type] of [
      ['/pay/page.css', 'text/css; charset=utf-8'],
      ['/pay/back-to-app.js', 'text/javascript; charset=utf-8'],
    ] as const)
      expect((await call('GET', path)).headers['content-type']).toBe(type);
  });
});

describe('the Click stand-in', () => {
  // Builds a valid payment request; a test overrides just the member it is about.
  const query = (change: Record<string, string> = {}) => ({
    service_id: server.config.clickServiceId,
    merchant_id: server.config.clickMerchantId,
    amount: '30000',
    transaction_param: '1001',
    ...change,
  });
  const showPage = async (change: Record<string, string> = {}) =>
    call('GET', `/services/pay?${new URLSearchParams(query(change))}`);

  it('shows the sum for our merchant and credits the viewer named by transaction_param', async () => {
    const page = await showPage();
    expect(page.status).toBe(200);
    expect(page.text).toContain('<form method="post" action="/services/pay">');
    expect(page.text).toContain('>Bekor qilish</button>');
    // The payment repeats the page's query members next to the token, so the server can compare
    // them with what the page showed.
    const paid = await post('/services/pay', { ...query(), token: formToken(page.text) });
    expect(paid.statusCode).toBe(303);
    expect((await call('GET', paid.headers.location as string)).text).toContain('Ilovaga qaytish');
    expect(await balance()).toBe(180000);
  });

  it.each([
    ['another service', { service_id: '11111' }],
    ['another merchant', { merchant_id: '22222' }],
    ['an amount that is not digits', { amount: '30000"><script>' }],
    ['an amount below the smallest', { amount: '999' }],
    ['an amount above the largest', { amount: '10000001' }],
    ['an unknown account', { transaction_param: '4242' }],
  ])('refuses %s, on the page and on paying', async (_case, change) => {
    const page = await showPage(change);
    expect(page.status).toBe(400);
    // One of the amounts carries markup, which must not come back as a tag in the error page.
    expect(page.text).not.toContain('<script>');
    // The token comes from a valid page, and the expected 400, not 403, shows that the changed
    // member is what gets refused.
    const token = formToken((await showPage()).text);
    expect((await post('/services/pay', { ...query(change), token })).statusCode).toBe(400);
    expect(await balance()).toBe(150000);
  });

  it.each([
    ['without its token', () => ({}), ownPage],
    ['with its token used once already', (token: string) => ({ token }), ownPage, true],
    ['from another origin', (token: string) => ({ token }), { origin: 'http://evil.example' }],
  ])('credits nothing for a payment %s', async (_case, fields, headers, usedOnce = false) => {
    const token = formToken((await showPage()).text);
    if (usedOnce) expect((await post('/services/pay', { ...query(), token })).statusCode).toBe(303);
    // Read after the optional first payment, so the comparison holds in both situations: 150000
    // without it, 180000 with it.
    const before = await balance();
    expect((await post('/services/pay', { ...query(), ...fields(token) }, headers)).statusCode).toBe(403);
    expect(await balance()).toBe(before);
  });

  it('binds the token to the amount and the account it was shown for', async () => {
    const token = formToken((await showPage()).text);
    // The token was issued for 30000 to account 1001; changing either one alone must make it
    // worthless.
    const changes: Record<string, string>[] = [{ amount: '40000' }, { transaction_param: '1002' }];
    for (const change of changes)
      expect((await post('/services/pay', { ...query(change), token })).statusCode).toBe(403);
    expect(await balance()).toBe(150000);
  });
});
