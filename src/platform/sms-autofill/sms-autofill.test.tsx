/*
 * Tests the autofill class against a fake WebOTP, then the hook inside a rendered component. The
 * fake records each request and leaves it pending until the test answers it, fails it or its
 * signal aborts. Results travel through promise callbacks, so the class tests call `flush` before
 * checking them, while `deliverCode` reaches listeners synchronously.
 */
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SmsAutofill, setSmsAutofill } from './sms-autofill.ts';
import { useSmsCode } from './use-sms-code.ts';

/** WebOTP whose pending request the test answers or that the page aborts. */
function makeWebOtp() {
  const requests: {
    options: CredentialRequestOptions;
    answer: (code: string) => void;
    fail: (error: Error) => void;
  }[] = [];
  const credentials = {
    get: (options: CredentialRequestOptions) =>
      new Promise((resolve, reject) => {
        options.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
        requests.push({ options, answer: (code) => resolve({ code }), fail: reject });
      }),
  } as unknown as CredentialsContainer;
  return { credentials, requests };
}

/**
 * A zero timeout runs after the promise callbacks already queued, including those they queue in
 * turn.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  setSmsAutofill();
  vi.restoreAllMocks();
});

describe('SmsAutofill', () => {
  it('asks WebOTP for an SMS code and hands the code to its listeners', async () => {
    const webOtp = makeWebOtp();
    const autofill = new SmsAutofill({ credentials: webOtp.credentials, host: 'zarvio.uz' });
    const codes: string[] = [];
    autofill.onCode((code) => codes.push(code));
    await autofill.listenForCode();
    // The first request is still pending, so this call returns without making another.
    await autofill.listenForCode();
    expect(webOtp.requests).toHaveLength(1);
    expect(webOtp.requests[0]?.options).toMatchObject({ otp: { transport: ['sms'] } });
    webOtp.requests[0]?.answer('482913');
    await flush();
    expect(codes).toEqual(['482913']);
    expect(await autofill.getAppSignature()).toBe('zarvio.uz');
  });

  it('stops quietly when unregistered, and prints a refusal', async () => {
    const printed = vi.spyOn(console, 'error').mockImplementation(() => {});
    const webOtp = makeWebOtp();
    const autofill = new SmsAutofill({ credentials: webOtp.credentials });
    await autofill.listenForCode();
    autofill.unregisterListener();
    await flush();
    // The abort rejects the request too, but an error is printed only when the signal was not
    // aborted.
    expect(printed).not.toHaveBeenCalled();
    await autofill.listenForCode();
    // Index 1 is the second request: unregistering cleared the first, which let `listenForCode`
    // ask again.
    webOtp.requests[1]?.fail(new DOMException('not allowed', 'NotAllowedError'));
    await flush();
    expect(printed).toHaveBeenCalledWith('SMS autofill: NotAllowedError: not allowed');
  });
});

function CodePage({ onCode }: { onCode: (code: string) => void }) {
  useSmsCode(onCode);
  return null;
}

describe('useSmsCode', () => {
  it('hands delivered codes to the page while it is open, and none after', () => {
    // Passing `credentials` explicitly, even as undefined, skips the browser lookup, so codes come
    // only from `deliverCode`.
    const autofill = new SmsAutofill({ credentials: undefined });
    // This must precede the render, because the hook fetches the autofill once, when it mounts.
    setSmsAutofill(autofill);
    const onCode = vi.fn();
    const view = render(<CodePage onCode={onCode} />);
    autofill.deliverCode('123456');
    view.unmount();
    autofill.deliverCode('654321');
    expect(onCode.mock.calls).toEqual([['123456']]);
  });
});
