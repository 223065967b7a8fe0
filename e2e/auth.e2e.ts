/*
 * These tests drive the sign-in, guest, registration and password reset flows through the real
 * pages, finding elements by role and their Uzbek labels. Each starts with `openSignIn`, which
 * walks a first start up to "/auth", and most end when the tab shell's home button appears. What
 * the screen cannot show is read from the back end's `/__test/` routes: the bodies of the requests
 * it received and the SMS code for a phone. The helpers all work on the module's `page`, which is
 * replaced before every test.
 */
import type { Locator, Page } from 'playwright-core';
import { beforeEach, expect, it } from 'vitest';
import type { LoggedRequest } from '../server/control.ts';
import { pagePerTest, pageStandsAlone, recordApiCalls, sharedPhone } from './harness.ts';
import { failedRequests, openRequests } from './page-log.ts';
import { demo } from './services-page.ts';

// One back end and one browser for the file; each test starts from the seed in a fresh phone page.
const shared = sharedPhone();
const fresh = pagePerTest(shared);
let page: Page;
// The helpers read `page` when they are called, so assigning it here makes them follow each test's
// new page.
beforeEach(() => {
  page = fresh.page;
});

/**
 * Without `exact` a name matches as a substring in any letter case, so a short one such as "3"
 * could hit other buttons.
 */
const button = (name: string) => page.getByRole('button', { name, exact: true });
const field = (name: string) => page.getByRole('textbox', { name, exact: true });
const snackBar = () => page.getByRole('status');
/** The tab shell: its bar's home tab. */
const homeShell = () => button('Bosh sahifa').waitFor();

/** The nine digits after "+998" of a full number. */
const localDigits = (phone: string) => phone.slice(3);

/**
 * The comparison is with the whole logged URL, so a request with a query string would not be found
 * by its bare path.
 */
async function requests(path: string): Promise<LoggedRequest[]> {
  const all = (await (await fetch(`${shared.backEnd.url}/__test/requests`)).json()) as LoggedRequest[];
  return all.filter((request) => request.url === `/api${path}`);
}

async function lastCode(phone: string): Promise<string> {
  const answer = await fetch(`${shared.backEnd.url}/__test/sms?phone=${phone}`);
  return ((await answer.json()) as { code: string }).code;
}

/**
 * Waits until the page showing `mark` stands alone: its transition over (or back to) it done, so the page
 * below is hidden and its fields and buttons of the same names are out of reach.
 */
async function arrive(mark: Locator): Promise<void> {
  // `first()` is needed because `waitFor` throws when a locator matches several elements.
  await mark.first().waitFor();
  await pageStandsAlone(page);
}

/** From a first start through the language page and the slides to "/auth". */
async function openSignIn(): Promise<void> {
  await page.goto(shared.backEnd.url);
  await button('Boshlash').click();
  await button('3').click();
  // Waiting for this slide's text keeps the next click from landing while another slide is still
  // showing.
  await page.getByText('Sevimli ijrochilaringiz konsertlari jonli efirda', { exact: true }).waitFor();
  await button('Keyingi').click();
  await arrive(button('Keyinroq ro‘yxatdan o‘tish'));
}

it('signs the demo viewer in on "/auth" after a try without network and a wrong password', async () => {
  await openSignIn();
  // Recording begins only now, so the calls made on the way to "/auth" stay out of the list.
  const calls = recordApiCalls(page);
  const signIn = button('Kirish');
  expect(await signIn.isDisabled()).toBe(true);
  // Typing key by key puts the field's own formatting to work on every digit; the next line checks
  // the grouping it produces.
  await field('Telefon raqamingiz').pressSequentially(localDigits(demo.phone));
  expect(await field('Telefon raqamingiz').inputValue()).toBe('90 123 45 67');
  await field('Parolingiz').fill(demo.password);

  // Without network: the button comes back, no message, the password stays.
  await page.context().setOffline(true);
  await signIn.click();
  await page.waitForFunction(() => document.querySelector('[aria-busy="true"]') === null);
  expect(await snackBar().textContent()).toBe('');
  expect(await field('Parolingiz').inputValue()).toBe(demo.password);
  await page.context().setOffline(false);

  await field('Parolingiz').fill('wrong-password');
  await signIn.click();
  await expect.poll(() => snackBar().textContent()).toBe('Telefon raqam yoki parol noto‘g‘ri');
  // A refused password is cleared, unlike the one kept after the failure without network.
  expect(await field('Parolingiz').inputValue()).toBe('');

  await field('Parolingiz').fill(demo.password);
  await signIn.click();
  await homeShell();
  // Sign-in calls are left out and only the first of the rest is compared, so later calls may come
  // in any order.
  expect(calls.filter((call) => !call.endsWith('/login')).slice(0, 1)).toEqual([
    'GET /api/v1/common/account',
  ]);
  const sent = (await requests('/v1/common/login')).map((request) => request.body);
  // Two entries, not three: the try without network never reached the back end. `objectContaining`
  // allows further fields in the bodies.
  expect(sent).toEqual([
    expect.objectContaining({ password: 'wrong-password' }),
    expect.objectContaining({ phone: demo.phone, password: demo.password, rememberMe: false }),
  ]);
});

