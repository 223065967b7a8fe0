import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { recordApiCalls, sharedPhone } from './harness.ts';
import { startSignedIn } from './services-page.ts';

// The home tab of a signed-in viewer who allows notifications: the story strip and its viewer, the bell and
// the notifications page. One back end and one browser for the file.

const phone = sharedPhone();

/** A phone whose stored sign-in the app restores, with notifications allowed, on the home tab. */
async function signedInHome(): Promise<Page> {
  const page = await phone.newPage();
  await page.context().grantPermissions(['notifications'], { origin: phone.backEnd.url });
  await startSignedIn(page, phone.backEnd.url);
  await page.getByRole('button', { name: 'TV dastur', exact: true }).waitFor();
  return page;
}

/** The ring colour of each story icon, by its label. */
const rings = (page: Page) =>
  page.locator('.zv-insta-story').evaluateAll((icons) =>
    icons.map((icon) => {
      const ring = icon.querySelector('.zv-insta-story__ring') as HTMLElement;
      return `${icon.getAttribute('aria-label')} ${getComputedStyle(ring).borderTopColor}`;
    }),
  );

/** How many progress segments lie before the current one. */
const seenBars = (page: Page) =>
  page
    .locator('.zv-story-bar')
    .evaluateAll((bars) => bars.findIndex((bar) => bar.querySelector('.zv-story-bar__fill')));

it('opens a category of stories, moves on, and opens the advertised film above the viewer', async () => {
  const page = await signedInHome();
  const red = 'rgb(221, 78, 71)';
  await expect
    .poll(() => rings(page))
    .toEqual([`Film ${red}`, `Konsert ${red}`, `Serial ${red}`, `Videoklip ${red}`, `TV dastur ${red}`]);

  await page.getByRole('button', { name: 'Film', exact: true }).click();
  const viewer = page.getByRole('region', { name: 'Film', exact: true });
  await viewer.waitFor();
  await expect.poll(() => page.locator('.zv-story-bar').count()).toBe(2);
  expect(await seenBars(page)).toBe(0);
  // A tap on the right third moves on to the second story.
  await viewer.click({ position: { x: 350, y: 420 } });
  await expect.poll(() => seenBars(page)).toBe(1);

  const calls = recordApiCalls(page);
  await page.getByRole('button', { name: 'Tomosha qilish' }).click();
  await expect.poll(() => calls).toContain('GET /api/v1/video/movies/102');
  await viewer.waitFor({ state: 'hidden' });
  // Back closes the film's page; the viewer is there again, on the same story.
  await page.goBack();
  await viewer.waitFor();
  expect(await seenBars(page)).toBe(1);
  await page.getByRole('button', { name: 'Yopish' }).click();
  await viewer.waitFor({ state: 'detached' });
});

it("lists the back end's notifications and a push in the bell's page, marking a card seen as it opens", async () => {
  const page = await signedInHome();
  const bell = page.getByRole('button', { name: 'Bildirishnomalar' });
  // 702 and 703 are not seen yet.
  await expect.poll(() => bell.locator('img').getAttribute('src')).toMatch(/notification_icon_0\.svg$/);

  await bell.click();
  await page.getByRole('heading', { name: 'Bildirishnomalar' }).waitFor();
  const titles = () => page.locator('.zv-notification-card .zv-expandable__title').allTextContents();
  await expect.poll(titles).toEqual(['Bugun jonli efir', 'Mahalla: 2-mavsum', 'Xush kelibsiz!']);

  const calls = recordApiCalls(page);
  const arrow = page.getByRole('button', { name: 'Bugun jonli efir' });
  await page.getByText('Bugun jonli efir').click();
  await expect.poll(() => arrow.getAttribute('aria-expanded')).toBe('true');
  await expect.poll(() => calls).toContain('POST /api/v1/common/notifications/703');

  const playerId = await page.evaluate(() => localStorage.getItem('zarvio.push.playerId'));
  const push = {
    playerId,
    title: 'Yangi premyera',
    body: 'Bugun kechqurun',
    additionalData: {
      pk: '710',
      title: 'Yangi premyera',
      message: 'Bugun kechqurun',
      add_time: '22.12.2026 18:00',
    },
  };
  await expect.poll(() => phone.backEnd.push(push)).toBe(1);
  await expect
    .poll(titles)
    .toEqual(['Yangi premyera', 'Bugun jonli efir', 'Mahalla: 2-mavsum', 'Xush kelibsiz!']);
});
