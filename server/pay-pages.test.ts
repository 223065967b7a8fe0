import { describe, expect, it } from 'vitest';
import { at, withTestServer } from './test-server.ts';

const server = withTestServer({ signedIn: true });
const { call, tokens } = server;

const balance = async () =>
  at((await call('GET', '/api/v1/common/account', { token: tokens.demo })).body, 'amount');
// The stand-in pages post plain HTML forms.
const post = (url: string, fields: Record<string, string>) =>
  server.app.inject({
    method: 'POST',
    url,
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: new URLSearchParams(fields).toString(),
  });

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
    expect(page.text).toMatch(/25\s000 UZS/);
    const paid = await post(path, {});
    expect([paid.statusCode, paid.headers.location]).toEqual([303, path]);
    await post(path, {});
    expect(await balance()).toBe(175000);
    expect((await call('GET', path)).text).toContain('Ilovaga qaytish');
  });

  it.each([['0'], ['-5'], ['12.5'], ['']])('refuses the amount "%s"', async (amount) => {
    expect(
      (await call('POST', '/api/v1/common/paycom-pay', { token: tokens.demo, form: { amount } })).status,
    ).toBe(400);
  });

  it('knows no invoice it did not open', async () => {
    expect((await call('GET', '/payme/made-up')).status).toBe(404);
    expect((await post('/payme/made-up', {})).statusCode).toBe(404);
    expect(await balance()).toBe(150000);
  });
});

describe('the Click stand-in', () => {
  const query = (change: Record<string, string> = {}) => ({
    service_id: server.config.clickServiceId,
    merchant_id: server.config.clickMerchantId,
    amount: '30000',
    transaction_param: '1001',
    ...change,
  });

  it('shows the sum for our merchant and credits the viewer named by transaction_param', async () => {
    const page = await call('GET', `/services/pay?${new URLSearchParams(query())}`);
    expect(page.status).toBe(200);
    expect(page.text).toContain('<form method="post" action="/services/pay">');
    const paid = await post('/services/pay', query());
    expect(paid.statusCode).toBe(303);
    expect((await call('GET', paid.headers.location as string)).text).toContain('Ilovaga qaytish');
    expect(await balance()).toBe(180000);
  });

  it.each([
    ['another service', { service_id: '11111' }],
    ['another merchant', { merchant_id: '22222' }],
    ['an amount that is not digits', { amount: '30000"><script>' }],
    ['an unknown account', { transaction_param: '4242' }],
  ])('refuses %s, on the page and on paying', async (_case, change) => {
    const page = await call('GET', `/services/pay?${new URLSearchParams(query(change))}`);
    expect(page.status).toBe(400);
    expect(page.text).not.toContain('<script>');
    expect((await post('/services/pay', query(change))).statusCode).toBe(400);
    expect(await balance()).toBe(150000);
  });
});
