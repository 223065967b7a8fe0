/*
 * Checks the app's payments against the shared back end, reading both the page and the requests it
 * sends. A top-up test signs in through `profileTab`, types an amount, and asks `nextWindow` for
 * the payment window before the tap that opens it. Closing that window with `tapClosing` makes the
 * app's page visible again, and the test waits for the outcome the app shows. The subscription
 * tests start on the same tab but open no window: they follow the balance, the panels' buttons and
 * the purchase request.
 */
import type { Page } from 'playwright-core';
import { beforeEach, expect, it } from 'vitest';
import { recordApiCalls, sharedPhone } from './harness.ts';
import { hideBehindOpenedWindows, setPageHidden } from './payment-window.ts';
import { demo, secondViewer, startSignedIn } from './services-page.ts';

// The profile tab's money roads: the top-up through both stand-in payment pages with the check on return,
// and the subscriptions with the purchase panel. One back end and one browser for the file; each test
// starts from the seed.

const phone = sharedPhone();

// Top-ups and purchases change the balance on the back end, and the tests rely on the seeded one:
// without the reset, the 25,000 paid in one test would still be there in the next.
beforeEach(async () => {
  await fetch(`${phone.backEnd.url}/__test/reset`, { method: 'POST' });
});

/** A signed-in phone on the profile tab, whose page hides behind the windows it opens. */
async function profileTab(viewer = demo) {
  const page = await phone.newPage();
  await startSignedIn(page, phone.backEnd.url, viewer);
  await page.getByRole('button', { name: 'Profil' }).click();
  await page.getByRole('heading', { name: 'Profil' }).waitFor();
  // The visibility override lives in the page's current document, so it goes in after sign-in, and
  // a later reload would drop it. It has to be in place before a payment window opens.
  const nextWindow = await hideBehindOpenedWindows(page);
  return { page, nextWindow };
}

/** From the profile tab to the method page with `amount` typed. */
async function toMethodPage(page: Page, amount: string) {
  await page.getByRole('button', { name: 'To‘ldirish' }).click();
  const field = page.getByRole('textbox', { name: 'To‘lov summasi' });
  await field.fill(amount);
  await page.getByRole('button', { name: 'Keyingi qadam' }).click();
  await page.getByRole('heading', { name: 'To‘ldirish', exact: true }).waitFor();
}

/** Taps the button `name` of a payment page that closes its window. */
async function tapClosing(window: Page, name: string) {
  // Listening starts before the tap, since the window may close before the click call returns.
  const closed = window.waitForEvent('close');
  await window
    .getByRole('button', { name })
    .click()
    .catch((error: unknown) => {
      // A window that closes under the click can make the click itself fail, which is fine here.
      // With the window still open the error is real and goes on to the test.
      if (!window.isClosed()) throw error;
    });
  await closed;
}

/** Back, by the browser's button, once `shown` tells the page below is there. */
async function back(page: Page, shown: () => Promise<void>) {
  await page.goBack();
  await shown();
}

const overlay = (page: Page) => page.locator('.zv-payment-method__overlay');

it('tops up through Click: the page for the amount, paid, then the success page and the new balance', async () => {
  const { page, nextWindow } = await profileTab();
  await page.getByRole('button', { name: 'To‘ldirish' }).click();
  const field = page.getByRole('textbox', { name: 'To‘lov summasi' });
  const next = page.getByRole('button', { name: 'Keyingi qadam' });
  // 999 is refused and 25000 accepted, so the step button follows the amount typed. The field
  // shows it grouped as 25,000, while the payment address below carries plain 25000.
  await field.fill('999');
  expect(await next.isDisabled()).toBe(true);
  await field.fill('25000');
  expect(await field.inputValue()).toBe('25,000');
  expect(await next.isDisabled()).toBe(false);
  await next.click();

  // Must come before the tap: a window that opens while nobody waits is not kept for a later call,
  // and the promise would then wait for the next one.
  const opened = nextWindow();
  await page.getByRole('button', { name: 'Tasdiqlash' }).click();
  const click = await opened;
  // No row was tapped on the method page, so this also shows that Click is chosen from the start.
  await click.waitForURL(/\/services\/pay\?/);
  expect(new URL(click.url()).search).toBe(
    '?service_id=31452&merchant_id=17820&amount=25000&transaction_param=1001',
  );
  await overlay(page).waitFor();
  await click.getByRole('button', { name: 'To‘lash' }).click();
  await tapClosing(click, 'Ilovaga qaytish');
  await page.getByText('To‘lov muvaffaqiyatli amalga oshirildi').waitFor();
  // Three steps back: off the success page, off the method page, then from the amount page to the
  // profile tab. Each waits for its own sign before the next.
  await back(page, () =>
    page.getByText('To‘lov muvaffaqiyatli amalga oshirildi').waitFor({ state: 'detached' }),
  );
  await back(page, () =>
    page.getByRole('heading', { name: 'To‘ldirish', exact: true }).waitFor({ state: 'detached' }),
  );
  await back(page, () => page.getByRole('heading', { name: 'Profil' }).waitFor());
  // The seeded 150,000 plus 25,000. The sum may stand in several places, and waiting on a locator
  // with more than one match throws, hence `first`.
  await page.getByText('175000.0 UZS').first().waitFor();
});

