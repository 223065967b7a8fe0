import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { recordApiCalls, withPhone } from './harness.ts';
import { open, signIn } from './services-page.ts';

const homePath = '/api/v1/video/home';
const tab = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** Watches for the pull's failure line, which shows for 100 ms only; resolves to whether it came. */
async function watchFailureLine(page: Page): Promise<() => Promise<boolean>> {
  await page.evaluate(() => {
    const seen = { shown: false };
    Object.assign(window, { __failureLine: seen });
    new MutationObserver(() => {
      seen.shown ||= [...document.querySelectorAll('button')].some(
        (button) => button.textContent === 'Load Failed!Click retry!',
      );
    }).observe(document.body, { childList: true, subtree: true });
  });
  return () =>
    page.evaluate(() => (window as unknown as { __failureLine: { shown: boolean } }).__failureLine.shown);
}

/** A mouse drag down from the heading over the carousel, far enough to refresh. */
async function pullDown(page: Page): Promise<void> {
  const heading = (await page.getByRole('heading', { name: 'KUTILAYOTGAN TADBIRLAR' }).boundingBox())!;
  const x = 195;
  const y = heading.y + heading.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) await page.mouse.move(x, y + step * 30);
  await page.mouse.up();
}

it("shows a viewer's home tab and reloads it on a pull, failing visibly when the back end does", async () => {
  await withPhone(async ({ page, backEnd, consoleLines }) => {
    await open(page, backEnd.url);
    await signIn(page);
    // The shell's blank search asks the same path (with a query) at the start, so both are slowed.
    for (let i = 0; i < 2; i++) await backEnd.answerOnce({ method: 'GET', path: homePath, delayMs: 700 });
    const printedBefore = consoleLines.length;
    await page.goto(backEnd.url);

    // The overlay while the catalog loads, then the carousel with countdowns, the tabs and the row.
    // The home tab's own overlay: the other tabs' first pages load behind it too.
    const overlay = page.locator('.zv-home-tab:not([aria-hidden]) .zv-preloading-overlay');
    await overlay.waitFor();
    const carousel = page.locator('.zv-home-slider');
    const slide = carousel.getByRole('button', { name: 'Zarvio Band: Yangi dastur' });
    await slide.waitFor();
    await expect.poll(() => overlay.count()).toBe(0);
    expect(Math.round((await carousel.boundingBox())?.height ?? 0)).toBe(235);
    expect(await slide.getByRole('timer').textContent()).toMatch(/^\d+kun\d+soat\d+daqiqa$/);
    expect(await page.locator('.zv-home-tabs__strip').getByRole('button').allTextContents()).toEqual([
      'Hammasi',
      'Konsertlar',
      'Filmlar',
      'Seriallar',
      'Videokliplar',
    ]);
    await page.getByRole('heading', { name: 'KO‘RISHNI DAVOM ETTIRISH' }).waitFor();

    // The films tab shows its wall: two posters a row.
    await tab(page, 'Filmlar').click();
    const wall = page.getByRole('list', { name: 'Filmlar' });
    await wall.waitFor();
    const posters = await wall
      .getByRole('listitem')
      .evaluateAll((items) => items.map((item) => Math.round(item.getBoundingClientRect().top)));
    expect(posters.length).toBeGreaterThan(2);
    expect(posters[0]).toBe(posters[1]);

    // A pull sends one home request and keeps the tab.
    await page.evaluate(() =>
      document.querySelector('.zv-home-tab:not([aria-hidden]) .zv-pull')?.scrollTo(0, 0),
    );
    const calls = recordApiCalls(page);
    await pullDown(page);
    await expect.poll(() => calls.filter((call) => call === `GET ${homePath}`).length).toBe(1);
    // The header closes once the new catalog is in; the tab stays.
    await expect
      .poll(() =>
        page
          .locator('.zv-home-tab:not([aria-hidden]) .zv-pull__track')
          .evaluate((track) => track.style.transform),
      )
      .toBe('none');
    expect(await tab(page, 'Filmlar').getAttribute('aria-current')).toBe('true');
    await wall.waitFor();
    // A normal run prints nothing.
    expect(consoleLines.slice(printedBefore)).toEqual([]);

    // A pull answered 500: the failure line, then no sections and the carousel's placeholder.
    await backEnd.answerOnce({ method: 'GET', path: homePath, status: 500, body: {} });
    const failureShown = await watchFailureLine(page);
    await pullDown(page);
    await expect.poll(failureShown).toBe(true);
    await expect.poll(() => tab(page, 'Hammasi').count()).toBe(0);
    await carousel.locator('.zv-home-slider__shimmer').waitFor();
    expect(Math.round((await carousel.boundingBox())?.height ?? 0)).toBe(170);
    expect(calls.filter((call) => call === `GET ${homePath}`)).toHaveLength(2);
  });
});
