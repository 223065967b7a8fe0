/*
 * Walks through the account pages and judges them by what stands on the screen and by the API
 * calls they cause. Most tests begin with `openProfile` and call `arrive` after a move between
 * pages, because the page being left can still be in the document during the transition.
 * `recordApiCalls` is started just before the action in question, so that the loading before it
 * does not count. The last test skips the sign-in and comes to its page through the start pages.
 */
import type { Locator, Page } from 'playwright-core';
import { beforeEach, expect, it } from 'vitest';
import { pagePerTest, recordApiCalls, sharedPhone } from './harness.ts';
import { demo, secondViewer, startSignedIn } from './services-page.ts';

// The profile tab as a signed-in viewer meets it. One back end and one browser for the file; each test
// starts from the seed in a fresh phone whose storage holds a sign-in.
const shared = sharedPhone();
const fresh = pagePerTest(shared);
let page: Page;
// Copied before each test and not once at load, since `fresh.page` changes from test to test. The
// helpers below read `page` when they are called, so they work only inside a test.
beforeEach(() => {
  page = fresh.page;
});

/**
 * A string has to match the whole name: `Profil` would otherwise find `Profilni tahrirlash` too.
 * Playwright ignores `exact` for a regular expression, which serves labels with a changing end.
 */
const button = (name: string | RegExp) => page.getByRole('button', { name, exact: typeof name === 'string' });
const heading = (name: string) => page.getByRole('heading', { name, exact: true });
const field = (name: string) => page.getByRole('textbox', { name, exact: true });
const snackBar = () => page.getByRole('status');
/** The text a viewer sees in `place` (the blurred cards draw a hidden copy of theirs). */
const shownText = (place: Locator) => place.locator('.zv-blured-card__front');

/** Waits until only the page showing `mark` stands in the tab, its transition over. */
async function arrive(mark: Locator): Promise<void> {
  // Two pages may carry the same heading while one slides over the other, and Playwright throws
  // when a locator to wait for matches two elements; hence `first()`.
  await mark.first().waitFor();
  // Counts the routes of the active tab that are not hidden from assistive technology. During a
  // transition two of them count, so the wait goes on until one is left.
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll('.zv-home-tab:not([inert]) .zv-route')].filter(
        (route) => route.getAttribute('aria-hidden') !== 'true',
      ).length === 1,
  );
}

/** Signed in as `viewer`, on the profile tab. */
async function openProfile(viewer = demo): Promise<void> {
  // The sign-in is stored before the app loads, so the app starts with it and the tab bar is there
  // to be tapped.
  await startSignedIn(page, shared.backEnd.url, viewer);
  await button('Profil').click();
  await arrive(heading('Profil'));
}

it('shows the account with its badge, opens each tile, and signs out from the logout panel', async () => {
  await openProfile();
  const cards = shownText(page.locator('.zv-account-body'));
  // `textContent` joins neighbouring elements without a space, so the name runs straight into the
  // ID. Polling gives the account time to appear; the second card is then read once.
  await expect.poll(() => cards.first().textContent()).toBe('Sardor DemoID: 1001');
  expect(await cards.nth(1).textContent()).toBe('Balansingiz:150000.0 UZSTo‘ldirish');
  expect(await button('Mening obunam, Premium').locator('img[src$="crown_icon.svg"]').count()).toBe(1);

  // Every tile opens its page in the tab; the arrow brings the profile back.
  for (const [tile, page_] of [
    ['Chiptalarim', 'Chiptalarim'],
    ['Ko‘rilganlar', 'Ko‘rilganlar'],
    ['Ilova haqida', 'Ilova haqida'],
    ['Foydalanish shartlari', 'Foydalanish shartlari'],
    ['Sozlamalar', 'Sozlamalar'],
    ['To‘ldirish', 'Balans to‘ldirish'],
    ['Mening obunam, Premium', 'Mening obunam'],
  ]) {
    // The label tapped and the heading reached are given separately because they differ for the
    // last two pairs.
    await button(tile as string).click();
    await arrive(heading(page_ as string));
    await button('Orqaga').click();
    await arrive(heading('Profil'));
  }

  // The back key first closes the open logout panel; the viewer stays on the profile.
  await button('Chiqish').click();
  await heading('Hisobdan chiqish').waitFor();
  // Going back must use up only the panel's own history entry. If it also left the page, the
  // profile heading checked below would be gone.
  await page.goBack();
  await expect.poll(() => heading('Hisobdan chiqish').count()).toBe(0);
  expect(await heading('Profil').isVisible()).toBe(true);

  // Cancelling has to leave the panel usable, so it is opened once more for the real sign-out.
  await button('Chiqish').click();
  await button('Bekor qilish').click();
  await expect.poll(() => heading('Hisobdan chiqish').count()).toBe(0);
  await button('Chiqish').click();
  const calls = recordApiCalls(page);
  // The tile and the panel's confirming button are both named `Chiqish`, so the search is confined
  // to the panel. The recorder started after the panel was opened, and its empty list shows that
  // signing out sends no API call before the language page appears.
  await page.locator('.zv-logout').getByRole('button', { name: 'Chiqish', exact: true }).click();
  await heading('Tilni tanlang').waitFor();
  expect(calls).toEqual([]);
});

