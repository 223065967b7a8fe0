// What the test's pages printed, shown when the test fails, so that a failure seen once explains itself.
// `phoneContext` (harness.ts) hands each page to `logPage`; page-log-setup.ts, the browser tests'
// setup file, starts a record per test. No vitest import here: e2e/run.ts loads the harness outside vitest.
import type { Page } from 'playwright-core';

let lines: string[] = [];
let pages = 0;

/** Keeps what `page` prints (console, uncaught errors, failed requests) for the running test. */
export function logPage(page: Page): void {
  const name = `page ${++pages}`;
  const keep = (line: string) => lines.push(`[${name}] ${line}`);
  page.on('console', (message) => keep(`${message.type()}: ${message.text()}`));
  page.on('pageerror', (error) => keep(`pageerror: ${error.stack ?? error.message}`));
  page.on('requestfailed', (request) =>
    keep(`request failed: ${request.method()} ${request.url()} (${request.failure()?.errorText})`),
  );
}

/** Starts a fresh record for each test; the setup file calls it once per test. */
export function startTestRecord(onTestFailed: (fn: () => void) => void): void {
  const own: string[] = [];
  lines = own;
  onTestFailed(() => {
    console.error(
      own.length > 0 ? `What the pages printed:\n${own.join('\n')}` : 'The pages printed nothing.',
    );
  });
}
