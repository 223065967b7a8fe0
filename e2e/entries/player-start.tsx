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
  async hls(url: string): Promise<number> {
    const start = performance.now();
    const element = host();
    const video = document.createElement('video');
    element.append(video);
    const hls = new Hls();
    hls.on(Hls.Events.MANIFEST_PARSED, () => void video.play());
    hls.attachMedia(video);
    hls.loadSource(url);
    await firstFrame(video);
    const time = performance.now() - start;
    hls.destroy();
    element.remove();
    return time;
  },

  /** A bare `<video>` given the file. */
  async video(url: string): Promise<number> {
    const start = performance.now();
    const element = host();
    const video = document.createElement('video');
    element.append(video);
    video.src = url;
    void video.play();
    await firstFrame(video);
    const time = performance.now() - start;
    video.removeAttribute('src');
    video.load();
    element.remove();
    return time;
  },
};

Object.assign(window, { __playerStart: timings });
