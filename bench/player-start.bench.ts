// Time to the first frame on screen, in headless Chromium against the local back end: the player view
// against the player's engine alone, the engine against hls.js alone on the HLS master and against a bare
// <video> on the 240p MP4; and a quality switch in the view's menu (240p to 144p while playing) against a
// fresh start of the 144p file in a bare <video>.
import { addEntry, launchChromium, phoneContext, startBackEnd } from '../e2e/harness.ts';
import { compareAlternating } from './measure.ts';

type Timings = Record<
  'view' | 'controller' | 'hls' | 'video' | 'videoMoving' | 'qualitySwitch',
  (url: string) => Promise<number>
>;

/** Runs of each way; a run takes some 50 ms, and the network's jitter wants many. */
const rounds = 15;

const backEnd = await startBackEnd();
const browser = await launchChromium();
try {
  const page = await (await phoneContext(browser)).newPage();
  await page.route(/\/assets\/index-[^/]+\.js$/, (route) => route.abort());
  await page.goto(backEnd.url);
  await addEntry(page, 'player-start');
  await page.waitForFunction(() => '__playerStart' in window);
  const time = (way: keyof Timings, path: string) => () =>
    page.evaluate(
      ([chosen, url]) => (window as unknown as { __playerStart: Timings }).__playerStart[chosen](url),
      [way, `${backEnd.url}/media/${path}`] as const,
    );
  await compareAlternating(
    'first frame of the HLS master',
    { name: 'player view', run: time('view', 'hls/master.m3u8') },
    { name: 'engine alone', run: time('controller', 'hls/master.m3u8') },
    rounds,
  );
  await compareAlternating(
    'quality switch to 144p, tap to moving frames',
    { name: 'player view', run: time('qualitySwitch', '') },
    { name: 'fresh bare <video>', run: time('videoMoving', 'mp4/clip-144p.mp4') },
    rounds,
  );
  await compareAlternating(
    'first frame of the HLS master',
    { name: 'controller', run: time('controller', 'hls/master.m3u8') },
    { name: 'bare hls.js', run: time('hls', 'hls/master.m3u8') },
    rounds,
  );
  await compareAlternating(
    'first frame of the 240p MP4',
    { name: 'controller', run: time('controller', 'mp4/clip-240p.mp4') },
    { name: 'bare <video>', run: time('video', 'mp4/clip-240p.mp4') },
    rounds,
  );
} finally {
  await browser.close();
  await backEnd.close();
}
