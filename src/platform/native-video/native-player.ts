import type { EventSink } from '../channels/index.ts';
import { PlatformException } from '../channels/index.ts';
import { type AttachedStream, attachStream } from './attach-stream.ts';
import { privateFileUrl } from './private-files.ts';

/** The error code of every failure a native player reports. */
export const videoErrorCode = 'VideoError';

const mediaErrors: Record<number, string> = {
  1: 'the loading was aborted',
  2: 'the network failed',
  3: 'the video could not be decoded',
  4: 'the source cannot be played',
};

/**
 * Events a player sends before anybody listens are kept and handed over on `listen`; after the listening
 * ends they are dropped.
 */
class QueuingSink {
  #sink: EventSink | null = null;
  #queue: ((sink: EventSink) => void)[] | null = [];

  listen(sink: EventSink): void {
    this.#sink = sink;
    for (const send of this.#queue ?? []) send(sink);
    this.#queue = null;
  }

  cancel(): void {
    this.#sink = null;
  }

  #send(send: (sink: EventSink) => void): void {
    if (this.#sink) send(this.#sink);
    else this.#queue?.push(send);
  }

  success(event: Record<string, unknown>): void {
    this.#send((sink) => sink.success(event));
  }

  error(message: string): void {
    this.#send((sink) => sink.error(videoErrorCode, message, null));
  }

  end(): void {
    this.#send((sink) => sink.endOfStream());
  }
}

/**
 * One native player: a `<video>` element, its current source and the events it sends. Durations and
 * positions cross the channel as integer milliseconds.
 */
export class NativePlayer {
  readonly video: HTMLVideoElement;
  readonly events = new QueuingSink();
  #key = 'null';
  #stream: AttachedStream | null = null;
  #objectUrl: string | null = null;
  #listeners: (() => void)[] = [];
  #generation = 0;
  #sentInitialized = '';
  #sentBuffered = '[]';
  #buffering = false;

  constructor(video: HTMLVideoElement = document.createElement('video')) {
    this.video = video;
    video.playsInline = true;
    video.preload = 'auto';
  }

  /**
   * Tears the current source down (its listeners off, hls.js destroyed, `src` removed), then starts the
   * new one; the answer does not wait for it. An empty address is an error event, and nothing is loaded.
   */
  setDataSource(map: Record<string, unknown>): void {
    this.#tearDown();
    this.#key = String(map.key);
    const uri = typeof map.uri === 'string' ? map.uri : '';
    if (!uri) {
      this.events.error('The source has no address.');
      return;
    }
    this.#listen();
    if (!uri.startsWith('file://')) {
      this.#attach(uri);
      return;
    }
    const generation = this.#generation;
    privateFileUrl(decodeURIComponent(new URL(uri).pathname)).then(
      (url) => {
        if (generation !== this.#generation) return URL.revokeObjectURL(url);
        this.#objectUrl = url;
        this.#attach(url);
      },
      () => {
        if (generation === this.#generation) this.events.error('The file cannot be read.');
      },
    );
  }

  #attach(url: string): void {
    this.#stream = attachStream(this.video, url, {
      onFatalError: (message) => this.events.error(message),
    });
  }