it('shows "Obuna" to a viewer without a subscription', async () => {
  await openProfile(secondViewer);
  await button('Mening obunam, Obuna').waitFor();
  // The label awaited above shows that the account has been drawn, so a count of 0 means there is
  // no crown and not that it is still to come.
  expect(await page.locator('.zv-account-body img[src$="crown_icon.svg"]').count()).toBe(0);
});

it('saves a new name alone, once it has three letters', async () => {
  await openProfile();
  await button('Profilni tahrirlash').click();
  await arrive(heading('Profilni tahrirlash'));
  const save = button('O‘zgarishlarni saqlash');
  expect(await field('To‘liq ism').inputValue()).toBe('Sardor Demo');
  // An unchanged name leaves nothing to save, so the button starts out disabled; the two letters
  // of `Az` are still too few.
  expect(await save.isDisabled()).toBe(true);
  await field('To‘liq ism').fill('Az');
  expect(await save.isDisabled()).toBe(true);
  await field('To‘liq ism').fill('Aziz Karimov');
  expect(await save.isDisabled()).toBe(false);

  const calls = recordApiCalls(page);
  await save.click();
  await expect.poll(() => snackBar().textContent()).toBe('Данные обновлены успешно');
  // Only the first call is fixed. Others may follow it, but none may be a phone change, since the
  // number was not touched.
  expect(calls.slice(0, 1)).toEqual(['PUT /api/v1/common/account']);
  expect(calls).not.toContain('POST /api/v1/common/phone-change');
  await button('Orqaga').click();
  await arrive(heading('Profil'));
  await expect
    .poll(() => shownText(page.locator('.zv-account-body')).first().textContent())
    .toBe('Aziz KarimovID: 1001');
});

