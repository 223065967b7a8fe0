import type { Page } from 'playwright-core';
import { beforeEach, expect, it } from 'vitest';
import { recordApiCalls, sharedPhone } from './harness.ts';
import { firstPlayed, watchFirstPlay } from './player-page.ts';
import { startSignedIn } from './services-page.ts';

// The concert roads of a signed-in viewer on the local back end: buying showings from the balance, watching a
// showing live (on the air, ended, or counting down to its start), and playing a recording. The tests share
// one back end, which each test starts from its seed.

const phone = sharedPhone();

beforeEach(async () => {
  const answer = await fetch(`${phone.backEnd.url}/__test/reset`, { method: 'POST' });
  expect(answer.status).toBe(200);
});

async function signedInHome(): Promise<Page> {
  const page = await phone.newPage();
  await startSignedIn(page, phone.backEnd.url);
  await page.locator('.zv-home-slider').waitFor();
  return page;
}

/** Opens the concert `title` from the home carousel. */
async function openConcert(page: Page, title: string) {
  await page.locator('.zv-home-slider').getByRole('button', { name: title }).first().click();
  await page.locator('.zv-title-head').getByText(title).waitFor();
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const liveMark = (page: Page) => page.getByRole('img', { name: 'Jonli efir' });

async function moveShowing(id: number, startsInSeconds: number) {
  const answer = await fetch(`${phone.backEnd.url}/__test/showing`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ id, startsInSeconds }),
  });
  expect(answer.status).toBe(200);
}

it('buys showings from the balance, one refused, then counts down to the bought one and plays it in place', async () => {
  // The first showing of "Navo kechasi" starts soon: bought now, it counts down, then plays.
  await moveShowing(3011, 12);
  const page = await signedInHome();
  await openConcert(page, 'Navo kechasi');
  const calls = recordApiCalls(page);
  await button(page, 'Chipta sotib olish').click();
  const panel = page.getByRole('dialog');
  const rows = panel.getByRole('checkbox');
  await expect.poll(() => rows.count()).toBe(2);
  await panel.getByText('150000.0 UZS').first().waitFor();

  // A purchase the back end refuses shows as not bought.
  await phone.backEnd.answerOnce({
    method: 'POST',
    path: '/api/v1/concert/buy-ticket',
    status: 400,
    body: {},
  });
  await rows.nth(1).click();
  await button(page, 'Keyingi qadam').click();
  await panel.getByText('Hisobingizdan 40000.0 yechiladi').waitFor();
  await button(page, 'Sotib olish').click();
  await panel.getByRole('listitem', { name: /: sotib olinmadi$/ }).waitFor();

  // Back to the choice page, the other showing instead: bought, and the balance is fetched again.
  await panel.getByRole('button', { name: 'Orqaga' }).click();
  await panel.getByRole('button', { name: 'Orqaga' }).click();
  await rows.nth(1).click();
  await rows.nth(0).click();
  await button(page, 'Keyingi qadam').click();
  const accountFetches = () => calls.filter((call) => call === 'GET /api/v1/common/account').length;
  const fetchedBefore = accountFetches();
  await button(page, 'Sotib olish').click();
  await panel.getByRole('listitem', { name: /: sotib olindi$/ }).waitFor();
  await expect.poll(accountFetches).toBe(fetchedBefore + 1);
  await button(page, 'Yopish').click();
  await panel.waitFor({ state: 'detached' });

  // The concert's button now plays the bought showing: a countdown, then the ticket asked for again until
  // the stream is on, and the stream in place. (The ticket's time has no seconds, so the countdown can end
  // up to a minute before the back end starts the showing; the page then asks again a few seconds later.)
  await button(page, 'Tomosha qilish').click();
  await page.getByRole('timer').waitFor();
  await liveMark(page).waitFor({ timeout: 30_000 });
  const asked = calls.filter((call) => call.startsWith('GET /api/v1/concert/my-tickets/'));
  expect(new Set(asked)).toEqual(new Set(['GET /api/v1/concert/my-tickets/3011']));
  expect(await page.getByRole('timer').count()).toBe(0);
});

it('plays the showing on the air, reporting nothing on leaving, and says an ended one is over', async () => {
  const page = await signedInHome();
  await openConcert(page, 'Zarvio Band: Yangi dastur');
  const calls = recordApiCalls(page);
  await button(page, 'Tomosha qilish').click();
  await liveMark(page).waitFor();
  await page.locator('.zv-kx-stream').getByText('Zarvio Band: Yangi dastur').first().waitFor();
  await button(page, 'Orqaga').first().click();
  await page.locator('.zv-title-head').waitFor();
  expect(calls.filter((call) => call.startsWith('POST /api/v1/video/watching'))).toEqual([]);

  // From the profile tab's tickets: the last bought first, the ended one last.
  await button(page, 'Profil').click();
  await button(page, 'Chiptalarim').click();
  const tickets = page.locator('.zv-ticket-card');
  await expect.poll(() => tickets.count()).toBe(3);
  await tickets.last().getByRole('button').click();
  await page.getByText('Сеанс закончился').waitFor();
  expect(calls.filter((call) => call.startsWith('GET /api/v1/concert/my-tickets/'))).toEqual([
    'GET /api/v1/concert/my-tickets/3004',
  ]);
});

it('plays a recording from its resume point and bookmarks it', async () => {
  const page = await signedInHome();
  await page
    .getByRole('region', { name: 'KONSERTLAR' })
    .getByRole('button', { name: 'Zarvio Band: Yozgi kontsert', exact: true })
    .click();
  await page.locator('.zv-title-head').getByText('Zarvio Band: Yozgi kontsert').waitFor();
  const calls = recordApiCalls(page);

  // The seed's progress of this recording is 4 s: the player offers to go on from there.
  await button(page, 'Tomosha qilish').click();
  await watchFirstPlay(page);
  await button(page, 'Davom ettirish').click();
  expect(await firstPlayed(page)).toBeGreaterThanOrEqual(3);
  await page.goBack();
  await page.locator('.zv-title-head').waitFor();

  // Saved in the seed: off, then on again.
  await button(page, 'Saqlangan').click();
  await button(page, 'Saqlash').click();
  await expect
    .poll(() => calls.filter((call) => call.endsWith(' /api/v1/concert/oldconcerts/401')))
    .toEqual(['DELETE /api/v1/concert/oldconcerts/401', 'PATCH /api/v1/concert/oldconcerts/401']);
});