it('tops up through Payme at the address the back end gives', async () => {
  const { page, nextWindow } = await profileTab();
  await toMethodPage(page, '25000');
  await page.getByRole('button', { name: 'Payme' }).click();
  const opened = nextWindow();
  await page.getByRole('button', { name: 'Tasdiqlash' }).click();
  const payme = await opened;
  await payme.waitForURL(/\/payme\/[\w-]+$/);
  // `\s` also matches a non-breaking space, which number formatting may put between the thousands.
  await payme.getByText(/25\s000 UZS/).waitFor();
  await payme.getByRole('button', { name: 'To‘lash' }).click();
  await tapClosing(payme, 'Ilovaga qaytish');
  await page.getByText('To‘lov muvaffaqiyatli amalga oshirildi').waitFor();
});

it('shows the failure page after a cancelled payment; retry reopens the same page, cancel goes back', async () => {
  const { page, nextWindow } = await profileTab();
  await toMethodPage(page, '25000');
  let opened = nextWindow();
  await page.getByRole('button', { name: 'Tasdiqlash' }).click();
  const first = await opened;
  await tapClosing(first, 'Bekor qilish');
  await page.getByText('To‘lov amalga oshmadi').waitFor();

  // Each call of `nextWindow` covers one window, so the retry needs a new one, again before its
  // tap.
  opened = nextWindow();
  await page.getByRole('button', { name: 'Qayta urinish' }).click();
  const again = await opened;
  await again.waitForURL(/\/services\/pay\?/);
  expect(new URL(again.url()).searchParams.get('amount')).toBe('25000');
  await overlay(page).waitFor();
  await tapClosing(again, 'Bekor qilish');
  await page.getByText('To‘lov amalga oshmadi').waitFor();
  // The first failure page may still be fading out.
  const cancel = page.getByRole('button', { name: 'Bekor qilish' });
  await expect.poll(() => cancel.count()).toBe(1);
  await cancel.click();
  await page.getByText('To‘lov amalga oshmadi').waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'Tasdiqlash' }).waitFor();
  expect(await overlay(page).count()).toBe(0);
});

it('checks nothing on a return without a pending payment', async () => {
  const { page } = await profileTab();
  await toMethodPage(page, '5000');
  // Recording starts here, so account requests made on the way to this page would not count.
  const calls = recordApiCalls(page);
  await setPageHidden(page, true);
  await setPageHidden(page, false);
  // The app has had its turn: a tap on a row is handled after the return.
  await page.getByRole('button', { name: 'Payme' }).click();
  await expect.poll(() => page.getByRole('button', { name: 'Payme', pressed: true }).count()).toBe(1);
  expect(calls).not.toContain('GET /api/v1/common/account');
  expect(await page.getByText('To‘lov amalga oshmadi').count()).toBe(0);
});

/** From the profile tab to the subscriptions page, its tariffs shown. */
async function toSubscriptions(page: Page) {
  await page.getByRole('button', { name: /^Mening obunam, / }).click();
  await page.getByRole('heading', { name: 'Mening obunam' }).waitFor();
  await page.locator('.zv-tariff-card').first().waitFor();
}

