/*
 * Drives `BrowserSystemChrome` against a fake page and a stubbed `screen`, so no real browser is
 * needed. The fake page moves `fullscreenElement` and fires `fullscreenchange` as a browser would,
 * and its `calls` list shows which requests got past the checks in the class. Leaving through
 * `exitFullscreen` stands for the app's own way out, and calling `leave` directly for the
 * viewer's.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserSystemChrome } from './system-chrome.ts';

/** A page with a phone frame whose full-screen mode the test drives as the browser would. */
function fakePage() {
  const page = new EventTarget() as EventTarget & {
    fullscreenElement: unknown;
    calls: string[];
    getElementById(id: string): unknown;
    documentElement: unknown;
    exitFullscreen(): Promise<void>;
    leave(): void;
  };
  const frame = {
    requestFullscreen: async () => {
      page.calls.push('request');
      // Set before the event goes out, because the listener in the class reads `fullscreenElement`
      // to tell entering from leaving.
      page.fullscreenElement = frame;
      page.dispatchEvent(new Event('fullscreenchange'));
    },
  };
  page.calls = [];
  page.fullscreenElement = null;
  // The fallback `documentElement` has no `requestFullscreen`, so a 'request' in `calls` proves
  // the frame was the element asked.
  page.getElementById = (id) => (id === 'phone-frame' ? frame : null);
  page.documentElement = {};
  page.leave = () => {
    page.fullscreenElement = null;
    page.dispatchEvent(new Event('fullscreenchange'));
  };
  page.exitFullscreen = async () => {
    page.calls.push('exit');
    page.leave();
  };
  return page;
}

afterEach(() => vi.unstubAllGlobals());

describe('BrowserSystemChrome', () => {
  it('hides the bars by full screen on the frame and restores them by leaving it', async () => {
    const page = fakePage();
    const chrome = new BrowserSystemChrome(page as unknown as Document);
    const exits = vi.fn();
    chrome.onSystemExit(exits);
    await chrome.setEnabledSystemUIOverlays([]);
    // The repeated request finds `fullscreenElement` set and returns early; the repeated exit two
    // lines on finds it null.
    await chrome.setEnabledSystemUIOverlays([]);
    await chrome.setEnabledSystemUIOverlays(['top', 'bottom']);
    await chrome.setEnabledSystemUIOverlays(['top', 'bottom']);
    expect(page.calls).toEqual(['request', 'exit']);
    // The app's own way out is no system exit.
    expect(exits).not.toHaveBeenCalled();
  });

  it("tells of the browser's own way out of full screen", async () => {
    const page = fakePage();
    const chrome = new BrowserSystemChrome(page as unknown as Document);
    const exits = vi.fn();
    chrome.onSystemExit(exits);
    await chrome.setEnabledSystemUIOverlays([]);
    // Skips `exitFullscreen`, so the class never marked the exit as its own and notifies the
    // listener.
    page.leave();
    expect(exits).toHaveBeenCalledOnce();
  });

  it('locks landscape, lets all four turn, and a refused lock is quiet', async () => {
    const calls: string[] = [];
    vi.stubGlobal('screen', {
      orientation: {
        lock: async (to: string) => {
          calls.push(`lock ${to}`);
          // Thrown after the call is recorded, so the test sees both the attempt and that the
          // rejection stays inside.
          throw new DOMException('Not supported', 'NotSupportedError');
        },
        unlock: () => calls.push('unlock'),
      },
    });
    const chrome = new BrowserSystemChrome(fakePage() as unknown as Document);
    await chrome.setPreferredOrientations(['landscapeLeft', 'landscapeRight']);
    await chrome.setPreferredOrientations(['portraitUp', 'portraitDown', 'landscapeLeft', 'landscapeRight']);
    expect(calls).toEqual(['lock landscape', 'unlock']);
  });

  it('does nothing where the browser has no orientation lock', async () => {
    vi.stubGlobal('screen', {});
    const chrome = new BrowserSystemChrome(fakePage() as unknown as Document);
    await expect(chrome.setPreferredOrientations(['landscapeLeft'])).resolves.toBeUndefined();
  });
});
