/*
 * Follows a top-up from the typed amount to the grown balance: which addresses a payment window
 * may show, how the Payme and Click pages are opened, and when the payment check gives true. A
 * fake browser records where its windows are pointed, and `payOnPage` posts the shown page's form,
 * so the balance changes on the back end itself. Order matters in these tests: the user is stored,
 * a launch notes the balance, the page is paid, and then the same `PaymentUpdate` is asked,
 * because the noted balance lives in that object.
 */
import { describe, expect, it, vi } from 'vitest';
import { User } from '../../models/account.ts';
import type { Opener } from '../../platform/external-url/index.ts';
import { userJson } from '../../test/catalog-json.ts';
import { withServiceBackEnd } from '../../test/service-back-end.ts';
import { HiveService } from '../hive/hive-service.ts';
import { TariffLoadingService } from '../tariff/tariff-service.ts';
import { UserService } from '../user/user-service.ts';
import {
  type ClickSettings,
  isPaymentPageAddress,
  PaymentUpdate,
  preparePaymentWindow,
} from './check-user-amount-update.ts';

const backEnd = withServiceBackEnd();

/** A browser that opens (or, `refused`, blocks) windows and records where each was pointed. */
function makeBrowser(refused = false) {
  // A record's `url` stays undefined until the window is pointed somewhere, so a window opened and
  // given up reads { url: undefined, closed: true }. A refused window leaves no record at all.
  const windows: { url: string | undefined; closed: boolean }[] = [];
  const open = vi.fn(() => {
    // `window.open` gives null when a browser blocks the window.
    if (refused) return null;
    const opened = { url: undefined as string | undefined, closed: false };
    windows.push(opened);
    return {
      opener: {},
      // A getter, so that the window reports the record's present state; a plain property would
      // keep the false it was created with.
      get closed() {
        return opened.closed;
      },
      location: {
        replace: (url: string) => {
          opened.url = url;
        },
      },
      close: () => {
        opened.closed = true;
      },
    } as unknown as Window;
  });
  const opener: Opener = { open };
  // `window` is a function: a window exists only once a test calls it, as a tap would, and it goes
  // through the real `preparePaymentWindow` with the fake opener.
  return { opener, open, windows, window: () => preparePaymentWindow(opener) };
}

/**
 * This origin passes the address check only because it is the back end's own. Being a function, it
 * reads `backEnd.url` when a test runs and not while the file loads.
 */
const localClick = (): ClickSettings => ({ origin: backEnd.url, serviceId: '31452', merchantId: '17820' });
/**
 * Each call makes a new object with no balance noted, so a test that launches and then checks must
 * keep one instance for both.
 */
const payment = () => new PaymentUpdate(new UserService(), localClick());

/** The demo viewer, signed in and stored as a sign-in leaves it (with the balance of that moment). */
async function signedIn(): Promise<void> {
  // The token has to be stored first: without it `getUser` is answered 401, as the last test
  // shows.
  const token = await backEnd.storeToken();
  const user = await new UserService().getUser();
  await HiveService.writeUserToBox(user.copyWith({ token }));
}

/** Pays on the stand-in page the window shows, as the viewer's tap on its button would: posts its form. */
async function payOnPage(url: string): Promise<void> {
  const html = await (await fetch(url)).text();
  // The `action` is optional; a form without one posts to the page's own address, hence `?? url`
  // below.
  const action = /<form method="post"(?: action="([^"]+)")?>/.exec(html);
  expect(action).not.toBeNull();
  const fields = new URLSearchParams();
  for (const [, name, value] of html.matchAll(/<input type="hidden" name="([^"]+)" value="([^"]*)">/g))
    fields.append(name as string, value as string);
  // If fetch followed the redirect, it would report the status of the page it landed on, and the
  // 303 could not be checked.
  const response = await fetch(new URL(action?.[1] ?? url, url), {
    method: 'POST',
    redirect: 'manual',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: fields.toString(),
  });
  expect(response.status).toBe(303);
}

