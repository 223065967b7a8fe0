import { config } from '../../../core/config.ts';
import { printError } from '../../../core/print.ts';
import { HttpError, PlainHttpClient } from '../../../platform/http/index.ts';
import { beginPlaylistRead, rememberPlaylist } from '../../../platform/native-video/recent-playlists.ts';
import { type PlaylistRendition, readPlaylist } from './hls-playlist-reader.ts';
import { KinvexHlsSubtitle } from './kinvex-hls-subtitle.ts';
import { KinvexHlsTrack } from './kinvex-hls-track.ts';

let httpClient: PlainHttpClient | undefined;

/** One client for every playlist: a time-out for the answer's headers only, none for its body. */
const playlistClient = () => {
  httpClient ??= new PlainHttpClient({ connectTimeoutMs: config.playlistConnectTimeoutMs });
  return httpClient;
};

/**
 * The text of a failure as it may be printed: never an address (a stream's address can be an access
 * right), so an HTTP failure gives only its reason.
 */
export const failureText = (error: unknown): string =>
  error instanceof HttpError ? error.reason : error instanceof Error ? error.message : String(error);

/**
 * Reads HLS master playlists for the controller: the variant tracks and the subtitle renditions. Nothing
 * is cached and nothing throws: a failure prints a line and gives what was read before it.
 */
export const KinvexHlsUtils = {
  /** The variant tracks of the master playlist at `address`, in playlist order. */
  async parseTracks(address: string): Promise<KinvexHlsTrack[]> {
    const tracks: KinvexHlsTrack[] = [];
    try {
      const playlist = await fetchPlaylist(address);
      if (playlist.kind === 'master')
        for (const variant of playlist.variants)
          tracks.push(new KinvexHlsTrack(variant.width, variant.height ?? 0, variant.bitrate));
    } catch (error) {
      printError('Exception on parseSubtitles', failureText(error));
    }
    return tracks;
  },

  /** The subtitle renditions of the master playlist at `address`; a rendition that fails is left out. */
  parseSubtitles(address: string): Promise<KinvexHlsSubtitle[]> {
    return KinvexHlsUtils.readSubtitles(address).subtitles;
  },

  /**
   * `parseSubtitles` in two steps: `listed` resolves once the master playlist has been read and the first
   * rendition's playlist asked for (at once when there is nothing to read), `subtitles` with the result.
   * The controller hands the stream over at `listed`, while the renditions are still being read.
   */
  readSubtitles(address: string): SubtitleReading {
    let listed!: () => void;
    const listing = new Promise<void>((resolve) => {
      listed = resolve;
    });
    const subtitles = (async () => {
      try {
        const text = await getDataFromUrl(address);
        if (text === null) return [];
        let renditions: readonly PlaylistRendition[];
        try {
          const playlist = parsed(text, address);
          renditions = playlist.kind === 'master' ? playlist.subtitleRenditions : [];
        } catch (error) {
          printError('Exception on parseSubtitles', failureText(error));
          return [];
        }
        const reading = readRenditions(renditions);
        listed();
        return await reading;
      } finally {
        listed();
      }
    })();
    return { listed: listing, subtitles };
  },
};

/** A subtitle reading under way (see `KinvexHlsUtils.readSubtitles`). */
export interface SubtitleReading {
  readonly listed: Promise<void>;
  readonly subtitles: Promise<KinvexHlsSubtitle[]>;
}

/** The renditions' playlists, one after another; the first is asked for before this returns. */
async function readRenditions(renditions: readonly PlaylistRendition[]): Promise<KinvexHlsSubtitle[]> {
  const subtitles: KinvexHlsSubtitle[] = [];
  for (const rendition of renditions) {
    const subtitle = await parseSubtitlesPlaylist(rendition);
    if (subtitle) subtitles.push(subtitle);
  }
  return subtitles;
}

async function fetchPlaylist(address: string) {
  const text = await getDataFromUrl(address);
  if (text === null) throw new Error('There is no playlist text to read.');
  return parsed(text, address);
}

function parsed(text: string, base: string) {
  const reading = readPlaylist(text, base);
  if (!reading.ok) throw reading.error;
  return reading.playlist;
}

/**
 * One rendition's media playlist as the addresses of its segments: the rendition's address cut after its
 * last "/", followed by each segment's address as written (not resolved).
 */
async function parseSubtitlesPlaylist(rendition: PlaylistRendition): Promise<KinvexHlsSubtitle | null> {
  try {
    const text = await getDataFromUrl(rendition.url);
    if (text === null) throw new Error('There is no playlist text to read.');
    const playlist = parsed(text, rendition.url);
    if (playlist.kind !== 'media') throw new Error('A subtitle rendition is not a media playlist.');
    const base = rendition.url.slice(0, rendition.url.lastIndexOf('/') + 1);
    return new KinvexHlsSubtitle(
      rendition.name,
      playlist.segments.map((segment) => base + segment),
    );
  } catch (error) {
    printError('Failed to process subtitles playlist', failureText(error));
    return null;
  }
}

/**
 * The body of any answer at `address` as text; null, with a printed line, when there is none. A successful
 * answer is also kept for the native player, which is handed the stream next.
 */
async function getDataFromUrl(address: string): Promise<string | null> {
  try {
    const read = beginPlaylistRead();
    const { status, text } = await playlistClient().getText(address);
    if (status >= 200 && status < 300) rememberPlaylist(address, text, read);
    return text;
  } catch (error) {
    printError('GetDataFromUrl failed', failureText(error));
    return null;
  }
}
