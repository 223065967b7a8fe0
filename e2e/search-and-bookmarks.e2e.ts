import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { type BackEnd, launchChromium, phoneContext, recordApiCalls, startBackEnd } from './harness.ts';
import { demo, secondViewer, startSignedIn } from './services-page.ts';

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

/** A new phone signed in as `viewer` (the demo viewer by default), on the tab shell. */
async function signedInShell(
  viewer = demo,
): Promise<{ context: BrowserContext; page: Page; consoleLines: string[] }> {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  const consoleLines: string[] = [];
  page.on('console', (message) => consoleLines.push(message.text()));
  page.on('pageerror', (error) => consoleLines.push(`pageerror: ${error.message}`));
  await startSignedIn(page, backEnd.url, viewer);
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
    await shown.getByRole('button', { name: 'Tomosha qilish' }).waitFor();
    expect(calls).toContain('GET /api/v1/video/serials/201');
    await page.goBack();
    await expect.poll(() => hits.count()).toBe(1);
    expect(await field.inputValue()).toBe('Mahalla');
    expect(consoleLines.slice(printedBefore)).toEqual([]);
  } finally {
    await context.close();
  }
});

/** The viewer's bearer token, for changes made elsewhere than on the phone under test. */
async function tokenOf(viewer = demo): Promise<string> {
  const answer = await fetch(`${backEnd.url}/api/v1/common/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      phone: viewer.phone,
      password: viewer.password,
      rememberMe: false,
      onesignal_id: null,
    }),
  });
  return ((await answer.json()) as { token: string }).token;
}

/** Drags the shown list down from `from` far enough to refresh it, with the mouse. */
async function pullDown(page: Page, from: { x: number; y: number }) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  for (const step of [20, 80, 160, 240]) await page.mouse.move(from.x, from.y + step);
  await page.mouse.up();
}

it('lists the saved titles by kind, removes one, takes in one saved elsewhere and tells a failed refresh', async () => {
  const { context, page, consoleLines } = await signedInShell();
  try {
    const calls = recordApiCalls(page);
    await tab(page, 'Saqlanganlar').click();
    const shown = visiblePage(page);
    await shown.getByRole('heading', { name: 'Saqlanganlar' }).waitFor();
    const strip = shown.getByRole('navigation', { name: 'Saqlanganlar' });
    expect(await strip.getByRole('button').allTextContents()).toEqual(['Film', 'Konsert', 'Serial', 'Klip']);
    const films = shown.locator('.zv-tab-pager__page:not([aria-hidden])').getByRole('listitem');
    const titles = () => films.locator('.zv-bookmark-title').allTextContents();
    await expect.poll(titles).toEqual(["Tog'lar ortida", 'Sharq shamoli']);

    await films.nth(1).getByRole('button', { name: 'O‘chirish' }).click();
    await expect.poll(() => calls).toContain('DELETE /api/v1/video/movies/103');
    await expect.poll(titles).toEqual(["Tog'lar ortida"]);

    // A film saved on another phone comes in at the top with a pull-down.
    const saved = await fetch(`${backEnd.url}/api/v1/video/movies/102`, {
      method: 'PATCH',
      headers: { authorization: `Bearer ${await tokenOf()}` },
    });
    expect(saved.status).toBe(200);
    const box = await films.first().boundingBox();
    if (!box) throw new Error('The first row has no box.');
    await pullDown(page, { x: box.x + 60, y: box.y + 20 });
    await expect.poll(titles).toEqual(['Kulgili kunlar', "Tog'lar ortida"]);

    await backEnd.answerOnce({ method: 'GET', path: '/api/v1/video/saved', status: 500 });
    // The next pull waits for the header to close.
    await shown
      .locator('.zv-tab-pager__page:not([aria-hidden]) .zv-pull__header[aria-hidden]')
      .waitFor({ state: 'attached' });
    await pullDown(page, { x: box.x + 60, y: box.y + 20 });
    await shown.getByRole('button', { name: 'Load Failed!Click retry!' }).waitFor();
    expect(await titles()).toEqual(['Kulgili kunlar', "Tog'lar ortida"]);
    // Only the refused refresh is printed.
    expect(consoleLines).toEqual([
      'Failed to load resource: the server responded with a status of 500 (Internal Server Error)',
      'BookmarkService.getBookmarks: HttpError: GET /v1/video/saved failed with status 500',
    ]);
  } finally {
    await context.close();
  }
});

it('shows the second viewer, who saved nothing, the empty page of each kind', async () => {
  const { context, page, consoleLines } = await signedInShell(secondViewer);
  try {
    await tab(page, 'Saqlanganlar').click();
    const shown = visiblePage(page);
    await shown.getByText('Bo‘lim Film hozircha bo‘sh').waitFor();
    await shown.getByRole('button', { name: 'Klip', exact: true }).click();
    await shown.getByText('Bo‘lim Klip hozircha bo‘sh').waitFor();
    expect(consoleLines).toEqual([]);
  } finally {
    await context.close();
  }
});
