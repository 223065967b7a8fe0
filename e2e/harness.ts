import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { FastifyInstance } from 'fastify';
import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';
import { build } from 'vite';
import { afterAll, afterEach, beforeAll, beforeEach, expect } from 'vitest';
import { hashedFolder } from '../server/client-files.ts';
import type { OneTimeAnswer } from '../server/control.ts';
import { queueAnswer, startTestServer } from '../server/test-start.ts';
import { logPage } from './page-log.ts';

/** Debian's Chromium: `CHROMIUM_PATH` when set, else the first of the usual names on PATH. */
export function findChromium(): string | undefined {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return existsSync(configured) ? configured : undefined;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const path = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (path) return path;
    } catch {
      // not on PATH; try the next name
    }
  }
  return undefined;
}

export interface BackEnd {
  url: string;
  app: FastifyInstance;
  /** Queues a one-time answer for `method path` (see server/control.ts). */
  answerOnce(answer: OneTimeAnswer): Promise<void>;
  /** Sends a push to a player id over the back end's push streams; resolves with how many took it. */
  push(message: {
    playerId: string | null;
    title: string;
    body: string;
    additionalData?: unknown;
  }): Promise<number>;
  close(): Promise<void>;
}

/**
 * Keeps the app's own scripts from running on `page`, for a page that loads an entry of its own on the app's
 * origin: the app's root would otherwise start beside it (its store, its navigator, its requests).
 */
export async function withoutTheApp(page: Page): Promise<void> {
  await page.route(new RegExp(`/${hashedFolder}/[^/]+\\.js$`), (route) => route.abort());
}

/**
 * The client the browser tests run against, built by `npm run test:e2e` into a folder of its own, so that a
 * test run never touches the `dist/` a running `npm start` serves.
 */
export const testClientDir = fileURLToPath(new URL('../build/e2e/', import.meta.url));

/**
 * Starts the local back end in this process on a free port, with the test control routes on, serving the
 * client in `clientDir` (the browser tests' own build unless another is given).
 */
export async function startBackEnd(clientDir = testClientDir): Promise<BackEnd> {
  const { app, url } = await startTestServer({ clientDir });
  return {
    url,
    app,
    answerOnce: (answer) => queueAnswer(url, answer),
    async push(message) {
      const response = await fetch(`${url}/__test/push`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(message),
      });
      return ((await response.json()) as { delivered: number }).delivered;
    },
    close: () => app.close(),
  };
}

export async function launchChromium(): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath)
    throw new Error('Chromium is missing: apt-get install chromium (or set CHROMIUM_PATH).');
  return chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--autoplay-policy=no-user-gesture-required',
    ],
  });
}

/**
 * `E2E_CPU_SLOWDOWN=6` runs every page's scripts that many times slower (Chromium's CPU throttling), to
 * bring out a test that waits for a time instead of a condition, or a race in the app.
 */
const cpuSlowdown = Number(process.env.E2E_CPU_SLOWDOWN ?? 1);

/** A phone: 390x844, touch, device scale 3. */
export async function phoneContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    hasTouch: true,
    isMobile: true,
  });
  context.on('page', (page) => {
    logPage(page);
    if (cpuSlowdown > 1)
      void context
        .newCDPSession(page)
        .then((session) => session.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown }));
  });
  return context;
}

export interface PhoneRun {
  page: Page;
  context: BrowserContext;
  backEnd: BackEnd;
  /** Messages the page printed, for assertions on printed errors. */
  consoleLines: string[];
}

/** Runs `body` with a fresh back end and a phone page; closes both whatever happens. */
export async function withPhone(body: (run: PhoneRun) => Promise<void>): Promise<void> {
  const backEnd = await startBackEnd();
  let browser: Browser | undefined;
  try {
    browser = await launchChromium();
    const context = await phoneContext(browser);
    const page = await context.newPage();
    const consoleLines: string[] = [];
    page.on('console', (message) => consoleLines.push(message.text()));
    page.on('pageerror', (error) => consoleLines.push(`pageerror: ${error.message}`));
    await body({ page, context, backEnd, consoleLines });
    // Every browser test is also a test of the back end's content policy: nothing it served was refused.
    const refused = consoleLines.filter((line) => line.includes('Content Security Policy'));
    if (refused.length > 0) throw new Error(`The content policy refused:\n${refused.join('\n')}`);
  } finally {
    await browser?.close();
    await backEnd.close();
  }
}

export interface SharedPhone {
  readonly backEnd: BackEnd;
  /** A fresh phone page (in a context of its own) in the file's one browser. */
  newPage(): Promise<Page>;
}

/**
 * One back end and one browser for a whole test file, started before its first test and closed after its
 * last; each test takes its own pages with `newPage`. As with `withPhone`, a test fails when the content
 * policy refused anything in its pages.
 */
export function sharedPhone(): SharedPhone {
  let backEnd: BackEnd | undefined;
  let browser: Browser | undefined;
  let consoleLines: string[] = [];
  beforeAll(async () => {
    backEnd = await startBackEnd();
    browser = await launchChromium();
  });
  afterAll(async () => {
    await browser?.close();
    await backEnd?.close();
  });
  beforeEach(() => {
    consoleLines = [];
  });
  afterEach(() => {
    const refused = consoleLines.filter((line) => line.includes('Content Security Policy'));
    if (refused.length > 0) throw new Error(`The content policy refused:\n${refused.join('\n')}`);
  });
  return {
    get backEnd() {
      if (!backEnd) throw new Error('The back end starts before the first test.');
      return backEnd;
    },
    async newPage() {
      if (!browser) throw new Error('The browser starts before the first test.');
      const page = await (await phoneContext(browser)).newPage();
      const lines = consoleLines;
      page.on('console', (message) => lines.push(message.text()));
      return page;
    },
  };
}

