/*
 * Checks how the app reaches a browser: the encoding of its texts, what a reload requests, what is
 * painted before the scripts run, and whether a typed address opens it. The language page's
 * heading marks the end of a start in these tests. The splash test stops the start halfway by
 * holding requests with hold, then judges screenshots by their share of known colours and by
 * comparing their bytes.
 */
import type { Page, Route } from 'playwright-core';
import { expect, it } from 'vitest';
import type { LoggedRequest } from '../server/control.ts';
import { sharedPhone } from './harness.ts';

const phone = sharedPhone();

const languagePage = (page: Page) => page.getByRole('heading', { name: 'Tilni tanlang' }).first().waitFor();

/** Holds every request `pattern` matches until the returned release is called. */
async function hold(page: Page, pattern: RegExp): Promise<() => void> {
  // The promise's executor runs at once, so by the return `release` is the resolver; the empty
  // function only gives the variable a value until then.
  let release: () => void = () => {};
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  // One gate serves all matching requests: a release lets the waiting ones go together, and later
  // ones pass straight through. The route has to be in place before the navigation whose requests
  // it should catch.
  await page.route(pattern, async (route: Route) => {
    await gate;
    await route.continue();
  });
  return release;
}

/** Shares of a screenshot's pixels: the splash's background (0x1F1F27) and the logo's red (0xDD4E47). */
function colours(page: Page, shot: Buffer): Promise<{ background: number; red: number }> {
  // The picture is decoded in the page, with the browser's own canvas. The function cannot see
  // variables of the test, so the screenshot is passed in as base64.
  return page.evaluate(async (base64) => {
    const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
    const image = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
    const context = new OffscreenCanvas(image.width, image.height).getContext('2d')!;
    context.drawImage(image, 0, 0);
    const { data } = context.getImageData(0, 0, image.width, image.height);
    // Each channel may differ by up to 5: for 0x1f, which is 31, values from 26 to 36 count. Alpha
    // is not compared.
    const near = (i: number, [r, g, b]: number[]) =>
      Math.abs(data[i]! - r!) < 6 && Math.abs(data[i + 1]! - g!) < 6 && Math.abs(data[i + 2]! - b!) < 6;
    let background = 0;
    let red = 0;
    for (let i = 0; i < data.length; i += 4) {
      if (near(i, [0x1f, 0x1f, 0x27])) background++;
      if (near(i, [0xdd, 0x4e, 0x47])) red++;
    }
    // The data holds four bytes per pixel, so 40000 bytes are 10000 pixels, and 8000 matching ones
    // give a share of 0.8.
    const all = data.length / 4;
    return { background: background / all, red: red / all };
  }, shot.toString('base64'));
}

it('sends every text of the first load compressed, and a warm reload asks for no script', async () => {
  const { backEnd } = phone;
  const page = await phone.newPage();
  const texts: string[] = [];
  const failed: string[] = [];
  page.on('response', async (response) => {
    const type = response.request().resourceType();
    // The store's worker starts from a blob: address the page makes itself.
    const url = new URL(response.url());
    if (!['document', 'script', 'stylesheet', 'fetch'].includes(type) || url.protocol === 'blob:') return;
    const path = url.pathname;
    texts.push(`${type} ${path} ${(await response.headerValue('content-encoding')) ?? 'uncompressed'}`);
  });
  // An answer with an error status still counts as a finished request, so the second listener adds
  // those from 400 up.
  page.on('requestfailed', (request) => failed.push(`failed ${request.url()}`));
  page.on('response', (response) => {
    if (response.status() >= 400) failed.push(`${response.status()} ${response.url()}`);
  });
  await page.goto(backEnd.url);
  await languagePage(page);
  await page.waitForLoadState('networkidle');
  // Without this the next check would also pass if no script had been seen.
  expect(texts.filter((line) => line.startsWith('script')).length).toBeGreaterThan(0);
  expect(texts.filter((line) => !line.endsWith(' br'))).toEqual([]);
  expect(failed).toEqual([]);

  // Placed between the two loads so that the log read below covers the reload alone.
  await fetch(`${backEnd.url}/__test/reset`, { method: 'POST' });
  await page.reload();
  await languagePage(page);
  await page.waitForLoadState('networkidle');
  const asked = (await (await fetch(`${backEnd.url}/__test/requests`)).json()) as LoggedRequest[];
  // Shows that the log did record the reload, so the empty list of bundle requests means
  // something.
  expect(asked.some((request) => request.url === '/')).toBe(true);
  expect(asked.filter((request) => request.url.startsWith('/bundle/'))).toEqual([]);
});

it("paints the splash first, and the app's own splash takes its place without a jump", async () => {
  const { backEnd } = phone;
  const page = await phone.newPage();
  const releaseScripts = await hold(page, /\/bundle\/[^/]+\.js$/);
  const releaseTexts = await hold(page, /\/resources\/langs\//);
  // The default waits for the load event, which the held scripts can keep from coming.
  await page.goto(backEnd.url, { waitUntil: 'commit' });
  // As early as there is a frame of this page: its first paint.
  await page.waitForFunction(() => performance.getEntriesByType('paint').length > 0);
  const first = await colours(page, await page.screenshot());
  expect(first.background).toBeGreaterThan(0.8);

  const logo = () =>
    page.waitForFunction(() => {
      const image = document.querySelector<HTMLImageElement>('#root img');
      // `complete` is also true for an image that failed to load, hence the check of its width.
      return image?.complete && image.naturalWidth > 0;
    });
  await logo();
  const drawnByThePage = await page.screenshot();
  expect((await colours(page, drawnByThePage)).red).toBeGreaterThan(0.005);

  // The app runs, and shows its own splash page while the translations are held.
  releaseScripts();
  await page.waitForFunction(() => document.querySelector('.zv-page-splash') === null);
  await logo();
  const app = await page.screenshot();
  // Compares the whole PNG byte for byte, so a logo moved by one pixel fails.
  expect(app.equals(drawnByThePage)).toBe(true);
  releaseTexts();
  await languagePage(page);
});

it('opens the app at an address typed into the browser', async () => {
  const { backEnd } = phone;
  const page = await phone.newPage();
  for (const path of ['/auth', '/home']) {
    await page.goto(`${backEnd.url}${path}`);
    await languagePage(page);
  }
});