  #listen(): void {
    const on = (type: keyof HTMLMediaElementEventMap, listener: () => void) => {
      this.video.addEventListener(type, listener);
      this.#listeners.push(() => this.video.removeEventListener(type, listener));
    };
    const initialized = () => this.#reportInitialized();
    const buffered = () => this.#reportBuffered();
    on('loadedmetadata', initialized);
    on('durationchange', initialized);
    on('resize', initialized);
    for (const type of ['progress', 'timeupdate', 'loadeddata', 'seeked'] as const) {
      // A live stream's length is its seekable end, which grows as it plays. First: a "progress" can come
      // before "loadedmetadata" on a busy machine, and "initialized" must lead the source's events.
      on(type, initialized);
      on(type, buffered);
    }
    on('ended', () => this.events.success({ event: 'completed', key: this.#key }));
    on('waiting', () => this.#setBuffering(true));
    for (const type of ['playing', 'canplay', 'seeked'] as const) on(type, () => this.#setBuffering(false));
    on('error', () => {
      const error = this.video.error;
      // An element emptied on purpose reports an abort; that is no failure of the source.
      if (!error || !this.video.getAttribute('src')) return;
      this.events.error(`The video failed: ${mediaErrors[error.code] ?? 'unknown error'}.`);
    });
  }

  /** The length in whole milliseconds: for a live stream (infinite) the end of what can be sought to. */
  #durationMs(): number | null {
    const { duration, seekable } = this.video;
    if (Number.isFinite(duration)) return Math.round(duration * 1000);
    if (duration === Number.POSITIVE_INFINITY && seekable.length > 0)
      return Math.round(seekable.end(seekable.length - 1) * 1000);
    return null;
  }

  #reportInitialized(): void {
    if (this.video.readyState < HTMLMediaElement.HAVE_METADATA) return;
    const duration = this.#durationMs();
    if (duration === null) return;
    const { videoWidth: width, videoHeight: height } = this.video;
    const sent = `${duration} ${width} ${height}`;
    if (sent === this.#sentInitialized) return;
    this.#sentInitialized = sent;
    this.events.success({ event: 'initialized', key: this.#key, duration, width, height });
  }

  #reportBuffered(): void {
    const { buffered } = this.video;
    const values: [number, number][] = [];
    for (let i = 0; i < buffered.length; i++)
      values.push([Math.round(buffered.start(i) * 1000), Math.round(buffered.end(i) * 1000)]);
    const sent = JSON.stringify(values);
    if (sent === this.#sentBuffered) return;
    this.#sentBuffered = sent;
    this.events.success({ event: 'bufferingUpdate', key: this.#key, values });
  }

  #setBuffering(buffering: boolean): void {
    if (buffering === this.#buffering) return;
    this.#buffering = buffering;
    this.events.success({ event: buffering ? 'bufferingStart' : 'bufferingEnd', key: this.#key });
  }

  #tearDown(): void {
    this.#generation++;
    for (const off of this.#listeners.splice(0)) off();
    const hadSource = this.#stream !== null || this.video.hasAttribute('src');
    this.#stream?.detach();
    this.#stream = null;
    if (hadSource) {
      this.video.removeAttribute('src');
      this.video.load();
    }
    if (this.#objectUrl) URL.revokeObjectURL(this.#objectUrl);
    this.#objectUrl = null;
    this.#sentInitialized = '';
    this.#sentBuffered = '[]';
    this.#buffering = false;
  }

  /** Resolves once playback runs; a play cut short by a pause or a new source is no failure. */
  async play(): Promise<void> {
    try {
      await this.video.play();
    } catch (error) {
      if (error instanceof DOMException && error.name === 'AbortError') return;
      const message = error instanceof Error || error instanceof DOMException ? error.message : String(error);
      throw new PlatformException({ code: videoErrorCode, message: `Playback did not start: ${message}` });
    }
  }

  pause(): void {
    this.video.pause();
  }

  seekTo(milliseconds: number): void {
    this.video.currentTime = milliseconds / 1000;
  }

  get position(): number {
    return Math.round(this.video.currentTime * 1000);
  }

  setLooping(looping: boolean): void {
    this.video.loop = looping;
  }

  setVolume(volume: number): void {
    this.video.volume = Math.min(1, Math.max(0, volume));
  }

  /** Picks the HLS variant of `height` (and `bitrate`, when several share it); a plain file ignores it. */
  setTrackParameters(height: number, bitrate: number | null): void {
    this.#stream?.selectLevel(height, bitrate);
  }

  dispose(): void {
    this.#tearDown();
    this.video.remove();
    this.events.end();
  }
}
