/*
 * Adds the overlay entry to a page of the back end, presses on the button it covers, and checks
 * that the button's count stays at 0 while the logo is drawn in its place.
 */
import { expect, it } from 'vitest';
import { addEntry, withoutTheApp, withPhone } from './harness.ts';

it('covers the page with the shimmering logo and takes the taps meant for what lies beneath', async () => {
  await withPhone(async ({ page, backEnd, consoleLines }) => {
    await withoutTheApp(page);
    await page.goto(backEnd.url);
    await addEntry(page, 'preloading-overlay');
    const button = page.getByRole('button', { name: 'taps 0' });
    await button.waitFor();
    const box = (await button.boundingBox())!;
    // Raw mouse and touch input goes to whatever is topmost at that point. `button.click()` would
    // instead wait until the button itself could take the event.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await page.touchscreen.tap(box.x + 20, box.y + 20);
    expect(await button.textContent()).toBe('taps 0');

    // The logo stands centred in the upper eight elevenths of the screen, and has loaded.
    const logo = page.locator('.zv-preloading-overlay img').first();
    await expect
      .poll(() => logo.evaluate((image: HTMLImageElement) => image.naturalWidth))
      .toBeGreaterThan(0);
    const shown = (await logo.boundingBox())!;
    expect(Math.round(shown.x + shown.width / 2)).toBe(195);
    // For a height of 844: 844 × 8 / 11 is about 613.8, and half of that rounds to 307.
    expect(Math.round(shown.y + shown.height / 2)).toBe(Math.round((844 * 8) / 11 / 2));
    expect(consoleLines.filter((line) => line.startsWith('pageerror'))).toEqual([]);
  });
});
