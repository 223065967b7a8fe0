/** Where a native player takes its stream from. The player builds only `network` and `file` sources. */
export const DataSourceType = { asset: 'asset', network: 'network', file: 'file' } as const;
export type DataSourceType = (typeof DataSourceType)[keyof typeof DataSourceType];

/** A hint of a network stream's format for the native player; the player never gives one. */
export const VideoFormatHint = { ss: 'ss', hls: 'hls', dash: 'dash', other: 'other' } as const;
export type VideoFormatHint = (typeof VideoFormatHint)[keyof typeof VideoFormatHint];

/** One source handed to a native player. */
export class DataSource {
  readonly sourceType: DataSourceType;
  /** A network source's address; for a file source "file://" followed by the file's path. */
  readonly uri: string | null;
  readonly formatHint: VideoFormatHint | null;
  readonly asset: string | null;
  readonly package: string | null;
  readonly closedCaptionFile: unknown;
  /** Request headers of a network source. */
  readonly headers: Readonly<Record<string, string>> | null;
  readonly useCache: boolean;
  /** Bytes. */
  readonly maxCacheSize: number;
  /** Bytes. */
  readonly maxCacheFileSize: number;

  constructor(values: {
    sourceType: DataSourceType;
    uri?: string | null;
    formatHint?: VideoFormatHint | null;
    asset?: string | null;
    package?: string | null;
    closedCaptionFile?: unknown;
    headers?: Readonly<Record<string, string>> | null;
    useCache?: boolean;
    maxCacheSize?: number;
    maxCacheFileSize?: number;
  }) {
    this.sourceType = values.sourceType;
    this.uri = values.uri ?? null;
    this.formatHint = values.formatHint ?? null;
    this.asset = values.asset ?? null;
    this.package = values.package ?? null;
    this.closedCaptionFile = values.closedCaptionFile ?? null;
    this.headers = values.headers ?? null;
    this.useCache = values.useCache ?? false;
    this.maxCacheSize = values.maxCacheSize ?? 0;
    this.maxCacheFileSize = values.maxCacheFileSize ?? 0;
  }

  /** What the native player names the source by: `uri` when it is not empty, else `asset` as text ("null"). */
  get key(): string {
    if (this.uri) return this.uri;
    return String(this.asset);
  }

  /** Every field by name, the address included: for debugging, never for printing (see `safeText`). */
  toString(): string {
    return this.#text(String(this.uri), this.headers === null ? 'null' : JSON.stringify(this.headers));
  }

  /**
   * The text form with the address cut to its origin and only the headers' names: what may be printed. A
   * stream's full address can be an access right (a ticket's live stream).
   */
  safeText(): string {
    const headers = this.headers === null ? 'null' : `[${Object.keys(this.headers).join(', ')}]`;
    return this.#text(addressOrigin(this.uri), headers);
  }

  #text(uri: string, headers: string): string {
    return (
      `DataSource{sourceType: ${this.sourceType}, uri: ${uri}, formatHint: ${this.formatHint}, ` +
      `asset: ${this.asset}, package: ${this.package}, closedCaptionFile: ${this.closedCaptionFile}, ` +
      `headers: ${headers}, useCache: ${this.useCache}, maxCacheSize: ${this.maxCacheSize}, ` +
      `maxCacheFileSize: ${this.maxCacheFileSize}}`
    );
  }
}

/** "https://host:port" of an address, "file://" for a file, "" for none; never its path or query. */
export function addressOrigin(address: string | null): string {
  if (!address) return String(address);
  try {
    const url = new URL(address);
    return url.origin === 'null' ? `${url.protocol}//` : url.origin;
  } catch {
    return '(not a full address)';
  }
}
