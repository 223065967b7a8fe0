import { printError } from '../../core/print.ts';
import { defaultInstance } from '../locator/default-instance.ts';
import { ListenerSet } from '../shared/listener-set.ts';

/** What WebOTP hands back. */
interface OtpCredential extends Credential {
  code: string;
}

/** Props for a code field, so the phone's keyboard offers the code of an arrived SMS. */
export const oneTimeCodeInputProps = { autoComplete: 'one-time-code', inputMode: 'numeric' } as const;

/** The browser's credentials container, where it offers WebOTP. */
function webOtpCredentials(): CredentialsContainer | undefined {
  const supported = typeof globalThis.window !== 'undefined' && 'OTPCredential' in window;
  return supported ? globalThis.navigator?.credentials : undefined;
}

/**
 * SMS code autofill. Where the browser has WebOTP, `listenForCode` asks it for the code of the next SMS
 * that ends with "@<host> #<code>" (the host is what `getAppSignature` gives, for the back end to put in the
 * message); elsewhere the code field's `autocomplete="one-time-code"` lets the keyboard offer it. Codes go
 * to the `onCode` listeners; `deliverCode` is the test hook that plays an arrived SMS.
 */
export class SmsAutofill {
  readonly #credentials: CredentialsContainer | undefined;
  readonly #host: string;
  readonly #listeners = new ListenerSet<[string]>('SMS code listener');
  #listening: AbortController | undefined;

  constructor(options: { credentials?: CredentialsContainer | undefined; host?: string } = {}) {
    this.#credentials = 'credentials' in options ? options.credentials : webOtpCredentials();
    this.#host = options.host ?? globalThis.location?.host ?? '';
  }

  /** The application's signature: the host an SMS must name for its code to reach this app. */
  async getAppSignature(): Promise<string> {
    return this.#host;
  }

  /** Starts waiting for the next SMS code (nothing to wait for without WebOTP); resolves once waiting. */
  async listenForCode(): Promise<void> {
    if (!this.#credentials || this.#listening) return;
    const listening = new AbortController();
    this.#listening = listening;
    const request = { otp: { transport: ['sms'] }, signal: listening.signal } as CredentialRequestOptions;
    this.#credentials
      .get(request)
      .then(
        (credential) => {
          const code = (credential as OtpCredential | null)?.code;
          if (code) this.deliverCode(code);
        },
        (error: unknown) => {
          if (!listening.signal.aborted) printError('SMS autofill', error);
        },
      )
      .finally(() => {
        if (this.#listening === listening) this.#listening = undefined;
      });
  }

  /** Stops waiting for a code. */
  unregisterListener(): void {
    this.#listening?.abort();
    this.#listening = undefined;
  }

  /** Calls `listener` with every code from now on; returns the function that stops it. */
  onCode(listener: (code: string) => void): () => void {
    return this.#listeners.add(listener);
  }

  /** Hands `code` to the listeners as if an SMS had brought it (WebOTP, or a test). */
  deliverCode(code: string): void {
    this.#listeners.notify(code);
  }
}

const appAutofill = defaultInstance(() => new SmsAutofill());

/** The app's SMS autofill (made on first use); `setSmsAutofill` replaces it in tests. */
export const getSmsAutofill = appAutofill.get;
export const setSmsAutofill = appAutofill.set;
