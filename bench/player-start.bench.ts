// Time to the first frame on screen, in headless Chromium against the local back end: the player view
// against the player's engine alone, the engine against hls.js alone on the HLS master and against a bare
// <video> on the 240p MP4; and a quality switch in the view's menu (240p to 144p while playing) against a
// fresh start of the 144p file in a bare <video>.
import { addEntry, launchChromium, phoneContext, startBackEnd, withoutTheApp } from '../e2e/harness.ts';
import { buildApp } from './built-client.ts';
import { compare } from './measure.ts';

type Timings = Record<
  'view' | 'controller' | 'hls' | 'video' | 'videoMoving' | 'qualitySwitch',
  (url: string) => Promise<number>
>;

/** Runs of each way, after one warm-up run; a run takes some 50 ms, and the network's jitter wants many. */
const sampling = { samples: 15, warmup: 1 };

// The page loads the app's icons and translation files as a player page does: a client must be served.
const backEnd = await startBackEnd(buildApp());
const browser = await launchChromium();
try {
  const page = await (await phoneContext(browser)).newPage();
  await withoutTheApp(page);
  await page.goto(backEnd.url);
  await addEntry(page, 'player-start');
  await page.waitForFunction(() => '__playerStart' in window);
  const time = (way: keyof Timings, path: string) => () =>
    page.evaluate(
      ([chosen, url]) => (window as unknown as { __playerStart: Timings }).__playerStart[chosen](url),
      [way, `${backEnd.url}/media/${path}`] as const,
    );
  await compare(
    'first frame of the HLS master',
    { name: 'player view', time: time('view', 'hls/master.m3u8') },
    { name: 'engine alone', time: time('controller', 'hls/master.m3u8') },
    sampling,
  );
  await compare(
    'quality switch to 144p, tap to moving frames',
    { name: 'player view', time: time('qualitySwitch', '') },
    { name: 'fresh bare <video>', time: time('videoMoving', 'mp4/clip-144p.mp4') },
    sampling,
  );
  await compare(
    'first frame of the HLS master',
    { name: 'controller', time: time('controller', 'hls/master.m3u8') },
    { name: 'bare hls.js', time: time('hls', 'hls/master.m3u8') },
    sampling,
  );
  await compare(
    'first frame of the 240p MP4',
    { name: 'controller', time: time('controller', 'mp4/clip-240p.mp4') },
    { name: 'bare <video>', time: time('video', 'mp4/clip-240p.mp4') },
    sampling,
  );
} finally {
  await browser.close();
  await backEnd.close();
}
