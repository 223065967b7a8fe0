import { parse, setOptions } from 'hls-parser';

/** A variant of a master playlist, as its EXT-X-STREAM-INF gives it. */
export interface PlaylistVariant {
  readonly width: number | null;
  readonly height: number | null;
  readonly bitrate: number | null;
}

/** A subtitle rendition of a master playlist: its label and its media playlist's absolute address. */
export interface PlaylistRendition {
  readonly name: string | null;
  readonly url: string;
}

export type Playlist =
  | {
      readonly kind: 'master';
      readonly variants: readonly PlaylistVariant[];
      readonly subtitleRenditions: readonly PlaylistRendition[];
    }
  /** Segment addresses exactly as written. */
  | { readonly kind: 'media'; readonly segments: readonly string[] };

export type PlaylistReading =
  { readonly ok: true; readonly playlist: Playlist } | { readonly ok: false; readonly error: Error };

// Lenient parsing that prints nothing: the strict mode rejects playlists real servers send.
setOptions({ strictMode: false, silent: true });

/**
 * The lenient parser splits attribute lists at apostrophes too, so NAME="O'zbekcha" would swallow the
 * attributes after it. Inside double-quoted values an apostrophe is swapped for a private character before
 * parsing and back after.
 */
const apostrophe = "'";
const stand_in = '\uE000';
const maskQuoted = (text: string) =>
  text.replace(/"[^"\r\n]*"/g, (quoted) => quoted.replaceAll(apostrophe, stand_in));
const unmask = (text: string) => text.replaceAll(stand_in, apostrophe);

/**
 * Reads an HLS playlist: a master playlist's variants and subtitle renditions (each once, its address
 * resolved against `base`), or a media playlist's segments. A text that does not begin with "#EXTM3U" is
 * no playlist; any failure comes back as the error.
 */
export function readPlaylist(text: string, base: string): PlaylistReading {
  try {
    const body = text.startsWith('\uFEFF') ? text.slice(1) : text;
    if (!body.startsWith('#EXTM3U'))
      throw new Error('The text is not an HLS playlist: it does not begin with #EXTM3U.');
    const parsed = parse(maskQuoted(body));
    if (!parsed.isMasterPlaylist) {
      return {
        ok: true,
        playlist: { kind: 'media', segments: parsed.segments.map((segment) => unmask(segment.uri)) },
      };
    }
    const variants = parsed.variants.map((variant) => ({
      width: variant.resolution?.width ?? null,
      height: variant.resolution?.height ?? null,
      bitrate: variant.bandwidth ?? null,
    }));
    const seen = new Set<string>();
    const subtitleRenditions: PlaylistRendition[] = [];
    for (const variant of parsed.variants) {
      for (const rendition of variant.subtitles) {
        if (!rendition.uri) continue;
        const url = new URL(unmask(rendition.uri), base).href;
        const name = rendition.name === undefined ? null : unmask(rendition.name);
        const key = `${rendition.groupId}\n${name}\n${url}`;
        if (seen.has(key)) continue;
        seen.add(key);
        subtitleRenditions.push({ name, url });
      }
    }
    return { ok: true, playlist: { kind: 'master', variants, subtitleRenditions } };
  } catch (error) {
    return { ok: false, error: error instanceof Error ? error : new Error(String(error)) };
  }
}
