import type { KinvexSubtitlesSource } from '../subtitles/kinvex-subtitles-source.ts';
import type { KinvexCacheConfiguration } from './kinvex-cache-configuration.ts';

/** How the controller hands a source to the native player. Every page uses `NETWORK`. */
export const KinvexDataSourceType = { NETWORK: 'NETWORK', FILE: 'FILE', MEMORY: 'MEMORY' } as const;
export type KinvexDataSourceType = (typeof KinvexDataSourceType)[keyof typeof KinvexDataSourceType];

type Values = {
  type: KinvexDataSourceType;
  /** The address (`NETWORK`) or the file's path (`FILE`); "m3u8" anywhere in it makes it HLS. */
  url: string;
  /** The content of a `MEMORY` source. */
  bytes?: Uint8Array | null;
  /** Given by no page; no effect. */
  subtitles?: readonly KinvexSubtitlesSource[] | null;
  /** Shows the live icon in the top bar. */
  liveStream?: boolean;
  /** Given by no page; sent nowhere. */
  headers?: Readonly<Record<string, string>> | null;
  /** Read the HLS subtitle renditions of an "m3u8" address. */
  useHlsSubtitles?: boolean;
  /** Read the HLS variant tracks of an "m3u8" address. */
  useHlsTracks?: boolean;
  /** The quality menu's choices: label (a height as text) to address, in the order given. */
  qualities?: ReadonlyMap<string, string> | null;
  /** Given by no page: caching stays off. */
  cacheConfiguration?: KinvexCacheConfiguration | null;
};

/** What to play; immutable. `copyWith` makes a changed copy (the quality switch replaces `url`). */
export class KinvexDataSource {
  readonly type: KinvexDataSourceType;
  readonly url: string;
  readonly bytes: Uint8Array | null;
  readonly subtitles: readonly KinvexSubtitlesSource[] | null;
  readonly liveStream: boolean;
  readonly headers: Readonly<Record<string, string>> | null;
  readonly useHlsSubtitles: boolean;
  readonly useHlsTracks: boolean;
  readonly qualities: ReadonlyMap<string, string>;
  readonly cacheConfiguration: KinvexCacheConfiguration | null;

  constructor(values: Values) {
    this.type = values.type;
    this.url = values.url;
    this.bytes = values.bytes ?? null;
    this.subtitles = values.subtitles ?? null;
    this.liveStream = values.liveStream ?? false;
    this.headers = values.headers ?? null;
    this.useHlsSubtitles = values.useHlsSubtitles ?? true;
    this.useHlsTracks = values.useHlsTracks ?? true;
    this.qualities = values.qualities ?? new Map();
    this.cacheConfiguration = values.cacheConfiguration ?? null;
  }

  /** This source with each given value replaced. */
  copyWith(changes: Partial<Values>): KinvexDataSource {
    return new KinvexDataSource({
      type: changes.type ?? this.type,
      url: changes.url ?? this.url,
      bytes: changes.bytes ?? this.bytes,
      subtitles: changes.subtitles ?? this.subtitles,
      liveStream: changes.liveStream ?? this.liveStream,
      headers: changes.headers ?? this.headers,
      useHlsSubtitles: changes.useHlsSubtitles ?? this.useHlsSubtitles,
      useHlsTracks: changes.useHlsTracks ?? this.useHlsTracks,
      qualities: changes.qualities ?? this.qualities,
      cacheConfiguration: changes.cacheConfiguration ?? this.cacheConfiguration,
    });
  }
}
