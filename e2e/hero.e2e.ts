import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { withPhone } from './harness.ts';

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

const boxOf = async (page: Page, selector: string): Promise<Box> => {
  const box = await page.locator(selector).boundingBox();
  if (!box) throw new Error(`${selector} is not drawn`);
  return box;
};

const drawnLogos = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('.zv-hero')]
      .filter((hero) => hero.checkVisibility({ visibilityProperty: true }))
      .map((hero) => hero.closest('.zv-hero-overlay') !== null),
  );

/** Waits until no page moves and no copy flies. */
const settled = (page: Page) =>
  page.waitForFunction(
    () => document.getAnimations().length === 0 && !document.querySelector('.zv-hero-flight'),
  );

/** The box is strictly between `a` and `b` on both axes and in size. */
function expectBetween(box: Box, a: Box, b: Box) {
  for (const key of ['x', 'y', 'width'] as const) {
    expect(box[key]).toBeGreaterThan(Math.min(a[key], b[key]) + 1);
    expect(box[key]).toBeLessThan(Math.max(a[key], b[key]) - 1);
  }
}

// The page's clock is held and moved by hand, so the flight can be looked at halfway.
it('flies the logo from the language page to the top of the intro slides, and back home', async () => {
  await withPhone(async ({ page, backEnd }) => {
    await page.clock.install();
    await page.goto(backEnd.url);
    await page.getByRole('button', { name: 'Boshlash' }).waitFor();
    await page.waitForFunction(() => document.querySelectorAll('.zv-hero').length === 1);
    await settled(page);
    const home = await boxOf(page, '.zv-hero');
    expect([home.width, Math.round(home.height)]).toEqual([200, 125]);

    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    await page.getByRole('button', { name: 'Boshlash' }).click();
    await page.clock.runFor(200);
    // Halfway: only the flying copy is drawn, between the middle of the page and the top.
    expect(await drawnLogos(page)).toEqual([true]);
    const halfway = await boxOf(page, '.zv-hero-flight');
    await page.clock.resume();
    await page.getByText('Filmlar, seriallar va kliplar — barchasi bir ilovada').waitFor();
    await settled(page);
    // Centred, 20 from the top.
    const top = await boxOf(page, '.zv-intro-slider .zv-hero');
    expect([top.x, top.y, top.width]).toEqual([145, 20, 100]);
    expectBetween(halfway, home, top);
    expect(await drawnLogos(page)).toEqual([false]);

    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    await page.goBack();
    await page.clock.runFor(200);
    expect(await drawnLogos(page)).toEqual([true]);
    expectBetween(await boxOf(page, '.zv-hero-flight'), top, home);
    await page.clock.resume();
    await page.getByRole('heading', { name: 'Tilni tanlang' }).waitFor();
    await page.locator('.zv-intro-slider').waitFor({ state: 'detached' });
    await settled(page);
    expect(await boxOf(page, '.zv-hero')).toEqual(home);
    expect(await drawnLogos(page)).toEqual([false]);
  });
});
