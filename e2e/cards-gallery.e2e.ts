/*
 * Taps the gallery's cards in a browser and compares each outcome with three records: the API
 * calls made, the console lines, and the text of the holders' status box. openCards starts the
 * recording and waits out the section's own loads. A test then notes the length of the call list,
 * taps, waits for something visible, and compares the calls added since. signIn makes the section
 * load again, so a signed-in test notes that length after it. The screenshot test makes no use of
 * the calls and reads the page's own state.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { recordApiCalls, sharedPhone } from './harness.ts';
import { demo } from './services-page.ts';

// The gallery's cards as a viewer meets them: what a tap sends, which navigator the page opens on, and what
// the payload holders keep. One back end and one browser for the file; a fresh context per test.

const phone = sharedPhone();

/**
 * Returns with the section at rest, so that a caller's `calls.length` separates the opening loads
 * from those a tap causes. Both arrays go on filling after the return.
 */
async function openCards(): Promise<{ page: Page; calls: string[]; consoleLines: string[] }> {
  const page = await phone.newPage();
  const consoleLines: string[] = [];
  // The listeners and the recorder go on before goto, as events from before a listener is attached
  // are not replayed.
  page.on('console', (message) => consoleLines.push(message.text()));
  // The prefix lets a test pick uncaught exceptions out of the ordinary console lines.
  page.on('pageerror', (error) => consoleLines.push(`pageerror: ${error.message}`));
  const calls = recordApiCalls(page);
  await page.goto(`${phone.backEnd.url}/?dev=gallery`);
  await page.getByRole('button', { name: 'Show the cards' }).click();
  // The section's own loads are over once film 101's trailer is shown.
  await cards(page).getByRole('button', { name: "Tog'lar ortida — treyler" }).waitFor();
  return { page, calls, consoleLines };
}

const cards = (page: Page) => page.locator('.zv-gallery__cards');
const row = (page: Page, name: string) => cards(page).getByRole('region', { name });
/**
 * Reads the text once without polling for a change, so a test first waits for the heading that
 * shows the tap was handled.
 */
const holders = (page: Page) => cards(page).getByRole('status', { name: 'Holders' }).last().textContent();
/**
 * Keeps calls that end in a numeric id: "GET /api/v1/video/movies/101" passes, while the same path
 * with a query or a further segment does not.
 */
const loads = (calls: string[]) =>
  calls.filter((call) => /^GET \/api\/v1\/(video|concert)\/\w+\/\d+$/.test(call));

async function signIn(page: Page): Promise<void> {
  const section = page.getByRole('region', { name: 'Demo sign-in' });
  await section.getByRole('textbox', { name: 'Demo phone' }).fill(demo.phone.slice(3));
  await section.getByLabel('Demo password').fill(demo.password);
  await section.getByRole('button', { name: 'Sign in' }).click();
  await section.getByText('Status: authenticated').waitFor();
  // The section loads again for the viewer: over once the bookmarks are shown.
  await row(page, 'Bookmarks and history').getByRole('button', { name: 'Sharq shamoli' }).waitFor();
}

/** The title and concert loads among `calls` from index `from` on. */
const loadsSince = (calls: string[], from: number) => loads(calls.slice(from));