it('changes the number with the code sent to it, then signs in again with the new number', async () => {
  const newPhone = '998935556677';
  await openProfile();
  await button('Profilni tahrirlash').click();
  await arrive(heading('Profilni tahrirlash'));

  // Another viewer's number is refused.
  await field('Telefon raqamingiz').pressSequentially(secondViewer.phone.slice(3));
  await button('O‘zgarishlarni saqlash').click();
  await expect.poll(() => snackBar().textContent()).toBe('Данный номер уже зарегистрирован в системе');

  // Emptying the field brings up its hint, which is awaited so that the new number is typed into a
  // field that has dealt with the refused one.
  await field('Telefon raqamingiz').fill('');
  await page.getByText('Введите номер правильно').waitFor();
  // The first three digits are left out when typing: 998935556677 is entered as 935556677. Keys
  // are sent one by one, so the field handles each digit as it would from a viewer.
  await field('Telefon raqamingiz').pressSequentially(newPhone.slice(3));
  // Started after the refused attempt, whose request would otherwise make the exact comparison
  // below fail.
  const calls = recordApiCalls(page);
  await button('O‘zgarishlarni saqlash').click();
  await arrive(heading('Raqamni tasdiqlash'));
  expect(calls).toEqual(['POST /api/v1/common/phone-change']);

  // The code is read from the back end's test route by the new number, which also shows that the
  // message went there and not to the old one.
  const sms = await fetch(`${shared.backEnd.url}/__test/sms?phone=${newPhone}`);
  const { code } = (await sms.json()) as { code: string };
  await field('SMS orqali kelgan kodni kiriting').pressSequentially(code);
  await button('Tasdiqlash').click();
  // The overlay is awaited before the language page because it goes away again; looking for it
  // afterwards could miss it.
  await page.locator('.zv-preloading-overlay').waitFor();
  await heading('Tilni tanlang').waitFor();
  expect(calls).toContain('POST /api/v1/common/phone-change/confirm');

  // Sent from the test process and not from the page, so it asks the back end alone whether the
  // new number now works with the unchanged password.
  const login = await fetch(`${shared.backEnd.url}/api/v1/common/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ phone: newPhone, password: demo.password, rememberMe: false, onesignal_id: null }),
  });
  expect(login.status).toBe(200);
});

it('trims the viewing history by kind and re-reads it on a pull-down', async () => {
  await openProfile();
  await button('Ko‘rilganlar').click();
  await arrive(heading('Ko‘rilganlar'));
  const tabs = page.locator('.zv-viewed__tabs').getByRole('button');
  expect(await tabs.allTextContents()).toEqual(['Film', 'Konsert', 'Serial', 'Klip']);
  // These locators are evaluated anew at each use. After the switch to `Serial` the same `shown`
  // and `rows` therefore mean the page of series. Rows still animating out carry `data-leaving`
  // and are not counted.
  const shown = page.locator('.zv-viewed__page:not([inert])');
  const rows = shown.locator('li:not([data-leaving]) .zv-bookmark-title');
  await expect.poll(() => rows.allTextContents()).toHaveLength(2);

  const calls = recordApiCalls(page);
  await shown.getByRole('button', { name: 'O‘chirish' }).first().click();
  await expect.poll(() => calls).toEqual(['PUT /api/v1/video/movies/102']);
  await expect.poll(() => rows.count()).toBe(1);

  await button('Serial').click();
  // The switch must be complete before the next removal, or the button found could still belong to
  // the films.
  await expect
    .poll(() => page.locator('.zv-viewed__tabs [aria-current="true"]').textContent())
    .toBe('Serial');
  await shown.getByRole('button', { name: 'O‘chirish' }).first().click();
  await expect.poll(() => calls).toContain('PUT /api/v1/video/serials');

  // A pull from the top of the list, by mouse.
  const box = (await shown.locator('.zv-pull').boundingBox())!;
  // The drag covers 220 pixels, from 40 to 260 below the top of the list, in ten small moves, so
  // the page sees a gesture and not one jump.
  await page.mouse.move(box.x + box.width / 2, box.y + 40);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + 120, { steps: 5 });
  await page.mouse.move(box.x + box.width / 2, box.y + 260, { steps: 5 });
  await page.mouse.up();
  await expect.poll(() => calls).toContain('GET /api/v1/video/seen');
  // Reading the history again must not throw the viewer back to the first kind.
  expect(await page.locator('.zv-viewed__tabs [aria-current="true"]').textContent()).toBe('Serial');
  await expect.poll(() => rows.count()).toBe(1);
});

it('switches the interface to Russian from the settings, which stay marked when opened again', async () => {
  await openProfile();
  await button('Sozlamalar').click();
  await arrive(heading('Sozlamalar'));
  // The label ends with the current language, so only its fixed beginning is matched.
  await button(/^Interfeys tili: /).click();
  const calls = recordApiCalls(page);
  await button('Русский').click();
  // The drawer stays open, in Russian at once.
  await heading('Язык интерфейса').waitFor();
  expect(await button('Русский').getAttribute('aria-pressed')).toBe('true');
  // Home content depends on the language too, so the change has to fetch it again.
  await expect.poll(() => calls).toContain('GET /api/v1/video/home');
  await button('Закрыть').click();
  await heading('Настройки').waitFor();
  expect(await button('Язык интерфейса: Русский').locator('img[src$="flag_ru.png"]').count()).toBe(1);

  // Leaving and reopening the settings builds the choice anew, so the mark checked below cannot be
  // left over from the open drawer.
  await button('Назад').click();
  await arrive(heading('Профиль'));
  await button('Настройки').click();
  await arrive(heading('Настройки'));
  await button('Язык интерфейса: Русский').click();
  expect(await button('Русский').getAttribute('aria-pressed')).toBe('true');
  // An option that is not chosen has no `aria-pressed` at all here, so the expected value is null
  // and not `false`.
  expect(await button('O‘zbek tili').getAttribute('aria-pressed')).toBeNull();
});

it('opens the terms from the sign-up page on the root navigator', async () => {
  // No sign-in is stored in this test, so the app opens on the language page. The way on leads
  // over the last slide and the sign-in page to the sign-up page.
  await page.goto(shared.backEnd.url);
  await button('Boshlash').click();
  await button('3').click();
  await page.getByText('Sevimli ijrochilaringiz konsertlari jonli efirda', { exact: true }).waitFor();
  await button('Keyingi').click();
  await button('Ro‘yxatdan o‘tish').click();
  await heading('Ro‘yxatdan o‘tish').waitFor();
  await button('foydalanish shartlari').click();
  await heading('Foydalanish shartlari').waitFor();
  await page.getByText(/^Last updated: /).waitFor();
  // Pushed on the root: no tab shell around it.
  expect(await button('Bosh sahifa').count()).toBe(0);
});