const sidePanel = (page: Page) => page.locator('.zv-subscription-panel');

/**
 * The space after the name ends the word, so "Oy" finds a button that starts with "Oy " but not
 * one that starts with "Oylik". The name goes into the pattern unescaped, so it must hold no
 * special regex characters.
 */
const tariff = (page: Page, name: string) => page.getByRole('button', { name: new RegExp(`^${name} `) });

it('buys a tariff from the balance: the side panel, the purchase panel, one request, the outcome', async () => {
  const { page } = await profileTab();
  await toSubscriptions(page);
  expect(await page.locator('.zv-tariff-card').count()).toBe(4);
  const quarter = page.locator('.zv-tariff-card', { has: tariff(page, 'Chorak') });
  expect(await quarter.getByText('Ommabop').count()).toBe(1);
  expect(await page.locator('.zv-tariff-card__badge').count()).toBe(1);
  // The tariff without a discount: its price alone, nothing struck through.
  const week = page.locator('.zv-tariff-card', { has: tariff(page, 'Hafta') });
  expect(await week.locator('.zv-tariff-card__prices').innerText()).toBe('15,000 UZS');

  await tariff(page, 'Chorak').click();
  await sidePanel(page).getByRole('button', { name: 'choraklik obunani yoqish' }).click();
  const panel = page.getByRole('region', { name: 'Obunani sotib olish' });
  await panel.getByText('150000.0').first().waitFor();
  await panel.getByText('Hisobingizdan 99000.0 yechiladi').waitFor();

  const calls = recordApiCalls(page);
  // Two quick clicks must buy once. The count below is taken after the outcome dialog is up, when
  // both clicks are over.
  await panel.getByRole('button', { name: 'Sotib olish' }).dblclick();
  const alert = page.getByRole('alertdialog', { name: 'Покупка подписки' });
  await alert.getByText('Покупка прошла успешно').waitFor();
  expect(calls.filter((call) => call === 'POST /api/v1/common/buy-subscription')).toHaveLength(1);
  await alert.getByRole('button', { name: 'OK' }).click();
  await alert.waitFor({ state: 'detached' });
  // The account is fetched again: 51,000 left, too little for another quarter.
  await panel.getByText('51000.0').first().waitFor();
  await panel.getByRole('button', { name: 'Hisobni to‘ldirish' }).waitFor();
  expect(calls).toContain('GET /api/v1/common/account');
});

it('offers the top-up to a viewer who cannot pay, and the trial by its own id', async () => {
  const { page } = await profileTab(secondViewer);
  await toSubscriptions(page);
  await tariff(page, 'Oy').click();
  await sidePanel(page).getByRole('button', { name: 'oylik obunani yoqish' }).click();
  const panel = page.getByRole('region', { name: 'Obunani sotib olish' });
  await panel.getByText('5000.0').first().waitFor();
  await panel.getByRole('button', { name: 'Hisobni to‘ldirish' }).waitFor();
  expect(await panel.getByRole('button', { name: 'Sotib olish' }).count()).toBe(0);
  await panel.getByRole('button', { name: 'Yopish' }).click();
  await panel.waitFor({ state: 'detached' });
  // The side panel's close button. The purchase panel has one of the same name, so it must be gone
  // before this page-wide lookup can find a single match.
  await page.getByRole('button', { name: 'Yopish' }).click();

  await page.getByRole('button', { name: '2 soat sinab ko‘rish' }).click();
  await sidePanel(page).getByRole('button', { name: '2 soat sinab ko‘rish' }).click();
  // The trial takes 0.0 from the balance, so the same viewer with 5,000 gets the buy button this
  // time.
  await panel.getByText('Hisobingizdan 0.0 yechiladi').waitFor();
  // Armed before the tap and awaited after it; a wait begun later could miss the request.
  const bought = page.waitForRequest((request) => request.url().endsWith('/api/v1/common/buy-subscription'));
  await panel.getByRole('button', { name: 'Sotib olish' }).click();
  expect((await bought).postDataJSON()).toEqual({ tariff_id: 100 });
  await page.getByRole('alertdialog').getByText('Покупка прошла успешно').waitFor();
});
