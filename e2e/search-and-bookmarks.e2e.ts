import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { type BackEnd, launchChromium, phoneContext, recordApiCalls, startBackEnd } from './harness.ts';
import { open, signIn } from './services-page.ts';

// The search and bookmarks tabs of the demo viewer. One back end and one browser for the file; a fresh
// context per test.

let backEnd: BackEnd;
let browser: Browser;

beforeAll(async () => {
  [backEnd, browser] = await Promise.all([startBackEnd(), launchChromium()]);
});
afterAll(async () => {
  await browser?.close();
  await backEnd?.close();
});

/** A new phone signed in as the demo viewer, on the tab shell. */
async function signedInShell(): Promise<{ context: BrowserContext; page: Page; consoleLines: string[] }> {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  const consoleLines: string[] = [];
  page.on('console', (message) => consoleLines.push(message.text()));
  page.on('pageerror', (error) => consoleLines.push(`pageerror: ${error.message}`));
  await open(page, backEnd.url);
  await signIn(page);
  await page.goto(backEnd.url);
  await page.getByRole('heading', { name: 'Zarvio TV' }).waitFor();
  return { context, page, consoleLines };
}

const tab = (page: Page, name: string) =>
  page.locator('.zv-home-bar').getByRole('button', { name, exact: true });
const visiblePage = (page: Page) => page.locator('.zv-home-tab:not([aria-hidden])');

it('shows the suggested words and every title, finds a series by typing and opens it inside the tab', async () => {
  const { context, page, consoleLines } = await signedInShell();
  try {
    const calls = recordApiCalls(page);
    const printedBefore = consoleLines.length;
    await tab(page, 'Qidiruv').click();
    const shown = visiblePage(page);
    await shown.getByRole('heading', { name: 'Qidiruv' }).waitFor();

    // The suggested words and the hits of the shell's blank query.
    const words = shown.locator('.zv-search-tags').getByRole('button');
    await expect
      .poll(() => words.allTextContents())
      .toEqual(['Komediya', 'Zarvio', 'Mahalla', 'Kontsert', 'Drama']);
    const hits = shown.getByRole('list', { name: 'Qidiruv' }).getByRole('listitem');
    expect(await hits.count()).toBeGreaterThan(5);

    // Typing narrows the hits to the series.
    const field = shown.getByRole('searchbox', { name: 'Qidiruv' });
    await field.pressSequentially('Mahalla');
    await expect.poll(() => hits.allTextContents()).toEqual(["MahallaKomediya, OilaviySerial2022O'z"]);

    // The hit opens the series page inside the search tab; back returns to the results.
    await shown.getByRole('list', { name: 'Qidiruv' }).getByRole('button', { name: 'Mahalla' }).click();
    await shown.getByRole('heading', { name: 'SeriesScreen' }).waitFor();
    expect(calls).toContain('GET /api/v1/video/serials/201');
    await page.goBack();
    await expect.poll(() => hits.count()).toBe(1);
    expect(await field.inputValue()).toBe('Mahalla');
    expect(consoleLines.slice(printedBefore)).toEqual([]);
  } finally {
    await context.close();
  }
});
