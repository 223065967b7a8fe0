/** The native player's cache of a source. No page gives one: caching stays off. */
export class KinvexCacheConfiguration {
  readonly useCache: boolean;
  /** Bytes. */
  readonly maxCacheSize: number;
  /** Bytes. */
  readonly maxCacheFileSize: number;

  constructor(values: { useCache?: boolean; maxCacheSize?: number; maxCacheFileSize?: number } = {}) {
    this.useCache = values.useCache ?? false;
    this.maxCacheSize = values.maxCacheSize ?? 0;
    this.maxCacheFileSize = values.maxCacheFileSize ?? 0;
  }
}
