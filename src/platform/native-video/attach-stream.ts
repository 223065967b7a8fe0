import Hls from 'hls.js';

/** A stream attached to a `<video>` element. */
export interface AttachedStream {
  /** The variant levels of an HLS stream (empty for a plain file). */
  readonly levels: readonly { height: number; bitrate: number }[];
  detach(): void;
}

const isHlsAddress = (url: string) => /\.m3u8($|\?)/i.test(url);

/**
 * Points `video` at `url`. HLS goes through hls.js wherever Media Source exists; the browser's own HLS is
 * used only without it (Safari), because Chromium claims native HLS support but then offers no levels and
 * no subtitles. Resolves once the stream's levels are known; rejects on a fatal load error.
 */
export function attachStream(video: HTMLVideoElement, url: string): Promise<AttachedStream> {
  if (!isHlsAddress(url) || !Hls.isSupported()) {
    video.src = url;
    return Promise.resolve({ levels: [], detach: () => video.removeAttribute('src') });
  }
  const hls = new Hls();
  return new Promise((resolve, reject) => {
    hls.on(Hls.Events.MANIFEST_PARSED, (_event, data) => {
      resolve({
        levels: data.levels.map((level) => ({ height: level.height, bitrate: level.bitrate })),
        detach: () => hls.destroy(),
      });
    });
    hls.on(Hls.Events.ERROR, (_event, data) => {
      if (!data.fatal) return;
      hls.destroy();
      reject(new Error(`The stream could not be loaded (${data.details}).`));
    });
    hls.attachMedia(video);
    hls.loadSource(url);
  });
}