it('signs in from a first start and loads the first home page with nothing printed and no request failed', async () => {
  const printed: string[] = [];
  // The listener is attached before the first navigation, so messages printed while the app starts
  // count as well.
  page.on('console', (message) => printed.push(message.text()));
  await openSignIn();
  await field('Telefon raqamingiz').pressSequentially(localDigits(demo.phone));
  await field('Parolingiz').fill(demo.password);
  await button('Kirish').click();
  await homeShell();
  // The first home page: the catalog with the viewer's history, the stories and the notifications.
  await page.getByRole('heading', { name: 'KO‘RISHNI DAVOM ETTIRISH' }).waitFor();
  await expect.poll(() => page.locator('.zv-preloading-overlay').count()).toBe(0);
  // Requests must all have ended before failures are read, since one still open could fail after
  // the check.
  await expect.poll(openRequests).toEqual([]);
  expect(failedRequests()).toEqual([]);
  expect(printed).toEqual([]);
});

it('lets a guest in on the home screen without signing in', async () => {
  await openSignIn();
  const calls = recordApiCalls(page);
  await button('Keyinroq ro‘yxatdan o‘tish').click();
  await page.getByRole('heading', { name: 'Zarvio TV' }).waitFor();
  // The heading above has already appeared, so a count of 0 means the guest's home has no tab bar,
  // not that the page is still loading.
  expect(await button('Bosh sahifa').count()).toBe(0);
  // The guest's home asks for the catalog and the stories only: no sign-in, no notifications.
  await expect.poll(() => [...calls].sort()).toEqual(['GET /api/v1/video/home', 'GET /api/v1/video/stories']);
});

it('registers a new phone with the code the back end sent, then lands on the home shell', async () => {
  const phone = '998931112233';
  await openSignIn();
  await button('Ro‘yxatdan o‘tish').click();
  await arrive(page.getByRole('heading', { name: 'Ro‘yxatdan o‘tish' }));
  // The heading, the name field and the submit button share one label here and are told apart by
  // role. The phone is typed after whatever the field holds, so a second `fill` relies on the
  // failed try having emptied it.
  const fill = async (number: string) => {
    await field('Ro‘yxatdan o‘tish').fill('Aziza Karimova');
    await field('Telefon raqamingiz').pressSequentially(localDigits(number));
    await field('Parolingiz').fill('secret12');
    await field('Parolni takrorlang').fill('secret12');
    await button('Ro‘yxatdan o‘tish').click();
  };

  // A number that has an account: its line, and every field emptied.
  await fill(demo.phone);
  await page.getByText('Bu raqam allaqachon ro‘yxatdan o‘tgan').waitFor();
  expect(await field('Telefon raqamingiz').inputValue()).toBe('');

  await fill(phone);
  const code = field('SMS orqali kelgan kodni kiriting');
  await arrive(code);
  const accept = button('Tasdiqlash');
  expect(await accept.isDisabled()).toBe(true);

  await code.pressSequentially('000000');
  await accept.click();
  await page.getByText('Kod noto‘g‘ri').waitFor();
  // The wrong code must be gone from the field, because the right one is typed below without
  // clearing it first.
  expect(await code.inputValue()).toBe('');
  expect(await accept.isDisabled()).toBe(true);

  await code.pressSequentially(await lastCode(phone));
  // The error line disappears on typing alone, before the new code is submitted.
  expect(await page.getByText('Kod noto‘g‘ri').count()).toBe(0);
  await accept.click();
  await page.getByText('Hisobingiz faollashtirildi').waitFor();
  await homeShell();
  const signIn = (await requests('/v1/common/login')).map((request) => request.body);
  // The test never presses the sign-in button: this single login request is the app's own after
  // activation, and it carries `rememberMe: true`, where the form's sign-in in the first test sent
  // false.
  expect(signIn).toEqual([expect.objectContaining({ phone, password: 'secret12', rememberMe: true })]);
});

it('resets the demo viewer\'s password by SMS code, back to "/auth" to sign in with the new one', async () => {
  await openSignIn();
  await button('Parolni tiklash').click();
  const phoneField = field('Telefon raqamingiz');
  await arrive(page.getByRole('heading', { name: 'Parolni tiklash' }));
  await phoneField.pressSequentially('930000000');
  await button('Davom etish').click();
  await expect.poll(() => snackBar().textContent()).toBe('Bu raqam bilan hisob topilmadi');

  // This page keeps the unknown number after the error, so it is cleared by hand; otherwise the
  // new digits would be added to the old.
  await phoneField.fill('');
  await phoneField.pressSequentially(localDigits(demo.phone));
  await button('Davom etish').click();
  const code = field('SMS orqali kelgan kodni kiriting');
  await arrive(code);
  await code.pressSequentially(await lastCode(demo.phone));
  await button('Tasdiqlash').click();

  await arrive(field('Yangi parol'));
  await field('Yangi parol').fill('fresh123');
  // "Tasdiqlash" names both the repeat field and the button on this page; the role in each helper
  // picks the right one.
  await field('Tasdiqlash').fill('fresh123');
  await button('Tasdiqlash').click();
  await expect.poll(() => snackBar().textContent()).toBe('Parol muvaffaqiyatli yangilandi');
  // The colour is read from the bar inside the status region, in the `rgb()` form computed styles
  // give.
  expect(
    await snackBar()
      .locator('div')
      .evaluate((bar) => getComputedStyle(bar).backgroundColor),
  ).toBe('rgb(248, 168, 34)');

  await button('Orqaga').click();
  await arrive(button('Keyinroq ro‘yxatdan o‘tish'));
  await field('Telefon raqamingiz').pressSequentially(localDigits(demo.phone));
  // Reaching the home shell with this password is the proof that the back end stored the new one.
  await field('Parolingiz').fill('fresh123');
  await button('Kirish').click();
  await homeShell();
});