describe('the payment page address', () => {
  // The first and third rows differ only in scheme. The script address parses but has no origin
  // equal to the back end's, while the last row makes `new URL` throw, which counts as not
  // allowed.
  it.each([
    ['an https address', 'https://checkout.paycom.uz/abc', true],
    ["the back end's own origin over http", '/payme/abc', true],
    ['another http origin', 'http://checkout.paycom.uz/abc', false],
    ['a script address', 'javascript:alert(1)', false],
    ['no address', 'not an address', false],
  ])('%s may be opened: %s', (_name, url, allowed) => {
    // The table is built before a test runs, so a row starting with "/" gets the back end's origin
    // here.
    expect(isPaymentPageAddress(url.startsWith('/') ? backEnd.url + url : url)).toBe(allowed);
  });

  it('builds the Click address with the four members in order, encoded', () => {
    const update = new PaymentUpdate(new UserService(), {
      origin: 'https://my.click.uz',
      serviceId: '31452',
      merchantId: '17820',
    });
    expect(update.clickAddress('25000', 42)).toBe(
      'https://my.click.uz/services/pay?service_id=31452&merchant_id=17820&amount=25000&transaction_param=42',
    );
  });
});

describe('getPaymelaunchUrl', () => {
  it('sends the amount as a form field and gives the page address', async () => {
    await signedIn();
    expect(await payment().getPaymelaunchUrl(1000)).toMatch(new RegExp(`^${backEnd.url}/payme/`));
    expect((await backEnd.requestTo('/v1/common/paycom-pay')).body).toEqual({ amount: '1000' });
  });

  // The 500 row carries a usable "url", so its null comes from the status alone. The 201 row is a
  // success, and there the type of "url" decides.
  it.each([
    ['500', { status: 500, body: { url: 'https://x' } }],
    ['200 without "url"', { status: 200, body: {} }],
    ['201 with a "url" that is no text', { status: 201, body: { url: 5 } }],
  ])('gives null when answered %s', async (_name, answer) => {
    await signedIn();
    await backEnd.answerOnce({ method: 'POST', path: '/v1/common/paycom-pay', ...answer });
    expect(await payment().getPaymelaunchUrl(1000)).toBeNull();
  });
});

describe('launchPayme', () => {
  it('points the tap’s window at the Payme page; paying there makes the check true', async () => {
    await signedIn();
    const browser = makeBrowser();
    const update = payment();
    expect(await update.launchPayme({ amount: '1000', window: browser.window() })).toBe(true);
    const [page] = browser.windows;
    expect(page?.url).toMatch(new RegExp(`^${backEnd.url}/payme/`));
    // Opening the page moves no money: the noted and the fetched balance are equal, and equal
    // counts as not grown.
    expect(await update.checkPaymentStatus()).toBe(false);
    await payOnPage(page?.url as string);
    expect(await update.checkPaymentStatus()).toBe(true);
    // 150000 before the payment plus 1000 paid; a check that gives true also stores the fetched
    // user.
    expect((await HiveService.readUserFromBox())?.amount).toBe(151000);
  });

  // In the first row there is no address; in the others one arrives but is turned down before the
  // window is pointed at it, so `url` stays undefined.
  it.each([
    ['the back end gives no address', { status: 500 }],
    ['the address is another http origin', { status: 200, body: { url: 'http://pay.example/x' } }],
    ['the address is a script', { status: 200, body: { url: 'javascript:alert(1)' } }],
    ['the address is empty', { status: 200, body: { url: '' } }],
  ])('gives false and closes the window when %s', async (_name, answer) => {
    await signedIn();
    await backEnd.answerOnce({ method: 'POST', path: '/v1/common/paycom-pay', ...answer });
    const browser = makeBrowser();
    expect(await payment().launchPayme({ amount: '1000', window: browser.window() })).toBe(false);
    expect(browser.windows).toEqual([{ url: undefined, closed: true }]);
  });

  it('gives false when the browser refused the window', async () => {
    await signedIn();
    const browser = makeBrowser(true);
    // The address itself is good here; the false comes from `navigate`, which has no window to
    // point.
    expect(await payment().launchPayme({ amount: '1000', window: browser.window() })).toBe(false);
  });

  it('fails before any request for an amount that is not a number, closing the window', async () => {
    await signedIn();
    const browser = makeBrowser();
    // The empty amount throws while the address is being made, and the `finally` of `#show` still
    // closes the window. `launchClick` gives false for the same amount.
    await expect(payment().launchPayme({ amount: '', window: browser.window() })).rejects.toThrow(
      'whole number',
    );
    // Signing in has already made requests, so the test looks for this one path and does not
    // expect an empty log.
    expect((await backEnd.requests()).map((request) => request.url)).not.toContain(
      '/api/v1/common/paycom-pay',
    );
    expect(browser.windows[0]?.closed).toBe(true);
  });
});

