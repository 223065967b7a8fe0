/*
 * Plays preset videos and checks the player from outside, by the bars' opacity, the event log, the
 * engine's fields and the seek slider. `openPreset` gives each preset its own page. What a tap
 * does depends on the state it finds, so the tests wait for one change to show before they make
 * the next tap that relies on it.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { sharedPhone } from './harness.ts';

// The player's developer page in the built client, "/?dev=player", used as a viewer would: taps on the
// video, the bars and the quality menu, at phone size.
const phone = sharedPhone();

async function openPreset(name: string): Promise<Page> {
  const page = await phone.newPage();
  await page.goto(`${phone.backEnd.url}/?dev=player`);
  await page.getByRole('button', { name, exact: true }).click();
  return page;
}

/** What the viewer sees of the bars: their opacity once the fade is over. */
const bars = (page: Page) =>
  page.locator('.zv-controls__top-bar').evaluate((bar) => getComputedStyle(bar).opacity);
const log = (page: Page) => page.getByRole('region', { name: 'Event log' }).textContent();
/**
 * The fields are a definition list: the value is the first `dd` after the `dt` that contains
 * `field`.
 */
const engine = (page: Page, field: string) =>
  page.locator('dt', { hasText: field }).locator('xpath=following-sibling::dd[1]').textContent();
const seconds = async (page: Page) =>
  Number(await page.getByRole('slider', { name: 'Ko‘rish joyi' }).getAttribute('aria-valuenow'));

/** Places on the video at 390x844: the middle third away from its button, and the right third. */
const middle = { x: 195, y: 300 };
/**
 * A width of 390 splits at 130 and 260, so x 195 is the centre of the middle third and 330 lies in
 * the right one; y 422 is half of 844.
 */
const right = { x: 330, y: 422 };

describe('the player developer page', () => {
  it('plays "Film" with bars that fade, full screen, a seek, 144p, a skip to the end and the arrow back', async () => {
    const page = await openPreset('Film');
    await expect.poll(() => bars(page)).toBe('1');
    await page.getByRole('button', { name: 'Ijro etish', exact: true }).first().waitFor();

    // The same tap does three things in turn: it starts the video, then shows the hidden bars
    // without pausing, and further down, with the bars showing, it pauses.
    await page.touchscreen.tap(middle.x, middle.y);
    await expect.poll(() => log(page)).toContain('PLAY');
    await expect.poll(() => bars(page)).toBe('0');
    await page.touchscreen.tap(middle.x, middle.y);
    await expect.poll(() => bars(page)).toBe('1');

    await page.getByRole('button', { name: 'To‘liq ekran', exact: true }).tap();
    await expect.poll(() => page.evaluate(() => document.fullscreenElement?.id)).toBe('phone-frame');
    await page.locator('.zv-kinvex-full-screen').waitFor();
    // Full screen ends through the browser's own call, not the player's button, so the player has
    // to notice the change itself.
    await page.evaluate(() => document.exitFullscreen());
    await page.locator('.zv-kinvex-full-screen').waitFor({ state: 'detached' });
    expect(await engine(page, 'State')).toBe('playing');
    // The bars must be back before the next tap, which would otherwise only bring them up instead
    // of pausing.
    await expect.poll(() => bars(page)).toBe('1');

    await page.touchscreen.tap(middle.x, middle.y);
    await expect.poll(() => engine(page, 'State')).toBe('paused');
    const bar = (await page.getByRole('slider', { name: 'Ko‘rish joyi' }).boundingBox())!;
    // The middle of the bar of a 6-second film is second 3.
    await page.touchscreen.tap(bar.x + bar.width / 2, bar.y + bar.height / 2);
    await expect.poll(() => seconds(page)).toBe(3);

    await page.getByRole('button', { name: 'Sifat: Auto' }).tap();
    await page.getByRole('menuitemradio', { name: '144p' }).tap();
    await page.getByRole('button', { name: 'Sifat: 144p' }).waitFor();
    await expect.poll(() => engine(page, 'Size'), { timeout: 10_000 }).toBe('256×144');
    // Changing the quality keeps the position, although the picture has a new size.
    await expect.poll(() => seconds(page)).toBe(3);
    expect(await page.getByRole('menuitemradio', { name: '144p' }).getAttribute('aria-checked')).toBe('true');

    // Two taps in a row on the right third skip forward, here from second 3 to the end at 6.
    await page.touchscreen.tap(right.x, right.y);
    await page.touchscreen.tap(right.x, right.y);
    await expect
      .poll(() => page.getByRole('button', { name: 'Qaytadan ko‘rish', exact: true }).count())
      .toBe(2);
    expect(await page.locator('.zv-controls__time').allTextContents()).toContain('00:06');
    const entries = (
      await page.getByRole('region', { name: 'Event log' }).getByRole('listitem').allTextContents()
    ).map((entry) => entry.split(' ')[0]);
    // Entries are compared by their first word, the event name, and `indexOf` takes the first
    // occurrence of each.
    expect(entries.indexOf('INITIALIZED')).toBeLessThan(entries.indexOf('PLAY'));
    expect(entries.indexOf('OPEN_FULLSCREEN')).toBeLessThan(entries.indexOf('HIDE_FULLSCREEN'));
    expect(entries.indexOf('CHANGED_RESOLUTION')).toBeGreaterThan(entries.indexOf('PAUSE'));

    await page.getByRole('button', { name: 'Orqaga', exact: true }).tap();
    await expect
      .poll(() => page.getByRole('region', { name: 'Exits' }).textContent())
      .toContain('onExit at 6 s');
  });

  it('a live stream shows its mark and offers its tracks; before the showing only its placeholder shows', async () => {
    const page = await openPreset('Live');
    await page.getByRole('img', { name: 'Jonli efir' }).waitFor();
    // No tap came before this: the live preset starts by itself.
    await expect.poll(() => log(page)).toContain('PLAY');
    await page.touchscreen.tap(middle.x, middle.y);
    await page.getByRole('button', { name: 'Sifat: Auto' }).tap();
    expect(await page.getByRole('menuitemradio').allTextContents()).toEqual(['240p', '144p']);

    const waiting = await openPreset('Live, not started');
    await waiting.getByText('Starts soon').waitFor();
    await expect.poll(() => log(waiting)).toContain('INITIALIZED');
    // The opacity is read from the video's grandparent, so the video can be in the page and
    // initialized while nothing of it shows.
    const video = () =>
      waiting
        .locator('video')
        .evaluate((element) => getComputedStyle(element.parentElement!.parentElement!).opacity);
    expect(await video()).toBe('0');
    await waiting.getByRole('button', { name: 'Ijro etish', exact: true }).first().tap();
    await expect.poll(video).toBe('1');
  });

  it('a broken file shows its error and leaves by the arrow', async () => {
    const page = await openPreset('Broken');
    await expect
      .poll(() => page.getByRole('alert').allTextContents())
      .toEqual(["Video can't be played", 'The video failed: the source cannot be played.']);
    await page.getByRole('button', { name: 'Orqaga', exact: true }).tap();
    // The preset's button is back, so the arrow still works as the way out after an error.
    await page.getByRole('button', { name: 'Film', exact: true }).waitFor();
  });
});
