import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { type BackEnd, launchChromium, phoneContext, recordApiCalls, startBackEnd } from './harness.ts';
import { open, signIn } from './services-page.ts';

// A start with a stored sign-in: the app restores it and lands on the tab shell, or on the language page
// when the back end refuses it. One back end and one browser for the file; a fresh context per test.

let backEnd: BackEnd;
let browser: Browser;

beforeAll(async () => {
  [backEnd, browser] = await Promise.all([startBackEnd(), launchChromium()]);
});
afterAll(async () => {
  await browser?.close();
  await backEnd?.close();
});

/** A new phone whose storage holds the demo viewer's sign-in. */
async function signedInPhone(): Promise<{ context: BrowserContext; page: Page; consoleLines: string[] }> {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  const consoleLines: string[] = [];
  page.on('console', (message) => consoleLines.push(message.text()));
  page.on('pageerror', (error) => consoleLines.push(`pageerror: ${error.message}`));
  await open(page, backEnd.url);
  await signIn(page);
  return { context, page, consoleLines };
}

const tab = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/** The tab the bar marks as shown. */
const shownTab = (page: Page) =>
  page.getByRole('button').and(page.locator('[aria-current="page"]')).getAttribute('aria-label');
/** The page headings a viewer can see (a logo heading by its picture's name): hidden tabs are out of the accessibility tree. */
const shownHeadings = (page: Page) =>
  page
    .locator('#root')
    .getByRole('heading', { level: 1 })
    .evaluateAll((headings) =>
      headings.map((heading) => heading.textContent || heading.querySelector('img')?.alt || ''),
    );

it('lands on the home shell under the floating bar, switches tabs, and follows the back rules', async () => {
  const { context, page, consoleLines } = await signedInPhone();
  try {
    const calls = recordApiCalls(page);
    const printedBefore = consoleLines.length;
    await page.goto(backEnd.url);
    await page.getByRole('heading', { name: 'Zarvio TV' }).waitFor();
    // The silent sign-in with the stored credentials, then the account check.
    expect(calls[0]).toBe('POST /api/v1/common/login');
    expect(calls).toContain('GET /api/v1/common/account');
    await expect.poll(() => shownHeadings(page)).toEqual(['Zarvio TV']);
    expect(await shownTab(page)).toBe('Bosh sahifa');

    // The bar floats centred over the lower edge, inset 24 on each side, once the shell has come in.
    const bar = page.locator('.zv-home-bar nav');
    await expect
      .poll(async () => {
        const box = (await bar.boundingBox())!;
        return [box.x, box.width, Math.round(844 - (box.y + box.height))];
      })
      .toEqual([0, 390, 16]);

    await tab(page, 'Qidiruv').click();
    await expect.poll(() => shownHeadings(page)).toEqual(['Qidiruv']);
    expect(await shownTab(page)).toBe('Qidiruv');
    await tab(page, 'Qidiruv').click();
    await tab(page, 'Profil').click();
    await expect.poll(() => shownHeadings(page)).toEqual(['Profil']);

    // Back on another tab's first page goes home; back on home's first page leaves the app.
    await page.goBack();
    await expect.poll(() => shownHeadings(page)).toEqual(['Zarvio TV']);
    expect(await shownTab(page)).toBe('Bosh sahifa');
    await page.goBack();
    await page.waitForURL(`${backEnd.url}/api/health`);
    expect(consoleLines.slice(printedBefore)).toEqual([]);
  } finally {
    await context.close();
  }
});

it('lands on the language page when the back end rejects both the stored password and the stored token', async () => {
  const { context, page } = await signedInPhone();
  try {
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
  } finally {
    await context.close();
  }
});
