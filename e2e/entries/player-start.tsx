// Loaded by bench/player-start.bench.ts: the time from asking for a stream to its first frame on screen
// (the first `requestVideoFrameCallback`), through the player's controller and through bare alternatives.
import Hls from 'hls.js/light';
import { createRoot } from 'react-dom/client';
import {
  KinvexConfiguration,
  KinvexController,
  KinvexDataSource,
  KinvexDataSourceType,
  VideoPlayer,
} from '../../src/kinvex/index.ts';

function host(): HTMLElement {
  const element = document.createElement('div');
  element.style.cssText = 'width: 320px; height: 180px;';
  document.body.append(element);
  return element;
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
  /** The player: controller, playlist reads, native client over the channel, texture view; autoplay. */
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

Object.assign(window, { __playerStart: timings });
