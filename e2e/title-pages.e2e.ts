import type { CDPSession, Page } from 'playwright-core';
import { beforeEach, expect, it } from 'vitest';
import { pagePerTest, recordApiCalls, sharedPhone } from './harness.ts';
import { firstPlayed, leaveThroughArrow, playedPast, playerGone, watchFirstPlay } from './player-page.ts';
import { startSignedIn } from './services-page.ts';

// The film and series pages as a viewer reaches them from the home page's cards. One back end and one
// browser for the file; each test starts from the seed in a fresh phone page.
const shared = sharedPhone();
const fresh = pagePerTest(shared);
let page: Page;
beforeEach(() => {
  page = fresh.page;
});

const button = (name: string) => page.getByRole('button', { name, exact: true });
const title = () => page.getByRole('heading', { level: 1 }).last();

/** The demo viewer's home tab. */
async function signedInHome(): Promise<void> {
  await startSignedIn(page, shared.backEnd.url);
  await page.getByRole('heading', { name: 'KUTILAYOTGAN TADBIRLAR' }).waitFor();
}

/** Taps a poster of a home section and waits for its page to stand alone. */
async function openFromHome(section: string, name: string): Promise<void> {
  await page.getByRole('region', { name: section }).getByRole('button', { name, exact: true }).click();
  await title().filter({ hasText: name }).waitFor();
  await standing();
}

/** Waits until no page is on its way out. */
async function standing(): Promise<void> {
  await page.waitForFunction(() => document.querySelectorAll('.zv-route[data-stage="exit"]').length === 0);
}

/** The texts of the line under the titles, without the dividers. */
const infoLine = () =>
  page.locator('.zv-info-line').last().locator(':scope > span:not([aria-hidden])').allTextContents();

/** The posters of the shown page's related row. */
const relatedRow = (heading: string) =>
  page
    .getByRole('region', { name: heading })
    .last()
    .locator('.zv-card-tap')
    .evaluateAll((cards) => cards.map((card) => card.getAttribute('aria-label')));

it('shows a film with its details, stills, cast, trailers and related films, and bookmarks it', async () => {
  await signedInHome();
  await openFromHome('FILMLAR', "Tog'lar ortida");
  const calls = recordApiCalls(page);
  expect(await infoLine()).toEqual(['1 soat 30 daqiqa', '2023', "O'zbekiston"]);
  expect(await page.locator('.zv-tag-card').allTextContents()).toEqual(['Drama', 'Oilaviy']);
  await page.getByRole('heading', { name: 'ROLLARDA' }).waitFor();
  expect(await page.locator('.zv-cast-card__name').allTextContents()).toEqual([
    'Aziz Karimov',
    'Dilnoza Rahimova',
    'Sherzod Tursunov',
  ]);
  await page.getByRole('heading', { name: 'TREYLERLAR' }).waitFor();
  await expect.poll(() => relatedRow('O‘XSHASH FILMLAR')).toEqual(['Kulgili kunlar', 'Sharq shamoli']);

  // A still opens the gallery there; the system back closes it.
  await button('Kadr 2').click();
  const gallery = page.getByRole('dialog');
  await expect.poll(() => gallery.locator('[aria-current="true"]').getAttribute('aria-label')).toBe('Kadr 2');
  await page.goBack();
  await expect.poll(() => gallery.count()).toBe(0);

  await button('Saqlangan').click();
  await button('Saqlash').click();
  await button('Saqlangan').waitFor();
  await expect
    .poll(() => calls.filter((call) => !call.startsWith('GET')))
    .toEqual(['DELETE /api/v1/video/movies/101', 'PATCH /api/v1/video/movies/101']);
});

const resume = () => button('Davom ettirish');

it('plays a film from its resume point and, back from the player, shows the new point', async () => {
  await signedInHome();
  await openFromHome('FILMLAR', "Tog'lar ortida");
  const calls = recordApiCalls(page);
  const reported = progressReports();
  await button('Tomosha qilish').click();
  await watchFirstPlay(page);
  await resume().click();
  expect(await firstPlayed(page)).toBeGreaterThanOrEqual(3);
  await playedPast(page, 5.2);
  await leaveThroughArrow(page);
  await playerGone(page);
  await expect.poll(() => reported.length).toBe(1);
  const point = reported[0]?.time ?? 0;
  expect(point).toBeGreaterThan(3);
  // The accepted report has the page ask for its film again.
  await expect.poll(() => calls.filter((call) => call === 'GET /api/v1/video/movies/101')).toHaveLength(1);
  await button('Tomosha qilish').click();
  await watchFirstPlay(page);
  await resume().click();
  expect(await firstPlayed(page)).toBeGreaterThanOrEqual(point);
});

