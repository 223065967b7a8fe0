// A phone puts the app behind the payment page it opens and brings it back when that page is closed;
// headless Chromium keeps the app's page visible. This makes the page's visibility, which the app's
// lifecycle layer reads, follow the windows the page opens.
import type { Page } from 'playwright-core';

declare global {
  interface Window {
    __setPageHidden?: (hidden: boolean) => void;
  }
}

/** Sets the visibility the app reads and tells it, as the browser would. */
export const setPageHidden = (page: Page, hidden: boolean) =>
  page.evaluate((value) => window.__setPageHidden?.(value), hidden);

/**
 * From now on `page` reads as hidden while a window it opened is open, and visible again once that window
 * closes. Resolves with a function that waits for the next such window.
 */
export async function hideBehindOpenedWindows(page: Page): Promise<() => Promise<Page>> {
  await page.evaluate(() => {
    let hidden = false;
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (hidden ? 'hidden' : 'visible'),
    });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => hidden });
    window.__setPageHidden = (value) => {
      hidden = value;
      document.dispatchEvent(new Event('visibilitychange'));
    };
  });
  const waiting: ((opened: Page) => void)[] = [];
  page.context().on('page', (opened) => {
    void setPageHidden(page, true);
    opened.once('close', () => void setPageHidden(page, false).catch(() => {}));
    waiting.shift()?.(opened);
  });
  return () => new Promise<Page>((resolve) => waiting.push(resolve));
}