/**
 * A fresh phone page for each test of the file, with the back end reset to its seed before it; the test
 * fails when the page threw an uncaught error, and its context is closed after it.
 */
export function pagePerTest(shared: SharedPhone): { readonly page: Page } {
  let page: Page | undefined;
  let pageErrors: string[] = [];
  beforeEach(async () => {
    await fetch(`${shared.backEnd.url}/__test/reset`, { method: 'POST' });
    const opened = await shared.newPage();
    const errors: string[] = [];
    opened.on('pageerror', (error) => errors.push(error.message));
    page = opened;
    pageErrors = errors;
  });
  afterEach(async () => {
    expect(pageErrors).toEqual([]);
    await page?.context().close();
  });
  return {
    get page() {
      if (!page) throw new Error('The page opens before each test.');
      return page;
    },
  };
}

/**
 * Waits until one page of the app stands alone: the transition to it (or back to it) is over, so the page
 * below is hidden and out of reach, and a touch lands where the page now is.
 */
export async function pageStandsAlone(page: Page): Promise<void> {
  await page.waitForFunction(
    () => document.querySelectorAll('.zv-route:not([aria-hidden="true"])').length === 1,
  );
}

/** The back-end calls `page` makes from now on, as "METHOD /path". */
export function recordApiCalls(page: Page): string[] {
  const calls: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path.startsWith('/api/v1/')) calls.push(`${request.method()} ${path}`);
  });
  return calls;
}

interface Bundle {
  code: string;
  /** The CSS the entry imports, or "" for none. */
  css: string;
  /** Files the entry loads beside itself (workers), by their path from the site root. */
  assets: Map<string, string>;
}

const bundles = new Map<string, Promise<Bundle>>();

function bundle(name: string, format: 'iife' | 'es'): Promise<Bundle> {
  const key = `${name}.${format}`;
  let built = bundles.get(key);
  if (!built) {
    built = buildEntry(name, format);
    bundles.set(key, built);
  }
  return built;
}

// An entry is `name.ts`, or `name.tsx` for one that renders React.
async function buildEntry(name: string, format: 'iife' | 'es'): Promise<Bundle> {
  const base = new URL(`./entries/${name}`, import.meta.url).pathname;
  const entry = existsSync(`${base}.ts`) ? `${base}.ts` : `${base}.tsx`;
  const result = await build({
    configFile: false,
    logLevel: 'silent',
    // A production build, as the app's: a library build under the test runner otherwise leaves
    // `process.env.NODE_ENV`, which React reads, in place and compiles JSX for React's development runtime.
    mode: 'production',
    define: { 'process.env.NODE_ENV': JSON.stringify('production') },
    oxc: { jsx: { runtime: 'automatic', development: false } },
    build: {
      write: false,
      minify: false,
      lib: { entry, formats: [format], name: 'entry', fileName: 'entry' },
    },
  });
  const outputs = Array.isArray(result) ? result : [result];
  for (const output of outputs) {
    if (!('output' in output)) continue;
    const chunk = output.output.find((item) => item.type === 'chunk' && item.isEntry);
    if (chunk?.type !== 'chunk') continue;
    const assets = new Map<string, string>();
    const styles: string[] = [];
    for (const item of output.output) {
      if (item === chunk) continue;
      const source = item.type === 'chunk' ? item.code : item.source;
      const text = typeof source === 'string' ? source : new TextDecoder().decode(source);
      if (item.fileName.endsWith('.css')) styles.push(text);
      else assets.set(`/${item.fileName}`, text);
    }
    return { code: chunk.code, css: styles.join('\n'), assets };
  }
  throw new Error(`Bundling e2e/entries/${name} produced no code.`);
}

/**
 * Adds a test entry under e2e/entries (bundled in memory) to `page`, as the app's own files are added: a
 * script, its stylesheet and the files it loads beside itself (a worker started with
 * `new Worker(new URL('./x.ts', import.meta.url))`) are served to the page from its own origin, so the
 * back end's content policy, which allows no inline code, holds for them as it does for the app. Resolves
 * once the script has run; `module` loads it as an ES module.
 */
export async function addEntry(page: Page, name: string, { module = false } = {}): Promise<void> {
  const { code, css, assets } = await bundle(name, module ? 'es' : 'iife');
  const origin = new URL(page.url()).origin;
  const files = new Map(assets);
  files.set(`/__e2e/${name}.js`, code);
  if (css) files.set(`/__e2e/${name}.css`, css);
  for (const [path, body] of files)
    await page.context().route(`${origin}${path}`, (route) =>
      route.fulfill({
        status: 200,
        contentType: path.endsWith('.css') ? 'text/css' : 'text/javascript',
        body,
      }),
    );
  if (css) await page.addStyleTag({ url: `${origin}/__e2e/${name}.css` });
  await page.addScriptTag({ url: `${origin}/__e2e/${name}.js`, ...(module ? { type: 'module' } : {}) });
}

/** Adds a test entry as an ES module (see `addEntry`) and waits for the global `ready` it sets. */
export async function loadModuleEntry(page: Page, name: string, ready: string): Promise<void> {
  await addEntry(page, name, { module: true });
  await page.waitForFunction((global) => global in window, ready);
}