/** The progress reports the page sent, in order. */
function progressReports(): { content_id: number; time: number }[] {
  const bodies: { content_id: number; time: number }[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname === '/api/v1/video/watching')
      bodies.push(request.postDataJSON());
  });
  return bodies;
}

it('plays the series’ episode in progress on "watch"', async () => {
  await signedInHome();
  const reported = progressReports();
  await openFromHome('SERIALLAR', 'Mahalla');
  await button('Tomosha qilish').click();
  await watchFirstPlay(page);
  await resume().click();
  await playedPast(page, Number(await firstPlayed(page)) + 1);
  await leaveThroughArrow(page);
  await playerGone(page);
  await expect.poll(() => reported.map((report) => report.content_id)).toEqual([2102]);
});

/** Swipes the season grid sideways by a finger, from `from` to `to` (x in CSS pixels). */
async function swipe(cdp: CDPSession, from: number, to: number): Promise<void> {
  const grid = (await page.locator('.zv-series-list__pager').boundingBox())!;
  const y = grid.y + grid.height / 2;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] });
  for (let step = 1; step <= 8; step++)
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: from + ((to - from) * step) / 8, y }],
    });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * The selected season tab and the episodes in sight, once the pagers stand still: a card counts only when
 * it has not moved over two frames, so a page still sliding in is not taken as turned.
 */
const grid = () =>
  page.evaluate(async () => {
    const cards = [...document.querySelectorAll('.zv-series-card')];
    const before = cards.map((card) => card.getBoundingClientRect().left);
    for (let frame = 0; frame < 2; frame++) await new Promise(requestAnimationFrame);
    return {
      season: document.querySelector('[role="tab"][aria-selected="true"]')?.textContent,
      episodes: cards
        .filter((card, i) => {
          const box = card.getBoundingClientRect();
          const inSight = box.left >= 0 && box.right <= innerWidth && !card.closest('[inert]');
          return inSight && box.left === before[i];
        })
        .map((card) => card.getAttribute('aria-label')),
    };
  });

const firstPage = Array.from({ length: 12 }, (_, i) => `${i + 1}-qism`);

it('turns a season’s pages by swipes and hands the swipe over to the next season', async () => {
  await signedInHome();
  await openFromHome('SERIALLAR', 'Besh fasl');
  expect(await infoLine()).toEqual(['1-2-3-4-5 mavsum', '2024', "O'zbekiston"]);
  await page.locator('.zv-series-list').scrollIntoViewIfNeeded();
  const cdp = await page.context().newCDPSession(page);
  await expect.poll(grid).toEqual({ season: '#1 mavsum', episodes: firstPage });
  await swipe(cdp, 300, 80);
  await expect.poll(grid).toEqual({ season: '#1 mavsum', episodes: ['13-qism'] });
  await swipe(cdp, 300, 80);
  await expect
    .poll(grid)
    .toEqual({ season: '#2 mavsum', episodes: ['1-qism', '2-qism', '3-qism', '4-qism'] });
  await swipe(cdp, 80, 300);
  await expect.poll(grid).toEqual({ season: '#1 mavsum', episodes: firstPage });
  // A tab moves the grid too.
  await page.getByRole('tab', { name: '#5 mavsum' }).click();
  await expect.poll(grid).toEqual({ season: '#5 mavsum', episodes: ['1-qism'] });
});

it('asks a guest to sign in for "watch", the header’s play button and an episode, and plays nothing', async () => {
  await page.goto(shared.backEnd.url);
  await button('Boshlash').click();
  await button('3').click();
  await page.getByText('Sevimli ijrochilaringiz konsertlari jonli efirda', { exact: true }).waitFor();
  await button('Keyingi').click();
  await button('Keyinroq ro‘yxatdan o‘tish').click();
  await page.getByRole('heading', { name: 'KUTILAYOTGAN TADBIRLAR' }).waitFor();
  await openFromHome('SERIALLAR', 'Mahalla');
  const calls = recordApiCalls(page);
  const dialog = page.getByRole('alertdialog');
  const askedOnly = async () => {
    await dialog.waitFor();
    await button('ОТМЕНА').click();
    await expect.poll(() => dialog.count()).toBe(0);
  };
  await button('Tomosha qilish').click();
  await askedOnly();
  await button('2-qism').click();
  await askedOnly();
  await page
    .locator('.zv-title-scroll')
    .last()
    .evaluate((body) => body.scrollTo(0, 400));
  await button('Ijro etish').click();
  await askedOnly();
  expect(calls).toEqual([]);
  expect(await page.locator('.zv-kinvex, video').count()).toBe(0);
});
