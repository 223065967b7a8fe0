import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { hashedFolder } from '../server/client-files.ts';
import { type BackEnd, launchChromium, phoneContext, startBackEnd } from './harness.ts';

// The gallery of shared views: the fields, the code input, the sign-in dialog and the image cache as a
// viewer meets them. One back end and one browser for the file; a fresh context (empty storage) per test.

let backEnd: BackEnd;
let browser: Browser;
const contexts: BrowserContext[] = [];

beforeAll(async () => {
  [backEnd, browser] = await Promise.all([startBackEnd(), launchChromium()]);
});
afterAll(async () => {
  await browser?.close();
  await backEnd?.close();
});

interface Opened {
  page: Page;
  /** Every picture request under /media/posters, by file name. */
  posterRequests: string[];
  consoleLines: string[];
}

async function open(query = '', setUp?: (context: BrowserContext) => Promise<void>): Promise<Opened> {
  const context = await phoneContext(browser);
  contexts.push(context);
  await setUp?.(context);
  const page = await context.newPage();
  const posterRequests: string[] = [];
  const consoleLines: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (pathname.startsWith('/media/posters/')) posterRequests.push(pathname.slice('/media/posters/'.length));
  });
  page.on('console', (message) => consoleLines.push(message.text()));
  page.on('pageerror', (error) => consoleLines.push(`pageerror: ${error.message}`));
  await page.goto(`${backEnd.url}/?dev=gallery${query}`);
  await page.getByRole('heading', { name: 'Gallery', level: 1 }).waitFor();
  return { page, posterRequests, consoleLines };
}

const poster = (page: Page, n: number) =>
  page.locator('.zv-network-picture[data-status="shown"]', {
    has: page.getByRole('img', { name: `Poster ${n}` }),
  });

async function toggle(page: Page, n: number): Promise<void> {
  await page.getByRole('button', { name: new RegExp(`^(Show|Hide) poster ${n}$`) }).click();
}

async function show(page: Page, n: number): Promise<void> {
  await page.getByRole('button', { name: `Show poster ${n}` }).click();
  await poster(page, n).waitFor();
}

/** The addresses whose bytes the cache holds, by file name. */
const storedPosters = (page: Page) =>
  page.evaluate(async () => {
    const cache = await caches.open('zarvio-pictures');
    return (await cache.keys()).map((request) => new URL(request.url).pathname.split('/').pop()!).sort();
  });

/** The lines printed apart from the failing example address the gallery shows on purpose. */
const unexpected = (lines: readonly string[]) =>
  lines.filter((line) => !/Failed to load resource.*404|Password field/.test(line));

describe('the gallery', () => {
  it('groups the phone number, reads the amount, counts the code down to the retry, and opens "/login"', async () => {
    // The countdown runs on the page's clock, held still while the test types: however long typing takes
    // on a busy machine, the code is in before the three seconds are over.
    const { page, consoleLines } = await open('', (context) => context.clock.install());
    const phone = page.getByRole('textbox', { name: 'Phone', exact: true });
    await phone.pressSequentially('9012345678');
    expect(await phone.inputValue()).toBe('90 123 45 67');
    await page.getByRole('textbox', { name: 'Amount, UZS' }).pressSequentially('1234');
    await page.getByText('Reported: Amount: "1,234"').waitFor();

    await page.clock.pauseAt(Date.now() + 1000);
    await page.getByRole('button', { name: 'Start a 3-second countdown' }).click();
    const code = page.getByRole('textbox', { name: 'SMS code' });
    await code.pressSequentially('12');
    const timer = page.getByRole('timer');
    expect(await timer.textContent()).toBe('00:03');
    await page.clock.runFor(1000);
    await expect.poll(() => timer.textContent()).toBe('00:02');
    await page.clock.runFor(2000);
    await page.getByRole('button', { name: 'Kodni qayta yuborish' }).waitFor();
    await page.getByText('Reported: onTimer(true)').waitFor();
    expect(await code.isDisabled()).toBe(true);
    await page.getByRole('button', { name: 'Kodni qayta yuborish' }).click();
    await page.getByText('Reported: onTimer(false)').waitFor();
    // Focused first: Playwright's typing into a field without the focus puts the caret at its start, and the
    // code input moves it back to the end a turn later, on the clock that is held still.
    await code.focus();
    await page.keyboard.type('3456');
    await page.getByText('Reported: onCompleted(123456)').waitFor();
    await page.clock.resume();

    await page.getByRole('button', { name: 'Open the sign-in dialog' }).click();
    await page
      .getByRole('alertdialog', { name: 'Для просморта данного контента необходимо войти' })
      .waitFor();
    await page.getByRole('button', { name: 'Войти' }).click();
    await page.getByRole('heading', { name: 'Kirish' }).waitFor();
    expect(unexpected(consoleLines)).toEqual([]);
  });

  it('shows a stored picture after a reload without asking the network', async () => {
    const { page, posterRequests } = await open();
    await show(page, 2);
    expect(posterRequests.filter((name) => name === 'film-102.svg')).toHaveLength(1);

    await page.reload();
    await show(page, 2);
    expect(posterRequests.filter((name) => name === 'film-102.svg')).toHaveLength(1);
  });

  it('loads SQLite with the first network picture, not on the first screen', async () => {
    const context = await phoneContext(browser);
    contexts.push(context);
    const page = await context.newPage();
    const loaded: string[] = [];
    page.on('request', (request) => loaded.push(new URL(request.url()).pathname));
    const sqlite = () => loaded.filter((path) => /index-worker|sqlite3/.test(path));
    await page.goto(backEnd.url);
    await page.getByRole('heading', { name: 'Tilni tanlang' }).waitFor();
    expect(sqlite()).toEqual([]);
    await page.goto(`${backEnd.url}/?dev=gallery`);
    await page.locator('.zv-network-picture[data-status="shown"]').first().waitFor();
    expect(sqlite().map((path) => path.replace(/-[\w-]{8}(?=\.\w+$)/, ''))).toEqual([
      `/${hashedFolder}/index-worker.js`,
      `/${hashedFolder}/sqlite3.wasm`,
    ]);
  });

  it('keeps the most recently used pictures within its limit, evicting the bytes of the least recently used', async () => {
    const { page, posterRequests } = await open('&imageLimit=3');
    // The wrapper example at the top shows poster 1, so it is stored first.
    await page
      .locator('.zv-network-picture[data-status="shown"]', {
        has: page.getByRole('img', { name: 'Poster', exact: true }),
      })
      .waitFor();
    await show(page, 2);
    await show(page, 3);
    await show(page, 1);
    expect(posterRequests).toEqual(expect.arrayContaining(['film-101.svg', 'film-102.svg', 'film-103.svg']));
    expect(posterRequests.filter((name) => name === 'film-101.svg')).toHaveLength(1);

    await show(page, 4);
    await expect.poll(() => storedPosters(page)).toEqual(['film-101.svg', 'film-103.svg', 'film-104.svg']);
    await toggle(page, 2);
    await show(page, 2);
    expect(posterRequests.filter((name) => name === 'film-102.svg')).toHaveLength(2);
  });

  it('still shows pictures when the cache cannot start, and says so once', async () => {
    const { page, consoleLines } = await open('', async (context) => {
      await context.addInitScript(() => Object.defineProperty(window, 'caches', { value: undefined }));
    });
    await show(page, 2);
    await show(page, 3);
    expect(unexpected(consoleLines)).toEqual([
      'Image cache, starting (pictures come from the network): this browser has no Cache Storage',
    ]);
  });
});
