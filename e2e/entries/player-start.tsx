// Loaded by bench/player-start.bench.ts: the time from asking for a stream to its first frame on screen
// (the first `requestVideoFrameCallback`), through the player view, through the player's controller alone
// and through bare alternatives; and the gap of a quality switch made in the view's menu.
import Hls from 'hls.js/light';
import { createRoot } from 'react-dom/client';
import {
  Kinvex,
  KinvexConfiguration,
  KinvexController,
  KinvexDataSource,
  KinvexDataSourceType,
  VideoPlayer,
} from '../../src/kinvex/index.ts';
import { getLocalization, LocalizationProvider } from '../../src/platform/localization/index.ts';
import { Navigator, NoTransitionRoute } from '../../src/platform/navigator/index.ts';

function host(): HTMLElement {
  const element = document.createElement('div');
  element.style.cssText = 'position: relative; width: 320px; height: 180px;';
  document.body.append(element);
  return element;
}

/** The player view of `controller` on a navigator of its own, inside the localization layer, as a player page shows it. */
function showView(element: HTMLElement, controller: KinvexController) {
  const root = createRoot(element);
  root.render(
    <LocalizationProvider loading={null}>
      <Navigator
        onGenerateRoute={(settings) =>
          new NoTransitionRoute({ settings, builder: () => <Kinvex controller={controller} /> })
        }
      />
    </LocalizationProvider>,
  );
  return root;
}

/** Resolves at the first frame that shows playback moving: a later media time than the first frame seen. */
function movingFrames(video: HTMLVideoElement, height?: number): Promise<void> {
  return new Promise((resolve) => {
    let first: number | null = null;
    const next = (_now: number, frame: VideoFrameCallbackMetadata) => {
      if (height !== undefined && frame.height !== height) return void video.requestVideoFrameCallback(next);
      if (first === null) first = frame.mediaTime;
      else if (frame.mediaTime > first) return resolve();
      video.requestVideoFrameCallback(next);
    };
    video.requestVideoFrameCallback(next);
  });
}

/** A tap of a finger on `element`, as the controls' gesture layer hears it. */
function tapOn(element: Element): void {
  const box = element.getBoundingClientRect();
  const at = {
    bubbles: true,
    clientX: box.left + box.width / 2,
    clientY: box.top + box.height / 2,
    pointerId: 7,
    pointerType: 'touch',
    isPrimary: true,
  };
  element.dispatchEvent(new PointerEvent('pointerdown', at));
  element.dispatchEvent(new PointerEvent('pointerup', at));
}

/** Waits until `find` gives something, a frame at a time. */
async function found<T>(find: () => T | null | undefined): Promise<T> {
  for (;;) {
    const result = find();
    if (result) return result;
    await new Promise((resolve) => requestAnimationFrame(resolve));
  }
}

const firstFrame = (video: HTMLVideoElement) =>
  new Promise<void>((resolve) => video.requestVideoFrameCallback(() => resolve()));

/** Resolves with the `<video>` once it is put into `element`. */
function videoIn(element: HTMLElement): Promise<HTMLVideoElement> {
  return new Promise((resolve) => {
    const found = () => element.querySelector('video');
    const now = found();
    if (now) return resolve(now);
    const observer = new MutationObserver(() => {
      const video = found();
      if (!video) return;
      observer.disconnect();
      resolve(video);
    });
    observer.observe(element, { childList: true, subtree: true });
  });
}

/** The time to the first frame of a `<video>` that `start` points at a stream; `start` gives the clean-up. */
async function bare(start: (video: HTMLVideoElement) => () => void): Promise<number> {
  const begin = performance.now();
  const element = host();
  const video = document.createElement('video');
  element.append(video);
  const stop = start(video);
  await firstFrame(video);
  const time = performance.now() - begin;
  stop();
  element.remove();
  return time;
}

const timings = {
  /** The player view: the controller shown by `Kinvex`, with its controls; autoplay. */
  async view(url: string): Promise<number> {
    const start = performance.now();
    const element = host();
    const controller = new KinvexController(new KinvexConfiguration({ autoPlay: true }));
    void controller.setupDataSource(new KinvexDataSource({ type: KinvexDataSourceType.NETWORK, url }));
    const root = showView(element, controller);
    await firstFrame(await videoIn(element));
    const time = performance.now() - start;
    root.unmount();
    element.remove();
    return time;
  },

  /**
   * A quality switch in the view's menu while the 240p MP4 under `media` (the media folder's address) plays:
   * from the tap on the card "144p" to frames of the 144p file moving again.
   */
  async qualitySwitch(media: string): Promise<number> {
    const [from, to, label, height] = [`${media}mp4/clip-240p.mp4`, `${media}mp4/clip-144p.mp4`, '144', 144];
    const element = host();
    const controller = new KinvexController(new KinvexConfiguration({ autoPlay: true }));
    const qualities = new Map([
      ['240', from],
      [label, to],
    ]);
    void controller.setupDataSource(
      new KinvexDataSource({ type: KinvexDataSourceType.NETWORK, url: from, qualities }),
    );
    const root = showView(element, controller);
    const video = await videoIn(element);
    await movingFrames(video);
    const button = await found(() =>
      element.querySelector('.zv-controls__stack:not([inert]) .zv-quality-button'),
    );
    tapOn(button);
    const card = await found(() =>
      [...element.querySelectorAll('[role="menuitemradio"]')].find(
        (item) => item.textContent === `${label}p`,
      ),
    );
    const start = performance.now();
    tapOn(card);
    await movingFrames(video, height);
    const time = performance.now() - start;
    root.unmount();
    element.remove();
    return time;
  },

  /** The player's engine alone: controller, playlist reads, native client over the channel, texture view; autoplay. */
  async controller(url: string): Promise<number> {
    const start = performance.now();
    const element = host();
    const controller = new KinvexController(new KinvexConfiguration({ autoPlay: true }));
    void controller.setupDataSource(new KinvexDataSource({ type: KinvexDataSourceType.NETWORK, url }));
    const root = createRoot(element);
    root.render(<VideoPlayer controller={controller.videoPlayerController!} />);
    await firstFrame(await videoIn(element));
    const time = performance.now() - start;
    root.unmount();
    controller.dispose();
    element.remove();
    return time;
  },

  /** hls.js alone on a `<video>`, playing as soon as the master is read. */
  hls: (url: string) =>
    bare((video) => {
      const hls = new Hls();
      hls.on(Hls.Events.MANIFEST_PARSED, () => void video.play());
      hls.attachMedia(video);
      hls.loadSource(url);
      return () => hls.destroy();
    }),

  /** A bare `<video>` given the file, to frames moving. */
  videoMoving: async (url: string) => {
    const begin = performance.now();
    const element = host();
    const video = document.createElement('video');
    element.append(video);
    video.src = url;
    void video.play();
    await movingFrames(video);
    const time = performance.now() - begin;
    video.removeAttribute('src');
    video.load();
    element.remove();
    return time;
  },

  /** A bare `<video>` given the file. */
  video: (url: string) =>
    bare((video) => {
      video.src = url;
      void video.play();
      return () => {
        video.removeAttribute('src');
        video.load();
      };
    }),
};

// The controls' names come from the translations: the timings are offered once they have loaded, so no
// timed run waits for them.
void getLocalization()
  .start()
  .then(() => Object.assign(window, { __playerStart: timings }));
