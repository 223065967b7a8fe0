import { config } from '../../core/config.ts';
import {
  canOpenExternalUrl,
  type ExternalWindow,
  type Opener,
  prepareExternalWindow,
} from '../../platform/external-url/index.ts';
import { multipart } from '../../platform/http/index.ts';
import { HiveService } from '../hive/hive-service.ts';
import { alwaysBearer, backEndOrigin, bodyObject, privateClient } from '../service-client.ts';
import type { UserService } from '../user/user-service.ts';

const client = privateClient();

/** Where the Click page is and whose it is: the merchant's public account ids. */
export interface ClickSettings {
  readonly origin: string;
  readonly serviceId: string;
  readonly merchantId: string;
}

const configuredClick = (): ClickSettings => ({
  origin: config.clickOrigin,
  serviceId: config.clickServiceId,
  merchantId: config.clickMerchantId,
});

/**
 * True for an address a payment page may be opened at: an `https:` one, or one on the back end's own
 * origin (the local back end serves its stand-in pages over plain http).
 */
export function isPaymentPageAddress(url: string): boolean {
  if (canOpenExternalUrl(url)) return true;
  try {
    return new URL(url).origin === backEndOrigin();
  } catch {
    return false;
  }
}

/**
 * Opens an empty window for a payment page. Browsers refuse windows that a tap did not open, so call this
 * synchronously in the tap handler and hand the window to `launchPayme` or `launchClick`, which point it at
 * the page or close it.
 */
export function preparePaymentWindow(opener?: Opener): ExternalWindow {
  return prepareExternalWindow(opener, isPaymentPageAddress);
}

/** A decimal integer, as the top-up form sends it; anything else fails. */
function parseAmount(amount: string | null | undefined): number {
  const value = /^[+-]?\d+$/.test(amount ?? '') ? Number(amount) : Number.NaN;
  if (!Number.isSafeInteger(value)) throw new Error('The amount is not a whole number.');
  return value;
}

/**
 * Tops up the balance through the Payme and Click pages, opened in a window of their own, and tells
 * afterwards whether the balance has grown. Holds its `UserService`, and the balance fetched when the last
 * top-up started, which the check compares with. Nothing is printed; errors of the launches and the check
 * reach the caller.
 */
export class PaymentUpdate {
  /** The balance fetched just before the last payment page was opened; null before any. */
  #startBalance: number | null = null;

  constructor(
    readonly userService: UserService,
    readonly click: ClickSettings = configuredClick(),
  ) {}

  /**
   * POST "/v1/common/paycom-pay" with the form {"amount"}: the "url" text of any 2xx answer; null for
   * anything else (no "url", an error status, no answer).
   */
  async getPaymelaunchUrl(amount: number): Promise<string | null> {
    const headers = await alwaysBearer();
    try {
      const { data } = await client().post('/v1/common/paycom-pay', { headers, body: multipart({ amount }) });
      const url = bodyObject(data).url;
      return typeof url === 'string' ? url : null;
    } catch {
      return null;
    }
  }

  /**
   * Opens the Payme page for `amount` (decimal digits; anything else fails before a request) in `window`
   * (made now when not given). True once the page is showing; false, with the window closed, when the back
   * end gave no address, the address may not be opened (not `https:` nor the back end's), or the browser
   * refused the window.
   */
  async launchPayme({
    amount,
    window,
  }: {
    amount?: string | null;
    window?: ExternalWindow;
  } = {}): Promise<boolean> {
    return this.#show(window, () => this.getPaymelaunchUrl(parseAmount(amount)));
  }

  /**
   * Opens the Click page for `amount` and the stored user's account in `window` (made now when not given):
   * the configured Click origin, "/services/pay" and the query service_id, merchant_id, amount,
   * transaction_param. An amount that is not plain digits gives false and opens nothing; no stored user
   * fails. False, with the window closed, when the address may not be opened or the window was refused.
   */
  async launchClick({
    amount,
    window,
  }: {
    amount?: string | null;
    window?: ExternalWindow;
  } = {}): Promise<boolean> {
    if (typeof amount !== 'string' || !/^\d+$/.test(amount)) {
      window?.close();
      return false;
    }
    return this.#show(window, async () => {
      const user = await HiveService.readUserFromBox();
      if (!user || !Number.isSafeInteger(user.id))
        throw new Error('No signed-in user is stored: the Click page needs the account id.');
      return this.clickAddress(amount, user.id as number);
    });
  }

  /** The Click page's address for `amount` and the account `userId`, the query members in their order. */
  clickAddress(amount: string, userId: number): string {
    const address = new URL('/services/pay', this.click.origin);
    address.search = new URLSearchParams([
      ['service_id', this.click.serviceId],
      ['merchant_id', this.click.merchantId],
      ['amount', amount],
      ['transaction_param', String(userId)],
    ]).toString();
    return address.href;
  }

  /**
   * Fetches the account and gives true when its balance is above the one fetched when the last top-up
   * started (the stored user's, when none started here); the fetched user is then stored. Equal, lower or
   * not comparable gives false and stores nothing. No stored user or a failed fetch fails.
   */
  async checkPaymentStatus(): Promise<boolean> {
    const stored = await HiveService.readUserFromBox();
    if (!stored) throw new Error('No signed-in user is stored.');
    const fetched = await this.userService.getUser();
    const before = this.#startBalance ?? stored.amount;
    const after = fetched.amount;
    if (typeof before !== 'number' || typeof after !== 'number' || !(before < after)) return false;
    await HiveService.writeUserToBox(fetched);
    this.#startBalance = after;
    return true;
  }

  /**
   * Points `window` (made now when not given) at the address `address` gives, once the balance to compare
   * with is noted. An absent or unopenable address, a refused window or a failure closes the window.
   */
  async #show(window: ExternalWindow | undefined, address: () => Promise<string | null>): Promise<boolean> {
    const page = window ?? preparePaymentWindow();
    let shown = false;
    try {
      const url = await address();
      if (!url || !isPaymentPageAddress(url)) return false;
      this.#startBalance = (await this.userService.getUser()).amount;
      shown = page.navigate(url);
      return shown;
    } finally {
      if (!shown) page.close();
    }
  }
}
