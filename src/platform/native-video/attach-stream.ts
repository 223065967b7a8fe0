import Hls, { type ErrorData } from 'hls.js';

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

/**
 * Points `video` at `url`. HLS goes through hls.js wherever Media Source exists; the browser's own HLS is
 * used only without it (Safari), because Chromium claims native HLS support but then offers no levels and
 * no subtitles.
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
  const hls = new Hls();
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
