/*
 * Plays films, an episode and a clip from the home page and checks both where playback starts and
 * what the page reports when the viewer leaves. The tests share one back end, so each begins with
 * `home()`, which puts the seed back and starts recording the page's reports. They then choose
 * between resuming and starting over, wait for a playback position, leave, and poll the recorded
 * list.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { sharedPhone } from './harness.ts';
import { firstPlayed, leaveThroughArrow, playedPast, playerGone, watchFirstPlay } from './player-page.ts';
import { startSignedIn } from './services-page.ts';

const phone = sharedPhone();

const rowHeading = 'KO‘RISHNI DAVOM ETTIRISH';

/** What the page reported: the bodies of its progress reports and seen marks, in order. */
function recordReports(page: Page): { path: string; body: unknown }[] {
  // This array is returned while still empty and filled as requests go out, so callers poll it
  // instead of reading it once.
  const sent: { path: string; body: unknown }[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (
      request.method() === 'POST' &&
      (path === '/api/v1/video/watching' || path === '/api/v1/video/serials')
    )
      sent.push({ path, body: request.postDataJSON() });
  });
  return sent;
}

/** The demo viewer's home page, signed in from a stored sign-in, with the back end at its seed. */
async function home(): Promise<{ page: Page; reports: { path: string; body: unknown }[] }> {
  // The reset comes before the page opens, so the row is loaded from the seed and not from
  // progress left by an earlier test.
  await fetch(`${phone.backEnd.url}/__test/reset`, { method: 'POST' });
  const page = await phone.newPage();
  await startSignedIn(page, phone.backEnd.url);
  await page.getByRole('heading', { name: rowHeading }).waitFor();
  // Recording starts only once the row is shown; anything sent during sign-in is not in the list.
  return { page, reports: recordReports(page) };
}

/** A tile of the continue-watching row (the only tiles with a progress bar). */
const tile = (page: Page, title: string) =>
  page.getByRole('button', { name: title }).filter({ has: page.getByRole('progressbar') });

it('resumes an HLS film where the viewer left it, plays it to its end and reports it done', async () => {
  const { page, reports } = await home();
  await tile(page, "Tog'lar ortida").click();
  await page.getByRole('button', { name: 'Boshidan boshlash' }).waitFor();
  // Set up before the tap that starts playback, so that `firstPlayed` can tell the position it
  // began from.
  await watchFirstPlay(page);
  await page.getByRole('button', { name: 'Davom ettirish' }).click();

  expect(await firstPlayed(page)).toBeGreaterThanOrEqual(3);
  // A `blob:` source means that script feeds the video; the MP4 test below expects the file's own
  // address instead.
  expect(await page.locator('video').evaluate((video: HTMLVideoElement) => video.currentSrc)).toMatch(
    /^blob:/,
  );
  await page.waitForFunction(() => document.querySelector('video')?.ended === true);
  await leaveThroughArrow(page);
  await playerGone(page);

  // The whole list is compared, so a second report or a seen mark for the film would fail the
  // test.
  await expect
    .poll(() => reports)
    .toEqual([
      { path: '/api/v1/video/watching', body: { content_type: 1, content_id: 101, time: 6, done: true } },
    ]);
  // The accepted report reloads the home page, whose row no longer holds the finished film.
  await tile(page, "Tog'lar ortida").waitFor({ state: 'detached' });
  // The other tile still being there shows that only the finished film left the row, not the row
  // itself.
  await tile(page, 'Mahalla').waitFor();
});

it('starts an episode over from 0 and, left after a moment, reports it and marks it seen', async () => {
  const { page, reports } = await home();
  await tile(page, 'Mahalla').click();
  await watchFirstPlay(page);
  await page.getByRole('button', { name: 'Boshidan boshlash' }).click();

  // The episode has a resume point too, so a start near 0 shows that the choice to start over was
  // followed.
  expect(await firstPlayed(page)).toBeLessThan(0.5);
  await playedPast(page, 2.2);
  await leaveThroughArrow(page);

  // The two requests may go out in either order, hence the sort.
  await expect
    .poll(() => reports.map((report) => report.path).sort())
    .toEqual(['/api/v1/video/serials', '/api/v1/video/watching']);
  const progress = reports.find((report) => report.path === '/api/v1/video/watching')?.body;
  // `time` is left out of this match because it can vary; it is checked on its own below.
  expect(progress).toMatchObject({ content_type: 2, content_id: 2102, done: false });
  // The player's position is at most half a second old.
  expect([1, 2]).toContain((progress as { time: number }).time);
  expect(reports.find((report) => report.path === '/api/v1/video/serials')?.body).toEqual({
    episode_id: 2102,
  });
});

it('plays an MP4-only film from its first file and offers its two heights', async () => {
  const { page } = await home();
  await tile(page, "Yo'l").click();
  await page.getByRole('button', { name: 'Davom ettirish' }).click();
  await playedPast(page, 2);
  expect(await page.locator('video').evaluate((video: HTMLVideoElement) => video.currentSrc)).toMatch(
    /\/media\/mp4\/clip-240p\.mp4$/,
  );

  // The button's label says Auto, yet the menu holds just the two heights, the higher one first.
  await page.getByRole('button', { name: 'Sifat: Auto' }).click();
  const menu = page.getByRole('menu', { name: 'Sifatni tanlash' });
  expect(await menu.getByRole('menuitemradio').allInnerTexts()).toEqual(['240p', '144p']);
});

it('sends no report for the browser back button, nor for a clip; the arrow on a film then does', async () => {
  const { page, reports } = await home();
  await tile(page, "Tog'lar ortida").click();
  await page.getByRole('button', { name: 'Davom ettirish' }).click();
  await playedPast(page, 3.2);
  // Leaves by the browser's history instead of the player's arrow; this visit must add nothing to
  // the list.
  await page.goBack();
  await playerGone(page);

  await page.getByRole('button', { name: "Bahor qo'shig'i" }).first().click();
  // Waits until the clip's metadata is loaded, since the `count()` that follows does not wait and
  // would also give 0 on a page that is not ready.
  await page.waitForFunction(() => (document.querySelector('video')?.readyState ?? 0) >= 1);
  expect(await page.getByRole('button', { name: 'Davom ettirish' }).count()).toBe(0);
  await leaveThroughArrow(page);
  await playerGone(page);

  // The film again, left at once through the arrow: its report is the only one the page sent.
  await tile(page, "Tog'lar ortida").click();
  await page.getByRole('button', { name: 'Davom ettirish' }).click();
  await playedPast(page, 3.2);
  await leaveThroughArrow(page);
  // Silence cannot be polled for, so this last report serves as the marker: had the back button or
  // the clip sent one, the list would hold more than one entry. The film resumes at 3 or later and
  // is left just past 3.2, which gives a `time` of 3.
  await expect
    .poll(() => reports.map((report) => report.body))
    .toEqual([{ content_type: 1, content_id: 101, time: 3, done: false }]);
});
