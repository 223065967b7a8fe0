import { expect, it } from 'vitest';
import { recordApiCalls, withPhone } from './harness.ts';
import { open, signIn } from './services-page.ts';

it('lands on the home shell, with the account fetched, when the back end accepts the stored sign-in', async () => {
  await withPhone(async ({ page, backEnd }) => {
    await open(page, backEnd.url);
    await signIn(page);
    const calls = recordApiCalls(page);

    await page.goto(backEnd.url);
    await page.getByRole('heading', { name: '/home' }).waitFor();
    // The silent sign-in with the stored credentials, then the account check.
    expect(calls[0]).toBe('POST /api/v1/common/login');
    expect(calls).toContain('GET /api/v1/common/account');
    await page.waitForFunction(() => document.querySelectorAll('#root h1').length === 1);
    expect(await page.getByRole('heading', { name: 'Tilni tanlang' }).count()).toBe(0);
  });
});

it('lands on the language page when the back end rejects both the stored password and the stored token', async () => {
  await withPhone(async ({ page, backEnd }) => {
    await open(page, backEnd.url);
    await signIn(page);
    // A fresh back end knows no token; the password was changed meanwhile.
    await fetch(`${backEnd.url}/__test/reset`, { method: 'POST' });
    await backEnd.answerOnce({
      method: 'POST',
      path: '/api/v1/common/login',
      status: 400,
      body: { error: 'wrong password' },
    });
    const calls = recordApiCalls(page);

    await page.goto(backEnd.url);
    await page.getByRole('heading', { name: 'Tilni tanlang' }).waitFor();
    expect(calls).toEqual(['POST /api/v1/common/login', 'GET /api/v1/common/account']);
  });
});
