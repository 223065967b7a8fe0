/*
 * Checks the app's frame in a real window: it fills a phone's screen and stands in the middle of a
 * larger one.
 */
import { expect, it } from 'vitest';
import { withPhone } from './harness.ts';

it('opens the app in a phone-sized window', async () => {
  await withPhone(async ({ page, backEnd, consoleLines }) => {
    await page.goto(backEnd.url);
    await page.getByRole('heading', { name: 'Tilni tanlang' }).waitFor();
    expect(await page.title()).toBe('Zarvio TV');
    const frame = await page.locator('#phone-frame').boundingBox();
    expect(frame).toEqual({ x: 0, y: 0, width: 390, height: 844 });
    const background = await page
      .locator('#phone-frame')
      .evaluate((node) => getComputedStyle(node).backgroundColor);
    expect(background).toBe('rgb(31, 31, 39)');
    // Only uncaught errors fail the test; other console output is allowed.
    expect(consoleLines.filter((line) => line.startsWith('pageerror'))).toEqual([]);
  });
});

it('centres the app in a 390x844 frame on a wide screen', async () => {
  await withPhone(async ({ page, backEnd }) => {
    await page.setViewportSize({ width: 1280, height: 1000 });
    await page.goto(backEnd.url);
    const frame = await page.locator('#phone-frame').boundingBox();
    // Half of the room left over on each axis: (1280 − 390) / 2 = 445 and (1000 − 844) / 2 = 78.
    expect(frame).toEqual({ x: 445, y: 78, width: 390, height: 844 });
  });
});
