// The player page as the browser tests meet it: where its video first played, how far it got, the way out.
import type { Page } from 'playwright-core';

/** Notes the position at which the player's video first plays, in `window.__firstPlayed`. */
export async function watchFirstPlay(page: Page): Promise<void> {
  await page.locator('video').waitFor({ state: 'attached' });
  await page.evaluate(() => {
    const video = document.querySelector('video') as HTMLVideoElement;
    // A page that played before keeps its mark: this play sets its own.
    delete (window as { __firstPlayed?: number }).__firstPlayed;
    video.addEventListener('playing', () => Object.assign(window, { __firstPlayed: video.currentTime }), {
      once: true,
    });
  });
}

export const firstPlayed = (page: Page) =>
  page
    .waitForFunction(() => (window as { __firstPlayed?: number }).__firstPlayed)
    .then((at) => at.jsonValue());

export const playedPast = (page: Page, seconds: number) =>
  page.waitForFunction((at) => {
    const video = document.querySelector('video');
    return video !== null && !video.paused && video.currentTime >= at;
  }, seconds);

/** Taps the controls' back arrow (it takes taps also while the controls have faded). */
export async function leaveThroughArrow(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Orqaga', exact: true }).click();
}

/** Resolves once the player page has gone and its video with it. */
export const playerGone = (page: Page) => page.locator('video').waitFor({ state: 'detached' });
