// Loaded by the browser tests into a page of the back end's origin: the back-end services over that origin's
// store (OPFS), protected storage (WebCrypto) and push client, the store started as start-up starts it.
import { startStore } from '../../src/internal/start-store.ts';
import { getSecureStorage } from '../../src/platform/secure-storage/index.ts';
import { OpfsFileStorage, Store } from '../../src/platform/store/index.ts';
import { AuthenticationService, credentialEntries } from '../../src/services/auth/auth-service.ts';
import type { AuthenticationStatus } from '../../src/services/auth/authentication-status.ts';
import { HiveService } from '../../src/services/hive/hive-service.ts';
import {
  PaymentUpdate,
  preparePaymentWindow,
} from '../../src/services/pay-service/check-user-amount-update.ts';
import { UserService } from '../../src/services/user/user-service.ts';

let started: Promise<void> | undefined;
const payment = new PaymentUpdate(new UserService());
let lastLaunch: Promise<boolean | string> = Promise.resolve('no tap yet');

export const servicesCheck = {
  AuthenticationService,
  HiveService,
  payment,

  /** Starts the app's store as start-up does, once per page. */
  start(): Promise<void> {
    started ??= startStore(Store, new OpfsFileStorage());
    return started;
  },

  /** The names of the statuses a fresh service's sequence gives within `ms`. */
  async statusesAtStart(ms: number): Promise<string[]> {
    const names: string[] = [];
    const iterator = new AuthenticationService().status[Symbol.asyncIterator]();
    const until = Date.now() + ms;
    for (;;) {
      const next = await Promise.race([
        iterator.next(),
        new Promise<null>((resolve) => setTimeout(() => resolve(null), Math.max(0, until - Date.now()))),
      ]);
      if (!next || next.done) return names;
      names.push((next.value as AuthenticationStatus).name);
    }
  },

  /**
   * Shows a "Top up" button whose tap opens the payment window at once (as the top-up page does) and then
   * launches the page; `launched()` gives what the launch gave, or its error's text.
   */
  showTopUpButton(method: 'click' | 'payme', amount: string): void {
    const button = Object.assign(document.createElement('button'), { id: 'top-up', textContent: 'Top up' });
    button.onclick = () => {
      const window = preparePaymentWindow();
      const launch =
        method === 'click'
          ? payment.launchClick({ amount, window })
          : payment.launchPayme({ amount, window });
      lastLaunch = launch.catch((error: Error) => error.message);
    };
    document.body.replaceChildren(button);
  },

  launched: () => lastLaunch,

  /** Whether the protected storage holds the sign-in's password (its writes are not waited for). */
  hasStoredPassword: async () => (await getSecureStorage().read(credentialEntries.password)) !== null,
};

Object.assign(window, { __servicesCheck: servicesCheck });
