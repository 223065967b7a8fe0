import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { sharedPhone } from './harness.ts';
import { open, signIn } from './services-page.ts';

// The "more" lists as the demo viewer meets them: a home section's arrow opens its full list, which sorts,
// filters in the end drawer and grows by pulls up at its end.

const phone = sharedPhone();
/** Long enough for a load on a busy machine. */
const soon = { timeout: 10_000 };

/** A new phone signed in as the demo viewer, on its home tab. */
async function homeOfViewer(): Promise<{ page: Page; calls: string[]; printed: string[] }> {
  const page = await phone.newPage();
  const printed: string[] = [];
  page.on('console', (message) => printed.push(message.text()));
  page.on('pageerror', (error) => printed.push(`pageerror: ${error.message}`));
  await open(page, phone.backEnd.url);
  await signIn(page);
  const calls: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.startsWith('/api/v1/')) calls.push(`${request.method()} ${url.pathname}${url.search}`);
  });
  await page.goto(phone.backEnd.url);
  await page.getByRole('heading', { name: 'FILMLAR' }).waitFor();
  return { page, calls, printed };
}

/** Opens the full list of the home section headed `heading`. */
async function openSection(page: Page, heading: string): Promise<void> {
  await page
    .getByRole('region', { name: heading })
    .getByRole('button', { name: 'Barchasini ko‘rish' })
    .click();
}

/** The cards of the list, by their names. */
const cards = (page: Page, list: string) =>
  page
    .getByRole('list', { name: list })
    .getByRole('listitem')
    .locator('[aria-label]')
    .evaluateAll((names) => names.map((name) => name.getAttribute('aria-label')));

/** Scrolls the list to its end, then pushes it up with a finger from the middle of the screen. */
async function pullUp(page: Page): Promise<void> {
  const list = page.locator('.zv-load-more');
  await list.evaluate((element) => element.scrollTo(0, element.scrollHeight));
  await expect.poll(() => list.evaluate((element) => element.style.touchAction), soon).toBe('pan-x pan-up');
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x: 195, y }] });
  await touch('touchStart', 600);
  for (let step = 1; step <= 10; step++) await touch('touchMove', 600 - step * 25);
  await touch('touchEnd');
  await cdp.detach();
}

const footer = (page: Page) => page.locator('.zv-load-more__footer');

it("opens the films' list, pulls it to its last page, and sorts it newest first", async () => {
  const { page, calls, printed } = await homeOfViewer();
  await openSection(page, 'FILMLAR');
  await expect.poll(async () => (await cards(page, 'Filmlar')).length, soon).toBe(20);
  expect(calls.filter((call) => call.startsWith('GET /api/v1/video/movies'))).toEqual([
    'GET /api/v1/video/movies',
  ]);

  await pullUp(page);
  await expect.poll(async () => (await cards(page, 'Filmlar')).length, soon).toBe(30);
  expect(calls.filter((call) => call.startsWith('GET /api/v1/video/movies')).at(-1)).toBe(
    'GET /api/v1/video/movies?limit=20&offset=20',
  );
  const asked = calls.length;
  await pullUp(page);
  await expect.poll(() => footer(page).textContent(), soon).toBe('Boshqa hech narsa yo‘q');
  expect(calls.length).toBe(asked);

  await page.getByRole('button', { name: 'Saralash' }).click();
  await page.getByRole('menuitem', { name: 'Avval yangilari' }).click();
  await expect.poll(async () => (await cards(page, 'Filmlar'))[0], soon).toBe('Yulduzlar');
  await expect.poll(() => page.getByRole('menu').count(), soon).toBe(0);
  expect((await cards(page, 'Filmlar')).at(-1)).toBe('Sharqona kecha');
  // A tap beside the open menu closes it and changes nothing.
  await page.getByRole('button', { name: 'Avval yangilari' }).click();
  await page.getByRole('menu').waitFor();
  await page.mouse.click(350, 600);
  await expect.poll(() => page.getByRole('menu').count(), soon).toBe(0);
  expect((await cards(page, 'Filmlar'))[0]).toBe('Yulduzlar');
  expect(printed).toEqual([]);
});

it('filters by a genre ticked in the panel, and closes the panel on the back key', async () => {
  const { page, calls } = await homeOfViewer();
  await openSection(page, 'FILMLAR');
  await expect.poll(async () => (await cards(page, 'Filmlar')).length, soon).toBe(20);

  await page.getByRole('button', { name: 'Filtr' }).click();
  const summary = page.getByRole('region', { name: 'Filtr' });
  await summary.getByRole('button', { name: 'Barcha janrlar' }).click();
  await page.getByRole('region', { name: 'Janrlar' }).getByText('Komediya', { exact: true }).click();
  await page.getByRole('region', { name: 'Janrlar' }).getByRole('button', { name: 'Orqaga' }).click();
  await summary.getByRole('button', { name: /Komediya/ }).waitFor();
  await summary.getByRole('button', { name: 'Yopish' }).click();
  // The first list came in id order and left "no sort" as index 0, by which this one comes newest id first.
  await expect
    .poll(async () => cards(page, 'Filmlar'), soon)
    .toEqual(['Shamol', 'Kulgi bozori', 'Kulgili kunlar']);
  expect(calls.at(-1)).toBe('GET /api/v1/video/movies?genres=2&');

  // Back with the drawer open closes it and loads again; the next back leaves the list.
  await page.getByRole('button', { name: 'Filtr' }).click();
  await summary.waitFor();
  const before = calls.length;
  await page.goBack();
  await expect.poll(() => summary.count(), soon).toBe(0);
  await expect.poll(() => calls.length, soon).toBeGreaterThan(before);
  await expect
    .poll(async () => cards(page, 'Filmlar'), soon)
    .toEqual(['Shamol', 'Kulgi bozori', 'Kulgili kunlar']);
  await page.goBack();
  await expect.poll(() => page.getByRole('list', { name: 'Filmlar' }).count(), soon).toBe(0);
  await page.getByRole('heading', { name: 'FILMLAR' }).waitFor();
});

it("asks for the concerts' recordings only on a pull, and keeps the cards when that fails", async () => {
  const { page, calls } = await homeOfViewer();
  await openSection(page, 'KONSERTLAR');
  const list = 'Konsertlar';
  await expect.poll(async () => (await cards(page, list)).length, soon).toBe(4);
  expect(calls.filter((call) => call.includes('oldconcerts'))).toEqual([]);

  await phone.backEnd.answerOnce({
    method: 'GET',
    path: '/api/v1/concert/oldconcerts',
    status: 500,
    body: {},
  });
  await pullUp(page);
  await expect.poll(() => footer(page).textContent(), soon).toBe('Load Failed!Click retry!');
  expect((await cards(page, list)).length).toBe(4);
  expect(calls.filter((call) => call.includes('oldconcerts'))).toEqual(['GET /api/v1/concert/oldconcerts']);

  await footer(page).getByRole('button').click();
  await expect.poll(() => calls.filter((call) => call.includes('oldconcerts')).length, soon).toBe(2);
  await expect.poll(() => footer(page).textContent(), soon).toBe('Yana yuklash');
  expect((await cards(page, list)).length).toBe(4);
});
