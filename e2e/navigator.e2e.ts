import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { addEntry, withoutTheApp, withPhone } from './harness.ts';

// The navigator's developer page, in the production page without the app (whose root navigator would answer
// the back button too): a root navigator whose first page is a shell with two tab navigators (pages titled
// "A 1", "B 2"...) and an end drawer.
async function openNavigatorCheck(page: Page, url: string): Promise<void> {
  await withoutTheApp(page);
  await page.goto(url);
  await addEntry(page, 'navigator-check');
  await page.getByRole('heading', { name: 'A 1' }).waitFor();
}

/** The page titles a viewer can see (covered pages and hidden tabs are out of the accessibility tree). */
const shownTitles = (page: Page) =>
  page.locator('#navigator-check').getByRole('heading', { level: 1 }).allTextContents();
const tap = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).click();

async function tapTo(page: Page, name: string, titles: string[]): Promise<void> {
  await tap(page, name);
  await expect.poll(() => shownTitles(page)).toEqual(titles);
}

async function backTo(page: Page, titles: string[]): Promise<void> {
  await page.goBack();
  await expect.poll(() => shownTitles(page)).toEqual(titles);
}

it('drives the back button through a drawer and two nested stacks, then leaves the app', async () => {
  await withPhone(async ({ page, backEnd, consoleLines }) => {
    await openNavigatorCheck(page, backEnd.url);
    await tapTo(page, 'Push page', ['A 2']);
    await tap(page, 'Count 0');
    await tap(page, 'Count 1');
    await tapTo(page, 'Push page', ['A 3']);
    await tapTo(page, 'Tab B', ['B 1']);
    await tapTo(page, 'Push page', ['B 2']);
    await tap(page, 'Drawer');
    const drawer = page.getByRole('heading', { name: 'Drawer' });
    await drawer.waitFor();

    await page.goBack();
    await drawer.waitFor({ state: 'detached' });
    expect(await shownTitles(page)).toEqual(['B 2']);
    await backTo(page, ['B 1']);
    await backTo(page, ['A 3']);
    await backTo(page, ['A 2']);
    expect(await page.getByRole('button', { name: 'Count 2' }).isVisible()).toBe(true);
    await backTo(page, ['A 1']);

    await page.goBack();
    await page.waitForURL('about:blank');
    expect(consoleLines.filter((line) => line.startsWith('pageerror'))).toEqual([]);
  });
});

it('slides a page in from the right and keeps the page below a see-through route painted', async () => {
  await withPhone(async ({ page, backEnd }) => {
    await openNavigatorCheck(page, backEnd.url);
    const layers = page.locator('#navigator-check .zv-navigator .zv-navigator > .zv-route');
    await tap(page, 'Push page');
    const sliding = await layers
      .nth(1)
      .evaluate((layer) => new DOMMatrix(getComputedStyle(layer).transform).e);
    const shifting = await layers
      .nth(0)
      .evaluate((layer) => new DOMMatrix(getComputedStyle(layer).transform).e);
    expect(sliding).toBeGreaterThan(0);
    expect(shifting).toBeLessThanOrEqual(0);
    await expect.poll(() => shownTitles(page)).toEqual(['A 2']);
    // The title is in place a frame or two before the slide's last step has been applied.
    await expect
      .poll(() => layers.nth(1).evaluate((layer) => getComputedStyle(layer).transform))
      .toBe('none');
    await expect
      .poll(() => layers.nth(0).evaluate((layer) => getComputedStyle(layer).visibility))
      .toBe('hidden');

    await tap(page, 'See-through');
    await page.getByText('See-through page').waitFor();
    await page.waitForTimeout(400);
    expect(await shownTitles(page)).toEqual(['A 2']);
    await tap(page, 'Close');
    await page.getByText('See-through page').waitFor({ state: 'detached' });
  });
});
