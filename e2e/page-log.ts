// What the test's pages printed, shown when the test fails, so that a failure seen once explains itself;
// and the requests they made that failed or are still open, for tests that hold a run to requesting
// nothing that fails. `phoneContext` (harness.ts) hands each page to `logPage`; page-log-setup.ts, the
// browser tests' setup file, starts a record per test. No vitest import here: e2e/run.ts loads the
// harness outside vitest.
import type { Page, Request } from 'playwright-core';

interface TestRecord {
  lines: string[];
  failed: string[];
  open: Set<Request>;
}

let record: TestRecord = { lines: [], failed: [], open: new Set() };
let pages = 0;

const describe = (request: Request) => `${request.method()} ${request.url()}`;

/** Keeps what `page` prints (console, uncaught errors, failed requests) for the running test. */
export function logPage(page: Page): void {
  const name = `page ${++pages}`;
  const keep = (line: string) => record.lines.push(`[${name}] ${line}`);
  page.on('console', (message) => keep(`${message.type()}: ${message.text()}`));
  page.on('pageerror', (error) => keep(`pageerror: ${error.stack ?? error.message}`));
  page.on('request', (request) => {
    // An event stream stays open as long as the page listens.
    if (request.resourceType() !== 'eventsource') record.open.add(request);
  });
  page.on('requestfinished', (request) => record.open.delete(request));
  page.on('requestfailed', (request) => {
    record.open.delete(request);
    const line = `${describe(request)} (${request.failure()?.errorText})`;
    record.failed.push(line);
    keep(`request failed: ${line}`);
  });
}

/** The requests of the running test's pages that failed, as "METHOD address (error)". */
export function failedRequests(): string[] {
  return [...record.failed];
}

/** The requests of the running test's pages that have neither finished nor failed (event streams aside). */
export function openRequests(): string[] {
  return [...record.open].map(describe);
}

/** Starts a fresh record for each test; the setup file calls it once per test. */
export function startTestRecord(onTestFailed: (fn: () => void) => void): void {
  const own: TestRecord = { lines: [], failed: [], open: new Set() };
  record = own;
  onTestFailed(() => {
    console.error(
      own.lines.length > 0
        ? `What the pages printed:\n${own.lines.join('\n')}`
        : 'The pages printed nothing.',
    );
  });
}
