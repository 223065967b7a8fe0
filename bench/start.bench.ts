// A new viewer's first start: the app's language page against a bare React page served by the same back end,
// each until its first text is visible, in headless Chromium, cold (a new browser context for every load),
// the two loads taking turns. Two profiles: unthrottled, and a phone on a slow network (CPU 4x slower, 150 ms
// round trip, 1.5 Mbit/s). Prints both ratios and the bytes a first load of the app puts on the wire.
import type { Browser, CDPSession } from 'playwright-core';
import { launchChromium } from '../e2e/harness.ts';
import { buildServer } from '../server/app.ts';
import { testConfig } from '../server/test-start.ts';
import { benchFolder, buildApp, buildClient } from './built-client.ts';
import { compare } from './measure.ts';

/** Cold loads of each page per profile, the two pages taking turns. */
const rounds = 10;
const firstText = 'Tilni tanlang';

interface Profile {
  name: string;
  cpu: number;
  /** Round trip in ms and throughput in bytes per second; null for no throttling. */
  network: { latency: number; throughput: number } | null;
}

const profiles: Profile[] = [
  { name: 'unthrottled', cpu: 1, network: null },
  { name: 'phone (CPU 4x, 150 ms, 1.5 Mbit/s)', cpu: 4, network: { latency: 150, throughput: 187_500 } },
];

/** Builds both pages: the app and the bare React page. */
function buildClients(): { app: string; bare: string } {
  return {
    app: buildApp(),
    bare: buildClient(benchFolder('build/bench/bare/'), [
      '--config',
      benchFolder('bench/bare-page/vite.config.ts'),
    ]),
  };
}

interface Load {
  /** From the start of navigation to the first visible text, in ms. */
  ms: number;
  /** Bytes on the wire (headers and bodies, as sent), in all and for scripts and style sheets. */
  bytes: number;
  codeBytes: number;
}

/**
 * The page-side watch, run before the page's own scripts: the time, from the start of navigation, of the
 * first frame that shows `text`. A text of its own, not a function: the bundler's helpers do not exist there.
 */
const watchForText = (text: string) => `
  const observer = new MutationObserver(() => {
    if (!document.body || !document.body.innerText.includes(${JSON.stringify(text)})) return;
    observer.disconnect();
    requestAnimationFrame(() => { window.__firstText = performance.now(); });
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
`;

async function throttle(session: CDPSession, profile: Profile): Promise<void> {
  await session.send('Emulation.setCPUThrottlingRate', { rate: profile.cpu });
  if (profile.network)
    await session.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: profile.network.latency,
      downloadThroughput: profile.network.throughput,
      uploadThroughput: profile.network.throughput,
    });
}

async function coldLoad(browser: Browser, url: string, profile: Profile): Promise<Load> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    hasTouch: true,
    isMobile: true,
  });
  try {
    const page = await context.newPage();
    await page.addInitScript({ content: watchForText(firstText) });
    const session = await context.newCDPSession(page);
    await session.send('Network.enable');
    await throttle(session, profile);
    const types = new Map<string, string>();
    let bytes = 0;
    let codeBytes = 0;
    session.on('Network.responseReceived', (event) => types.set(event.requestId, event.type));
    session.on('Network.loadingFinished', (event) => {
      bytes += event.encodedDataLength;
      const type = types.get(event.requestId);
      if (type === 'Script' || type === 'Stylesheet') codeBytes += event.encodedDataLength;
    });
    await page.goto(url, { waitUntil: 'commit' });
    const ms = await (
      await page.waitForFunction(() => (window as { __firstText?: number }).__firstText)
    ).jsonValue();
    // Let the loads the first screen started finish, so that the bytes are those of the whole first load.
    await page.waitForLoadState('networkidle');
    return { ms: ms as number, bytes, codeBytes };
  } finally {
    await context.close();
  }
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

const clients = buildClients();
const servers = await Promise.all(
  [clients.app, clients.bare].map((clientDir) => buildServer({ ...testConfig(), clientDir })),
);
const [appUrl, bareUrl] = await Promise.all(
  servers.map((server) => server.listen({ host: '127.0.0.1', port: 0 })),
);
const browser = await launchChromium();
try {
  for (const profile of profiles) {
    const app: Load[] = [];
    const bare: Load[] = [];
    const timed = (url: string, loads: Load[]) => async () => {
      const load = await coldLoad(browser, url, profile);
      loads.push(load);
      return load.ms;
    };
    await compare(
      `first text, ${profile.name}`,
      { name: 'language page', time: timed(`${appUrl}/`, app) },
      { name: 'bare React page', time: timed(`${bareUrl}/`, bare) },
      { samples: rounds, warmup: 0 },
    );
    if (profile.network === null) {
      const first = app[0]!;
      console.log(
        `first load of the app on the wire: ${kib(first.bytes)} in all, ${kib(first.codeBytes)} of scripts and style sheets (bare React page: ${kib(bare[0]!.codeBytes)})`,
      );
    }
  }
} finally {
  await browser.close();
  await Promise.all(servers.map((server) => server.close()));
}
