/*
 * Exercises the sign-in and payment services directly, on a page where the app itself does not
 * run. Each test calls `open` to start the services and then `signIn` to store a viewer; a reload
 * drops the running services but not the storage, so `open` has to follow it again. `topUp` goes
 * through the payment window and hands back its address, after which the test asks the services
 * for the new balance.
 */
import { describe, expect, it } from 'vitest';
import { type PhoneRun, withPhone } from './harness.ts';
import { demo, open, signIn } from './services-page.ts';

/** Taps "Top up", pays in the window it opened, and comes back to the app. */
async function topUp(
  { page, context }: PhoneRun,
  method: 'click' | 'payme',
  amount: string,
): Promise<string> {
  await page.evaluate(([how, sum]) => window.__servicesCheck.showTopUpButton(how, sum), [
    method,
    amount,
  ] as const);
  // The wait for the new window starts together with the tap. Started after it, it could miss a
  // window that opens at once.
  const [popup] = await Promise.all([context.waitForEvent('page'), page.tap('#top-up')]);
  expect(await page.evaluate(() => window.__servicesCheck.launched())).toBe(true);
  await popup.waitForURL(method === 'click' ? /\/services\/pay\?/ : /\/payme\//);
  const address = popup.url();
  await popup.click('button[type=submit]');
  await popup.getByText('To‘lov qabul qilindi.').waitFor();
  // The button closes the window: the click may still be settling when the page goes away.
  const closed = popup.waitForEvent('close');
  await popup
    .getByText('Ilovaga qaytish')
    .click({ noWaitAfter: true })
    .catch((error: unknown) => {
      // A click that fails because its window has already closed did its work, so that error is
      // dropped. With the window still open the failure is real and is passed on.
      if (!popup.isClosed()) throw error;
    });
  await closed;
  return address;
}

describe('the services in the browser', () => {
  it('keep a sign-in across a reload, in the app store and the protected storage', async () => {
    await withPhone(async ({ page, backEnd, consoleLines }) => {
      await open(page, backEnd.url);
      expect(await page.evaluate(() => window.__servicesCheck.statusesAtStart(300))).toEqual([
        'unauthenticated',
      ]);
      await signIn(page);
      await page.reload();
      await open(page, backEnd.url);
      // This reads the status of services started after the reload, so being signed in can only
      // come from storage.
      expect(await page.evaluate(() => window.__servicesCheck.statusesAtStart(3000))).toEqual([
        'authenticated',
        'authenticated',
      ]);
      expect(consoleLines.join('\n')).not.toContain(demo.password);
    });
  });

  it.each([
    [
      'Click',
      'click',
      /^\/services\/pay\?service_id=31452&merchant_id=17820&amount=25000&transaction_param=1001$/,
    ],
    ['Payme', 'payme', /^\/payme\/[\w-]+$/],
  ] as const)(
    'top up through %s: the tap opens the window, the check on return sees the new balance',
    async (_name, method, address) => {
      await withPhone(async (run) => {
        await open(run.page, run.backEnd.url);
        await signIn(run.page);
        const url = new URL(await topUp(run, method, '25000'));
        expect(url.origin).toBe(run.backEnd.url);
        expect(url.pathname + url.search).toMatch(address);
        const check = await run.page.evaluate(async () => {
          const { payment, HiveService } = window.__servicesCheck;
          return {
            grown: await payment.checkPaymentStatus(),
            stored: (await HiveService.readUserFromBox())?.amount,
          };
        });
        // The seeded balance of 150000 plus the 25000 paid gives 175000, which must also have
        // reached the stored user.
        expect(check).toEqual({ grown: true, stored: 175000 });
      });
    },
  );
});
