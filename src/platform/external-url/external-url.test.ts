/*
 * Checks, with a fake opener in place of `window`, which addresses may leave the app and what
 * becomes of the window in each case. A fake either records a plain-object window for each `open`
 * call or returns null, and the tests then read the recorded windows to see what was done to them.
 * `openExternalUrl` checks the address, prepares a window and navigates it in one call; the later
 * tests run those last two steps apart.
 */
import { describe, expect, it, vi } from 'vitest';
import { canOpenExternalUrl, openExternalUrl, prepareExternalWindow } from './external-url.ts';

/** A browser whose pop-ups are allowed or blocked; records the windows it opened. */
function makeOpener(allowed = true) {
  const windows: {
    opener: unknown;
    closed: boolean;
    location: { replace: (url: string) => void };
    close(): void;
    url?: string;
  }[] = [];
  const open = vi.fn(() => {
    if (!allowed) return null;
    // `opener` starts non-null, so a null found later proves it was cut; `url` stays undefined
    // until `location.replace` runs. The same object is recorded and returned, so later changes
    // show in `windows`.
    const opened = {
      opener: 'the app' as unknown,
      closed: false,
      url: undefined as string | undefined,
      location: {
        replace: (url: string) => {
          opened.url = url;
        },
      },
      close: () => {
        opened.closed = true;
      },
    };
    windows.push(opened);
    return opened as unknown as Window;
  });
  return { opener: { open }, windows };
}

describe('openExternalUrl', () => {
  // The last two rows make `new URL` throw, since there is no base address; the other refused rows
  // parse but have another protocol.
  it.each([
    ['https://checkout.paycom.uz/abc?x=1', true],
    ['http://checkout.paycom.uz/abc', false],
    ['javascript:alert(1)', false],
    ['data:text/html,hi', false],
    ['/relative/path', false],
    ['', false],
  ])('%s may be opened: %s', (url, allowed) => {
    expect(canOpenExternalUrl(url)).toBe(allowed);
  });

  it('opens an https address in a new window with no way back to the app', () => {
    const browser = makeOpener();
    expect(openExternalUrl('https://my.click.uz/services/pay?amount=25000', browser.opener)).toBe(true);
    expect(browser.windows).toMatchObject([
      { opener: null, url: 'https://my.click.uz/services/pay?amount=25000' },
    ]);
  });

  it('reports false, opening nothing, for another scheme, and when the pop-up is blocked', () => {
    const browser = makeOpener();
    expect(openExternalUrl('javascript:alert(1)', browser.opener)).toBe(false);
    expect(browser.opener.open).not.toHaveBeenCalled();
    expect(openExternalUrl('https://my.click.uz/services/pay', makeOpener(false).opener)).toBe(false);
  });
});

describe('prepareExternalWindow', () => {
  it('opens the window at the tap and points it at the address that comes later', () => {
    const browser = makeOpener();
    const pending = prepareExternalWindow(browser.opener);
    expect(browser.windows).toMatchObject([{ opener: null, url: undefined }]);
    expect(pending.navigate('https://checkout.paycom.uz/xyz')).toBe(true);
    expect(browser.windows[0]?.url).toBe('https://checkout.paycom.uz/xyz');
  });

  it('closes the window for an address it must not open, and reports a closed or refused window', () => {
    const browser = makeOpener();
    const refused = prepareExternalWindow(browser.opener);
    expect(refused.navigate('http://insecure.example/pay')).toBe(false);
    expect(browser.windows[0]?.closed).toBe(true);

    const closedByViewer = prepareExternalWindow(browser.opener);
    // Index 1, because the refused attempt above already recorded a window in this browser.
    browser.windows[1]?.close();
    expect(closedByViewer.navigate('https://checkout.paycom.uz/xyz')).toBe(false);
    expect(prepareExternalWindow(makeOpener(false).opener).navigate('https://checkout.paycom.uz/xyz')).toBe(
      false,
    );
  });
});