describe('the cards of the gallery', () => {
  it("asks a guest to sign in for a clip, and opens a guest's poster in the tab", async () => {
    const { page, calls, consoleLines } = await openCards();
    const start = calls.length;
    await row(page, 'KLIPLAR').getByRole('button', { name: "Bahor qo'shig'i" }).click();
    const dialog = page.getByRole('alertdialog', { name: 'Для просморта данного контента необходимо войти' });
    await dialog.waitFor();
    await dialog.getByRole('button', { name: 'ОТМЕНА' }).click();
    await dialog.waitFor({ state: 'detached' });
    // Checked after the dialog has gone, so a load started by the tap or by the cancel button
    // would be in the list.
    expect(loadsSince(calls, start)).toEqual([]);

    // The row matters: names match as substrings, so in the whole section this one would also fit
    // the trailer's button, and a click refuses two matches.
    await row(page, 'FILMLAR').getByRole('button', { name: "Tog'lar ortida" }).click();
    await cards(page).getByRole('heading', { name: 'Tab navigator: /movie' }).waitFor();
    expect(loadsSince(calls, start)).toEqual(['GET /api/v1/video/movies/101']);
    expect(await holders(page)).toContain('VideoDI: id 101, "Tog\'lar ortida", type movies, content 101');
    expect(consoleLines.filter((line) => line.startsWith('pageerror'))).toEqual([]);
  });

  it('opens a clip in the player above the gallery and a recording in the tab, signed in', async () => {
    const { page, calls } = await openCards();
    await signIn(page);
    const start = calls.length;
    await row(page, 'KLIPLAR').getByRole('button', { name: "Bahor qo'shig'i" }).click();
    // The player page, over the gallery, with the clip's video and the player's own back arrow.
    const video = page.locator('video');
    // Being in the document is enough here; the default would also wait for the video to be
    // visible.
    await video.waitFor({ state: 'attached' });
    expect(loadsSince(calls, start)).toEqual(['GET /api/v1/video/clips/501']);
    await page.getByRole('button', { name: 'Orqaga', exact: true }).click();
    // The player lies over the gallery, so the next card is tapped once it has gone.
    await video.waitFor({ state: 'detached' });

    await row(page, 'YOZUVLAR').getByRole('button', { name: 'Navo: Bahor kechasi' }).click();
    await cards(page).getByRole('heading', { name: 'Tab navigator: /concert_movie' }).waitFor();
    // `start` is still the one from before the clip, so this also shows that closing the player
    // loaded nothing again.
    expect(loadsSince(calls, start)).toEqual([
      'GET /api/v1/video/clips/501',
      'GET /api/v1/concert/oldconcerts/402',
    ]);
    const shown = cards(page).getByText('Concert 402 "Navo: Bahor kechasi"');
    expect(await shown.count()).toBe(1);
    expect(await holders(page)).toContain('ConcertDI: id 402, "Navo: Bahor kechasi", isOld true');
  });

  it('pages and zooms the screenshots, a swipe turning the page only at the fitting size', async () => {
    const { page } = await openCards();
    await cards(page).getByRole('button', { name: 'Screenshot 1 of film 101' }).click();
    const gallery = page.getByRole('dialog');
    // The page shown is read from the thumbnail marked as current, by its label.
    const highlighted = () => gallery.locator('[aria-current="true"]').getAttribute('aria-label');
    // `a` is the horizontal scale of the computed matrix; an element without a transform gives the
    // identity, so 1.
    const scale = () =>
      gallery
        .locator('.zv-photo-gallery-page:not([aria-hidden="true"]) .zv-photo-gallery-zoom-content')
        .evaluate((element) => new DOMMatrix(getComputedStyle(element).transform).a);
    // Drags 200 pixels to the left in eight moves of 25, so the page sees a movement and not a
    // single jump.
    const swipe = async () => {
      await page.mouse.move(300, 400);
      await page.mouse.down();
      await page.mouse.move(100, 400, { steps: 8 });
      await page.mouse.up();
    };
    await gallery.getByRole('img', { name: 'Kadr 1' }).waitFor();
    await page.mouse.dblclick(195, 400);
    await expect.poll(scale).toBeGreaterThan(1.5);
    await swipe();
    await expect.poll(highlighted).toBe('Kadr 1');
    await page.mouse.dblclick(195, 400);
    // The second swipe has to wait for the fitting size, since the same drag on a zoomed picture
    // does not turn the page.
    await expect.poll(scale).toBe(1);
    await swipe();
    await expect.poll(highlighted).toBe('Kadr 2');
    await gallery.getByRole('button', { name: 'Kadr 3' }).click();
    await expect.poll(highlighted).toBe('Kadr 3');
    await gallery.getByRole('button', { name: 'Orqaga' }).click();
    await gallery.waitFor({ state: 'detached' });
  });
});
