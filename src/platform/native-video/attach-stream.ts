import Hls, {
  type ErrorData,
  type HlsConfig,
  type LoaderCallbacks,
  type LoaderConfiguration,
  type PlaylistLoaderContext,
} from 'hls.js/light';
import { takePlaylist } from './recent-playlists.ts';

/** One variant of an HLS stream. */
export interface StreamLevel {
  readonly width: number;
  readonly height: number;
  readonly bitrate: number;
}

export interface StreamHandlers {
  /** The variants, once an HLS stream's master playlist is read. */
  onLevels?(levels: readonly StreamLevel[]): void;
  /** A failure the stream cannot recover from; the stream has stopped loading. */
  onFatalError?(message: string): void;
}

/** A stream attached to a `<video>` element. */
export interface AttachedStream {
  /** Whether hls.js plays it (an HLS address where Media Source exists). */
  readonly usesHls: boolean;
  /** The variants known so far: empty for a plain file, and until an HLS master playlist is read. */
  readonly levels: readonly StreamLevel[];
  /**
   * Switches an HLS stream to the variant of `height` now (the one of `bitrate` too when several share it);
   * false when there is no such variant or the stream is a plain file.
   */
  selectLevel(height: number, bitrate?: number | null): boolean;
  /** Stops loading and lets the element go: hls.js destroyed, `src` removed. */
  detach(): void;
}

const isHlsAddress = (url: string) => /\.m3u8($|[?#])/i.test(url);

const NetworkLoader = Hls.DefaultConfig.loader as unknown as new (
  config: HlsConfig,
) => {
  stats: { loaded: number; total: number; loading: { start: number; first: number; end: number } };
  context: PlaylistLoaderContext | null;
  load(
    context: PlaylistLoaderContext,
    config: LoaderConfiguration,
    callbacks: LoaderCallbacks<PlaylistLoaderContext>,
  ): void;
  abort(): void;
  destroy(): void;
};

/** hls.js's playlist loader, answering the first playlist from the one the app has just read, if any. */
class PlaylistLoader extends NetworkLoader {
  override load(
    context: PlaylistLoaderContext,
    config: LoaderConfiguration,
    callbacks: LoaderCallbacks<PlaylistLoaderContext>,
  ): void {
    const text = context.type === 'manifest' ? takePlaylist(context.url) : undefined;
    if (text === undefined) {
      super.load(context, config, callbacks);
      return;
    }
    this.context = context;
    const now = performance.now();
    Object.assign(this.stats, { loaded: text.length, total: text.length });
    Object.assign(this.stats.loading, { start: now, first: now, end: now });
    // Answered after hls.js's own call has returned, as a network answer would be; not once destroyed.
    queueMicrotask(() => {
      if (this.context === context)
        callbacks.onSuccess({ url: context.url, data: text }, this.stats as never, context, null);
    });
  }
}

/**
 * Points `video` at `url`. HLS goes through hls.js wherever Media Source exists; the browser's own HLS is
 * used only without it (Safari), because Chromium claims native HLS support but then offers no levels and
 * no subtitles. The light build of hls.js serves: the player reads subtitle renditions itself and plays
 * no DRM, and it is a third smaller.
 */
export function attachStream(
  video: HTMLVideoElement,
  url: string,
  handlers: StreamHandlers = {},
): AttachedStream {
  if (!isHlsAddress(url) || !Hls.isSupported()) {
    video.src = url;
    return {
      usesHls: false,
      levels: [],
      selectLevel: () => false,
      detach: () => video.removeAttribute('src'),
    };
  }
  const hls = new Hls({ pLoader: PlaylistLoader as never });
  let levels: readonly StreamLevel[] = [];
  let destroyed = false;
  const destroy = () => {
    if (destroyed) return;
    destroyed = true;
    hls.destroy();
  };
  hls.on(Hls.Events.MANIFEST_PARSED, (_event, data) => {
    levels = data.levels.map((level) => ({
      width: level.width,
      height: level.height,
      bitrate: level.bitrate,
    }));
    handlers.onLevels?.(levels);
  });
  hls.on(Hls.Events.ERROR, (_event, data: ErrorData) => {
    if (!data.fatal) return; // hls.js retries and recovers from the others
    destroy();
    handlers.onFatalError?.(`The stream could not be played (${data.details}).`);
  });
  hls.attachMedia(video);
  hls.loadSource(url);
  return {
    usesHls: true,
    get levels() {
      return levels;
    },
    selectLevel(height, bitrate) {
      const candidates = hls.levels.map((level, index) => ({ level, index }));
      const sameHeight = candidates.filter(({ level }) => level.height === height);
      const chosen = sameHeight.find(({ level }) => level.bitrate === bitrate) ?? sameHeight[0];
      if (!chosen || destroyed) return false;
      hls.currentLevel = chosen.index;
      return true;
    },
    detach: destroy,
  };
}