describe('launchClick', () => {
  // The account id 1001 in `transaction_param` comes from the user in the box, so `signedIn` must
  // run before the launch.
  it("opens the Click page for the stored user's account; paying there makes the check true", async () => {
    await signedIn();
    const browser = makeBrowser();
    const update = payment();
    expect(await update.launchClick({ amount: '25000', window: browser.window() })).toBe(true);
    const url = new URL(browser.windows[0]?.url as string);
    expect([url.origin, url.pathname, [...url.searchParams]]).toEqual([
      backEnd.url,
      '/services/pay',
      [
        ['service_id', '31452'],
        ['merchant_id', '17820'],
        ['amount', '25000'],
        ['transaction_param', '1001'],
      ],
    ]);
    expect((await fetch(url)).status).toBe(200);
    await payOnPage(url.href);
    expect(await update.checkPaymentStatus()).toBe(true);
  });

  // Only plain digits pass. `Number` would read "1e3" as 1000 and " 100" as 100, and "-5" would
  // even pass the pattern `launchPayme` uses, which allows a sign.
  it.each(['25,000', '1e3', ' 100', '-5', '', '25000&transaction_param=1002'])(
    'gives false for the amount "%s" and opens nothing',
    async (amount) => {
      await signedIn();
      const browser = makeBrowser();
      expect(await payment().launchClick({ amount, window: browser.window() })).toBe(false);
      expect(browser.windows).toEqual([{ url: undefined, closed: true }]);
      // With no window handed in, the call must return before `#show`, which would otherwise make
      // one with the default opener.
      expect(await payment().launchClick({ amount })).toBe(false);
    },
  );

  // The box is empty here. The error is thrown while the address is built, before any balance is
  // fetched, and the window is closed on the way out.
  it('fails without a stored user and opens nothing', async () => {
    const browser = makeBrowser();
    await expect(payment().launchClick({ amount: '25000', window: browser.window() })).rejects.toThrow(
      'No signed-in user',
    );
    expect(browser.windows).toEqual([{ url: undefined, closed: true }]);
  });

  it('gives false for a Click origin that is neither https nor the back end', async () => {
    await signedIn();
    const update = new PaymentUpdate(new UserService(), { ...localClick(), origin: 'http://click.example' });
    // User and amount are both valid, so the false comes from the address check on the finished
    // URL.
    expect(await update.launchClick({ amount: '25000', window: makeBrowser().window() })).toBe(false);
  });
});

describe('checkPaymentStatus', () => {
  // Changes the stored copy only; the back end keeps its 150000 for this account, which is what
  // the check fetches.
  const storeBalance = (amount: number) =>
    HiveService.writeUserToBox(User.fromJson(userJson({ pk: 1001, amount })));

  it.each([
    ['the stored balance equals the fetched one', 150000, false],
    ['the fetched balance is higher', 100000, true],
    ['the stored balance is higher', 200000, false],
  ])('without a top-up started here, compares with the stored user: %s', async (_name, stored, grown) => {
    await backEnd.storeToken();
    await storeBalance(stored);
    expect(await payment().checkPaymentStatus()).toBe(grown);
    // Stored 100000 against fetched 150000 gives true and stores 150000. A stored 200000 gives
    // false and stays as it is, since only a grown balance is written.
    expect((await HiveService.readUserFromBox())?.amount).toBe(grown ? 150000 : stored);
  });

  it('reports a top-up after spending: the baseline is the balance when the top-up started', async () => {
    await signedIn();
    // The purchase lowers the balance on the back end while the stored user keeps the higher one
    // from sign-in.
    expect(await new TariffLoadingService().buyTariff(2)).toBe(true);
    const browser = makeBrowser();
    const update = payment();
    expect(await update.launchClick({ amount: '1000', window: browser.window() })).toBe(true);
    await payOnPage(browser.windows[0]?.url as string);
    const stored = (await HiveService.readUserFromBox())?.amount as number;
    expect(await update.checkPaymentStatus()).toBe(true);
    // Even after the top-up the balance is below the stored one, so a comparison with the stored
    // user would have missed the payment.
    expect((await HiveService.readUserFromBox())?.amount).toBeLessThan(stored);
    // The successful check moved the baseline to the new balance, so one payment is reported once.
    expect(await update.checkPaymentStatus()).toBe(false);
  });

  it('fails without a stored user, and when the account cannot be fetched', async () => {
    await expect(payment().checkPaymentStatus()).rejects.toThrow('No signed-in user');
    // Now a user is stored but no token, so the check gets past the box and fails at the fetch.
    // The error reaches the caller and is not turned into false.
    await storeBalance(1000);
    await expect(payment().checkPaymentStatus()).rejects.toThrow('status 401');
  });
});
