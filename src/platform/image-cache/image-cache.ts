import { printError } from '../../core/print.ts';
import { defaultInstance } from '../locator/default-instance.ts';
import { defaultLimits, type IndexLimits } from './image-index.ts';
import { type PictureIndex, WorkerPictureIndex } from './index-client.ts';
import type { PictureAnswer, PictureSource } from './picture-source.ts';

export interface ImageCacheOptions {
  /** Limits of the index; 30 days unused and 200 pictures by default. */
  readonly limits?: Partial<IndexLimits>;
  /** The clock, in milliseconds since the epoch. */
  readonly now?: () => number;
  /** The index; by default SQLite in a worker, started by the first picture. */
  readonly index?: PictureIndex;
  /** Where the bytes go; the browser's Cache Storage by default (absent where the browser has none). */
  readonly caches?: CacheStorage | undefined;
  readonly fetch?: typeof fetch;
  /** The Cache Storage cache that holds the bytes. */
  readonly cacheName?: string;
}

const network = (address: string): PictureAnswer => ({ kind: 'network', address });

const pageOrigin = () => globalThis.location?.origin;

/**
 * Network pictures kept across runs: the bytes in Cache Storage, a row per address in the index, which
 * evicts what went unused too long and, beyond its count, the least recently used (bytes included). A row
 * whose bytes are gone is a miss. An address asked for again while it downloads shares the one request.
 *
 * Where it cannot work (no Cache Storage, an index that cannot open, such as one held by another tab, a
 * failed write, a cross-origin address that does not allow reading) the picture comes from the network as
 * if there were no cache, and one line says so (once per kind of failure).
 */
export class ImageCache implements PictureSource {
  readonly #limits: IndexLimits;
  readonly #now: () => number;
  readonly #index: PictureIndex;
  readonly #caches: CacheStorage | undefined;
  readonly #fetch: typeof fetch;
  readonly #cacheName: string;
  #cache: Promise<Cache | null> | undefined;
  readonly #loading = new Map<string, Promise<PictureAnswer>>();
  /** Origins whose answers scripts may not read: their pictures go straight to the picture element. */
  readonly #unreadable = new Set<string>();
  readonly #told = new Set<string>();

  constructor(options: ImageCacheOptions = {}) {
    this.#limits = { ...defaultLimits, ...options.limits };
    this.#now = options.now ?? Date.now;
    this.#index = options.index ?? new WorkerPictureIndex();
    this.#caches = 'caches' in options ? options.caches : globalThis.caches;
    this.#fetch = options.fetch ?? ((input, init) => fetch(input, init));
    this.#cacheName = options.cacheName ?? 'zarvio-pictures';
  }

  load(address: string): Promise<PictureAnswer> {
    let loading = this.#loading.get(address);
    if (!loading) {
      loading = this.#load(address).finally(() => this.#loading.delete(address));
      this.#loading.set(address, loading);
    }
    return loading;
  }

  async #load(address: string): Promise<PictureAnswer> {
    let origin: string;
    try {
      origin = new URL(address).origin;
    } catch {
      return { kind: 'failed', reason: 'not an address' };
    }
    const cache = await this.#opened();
    if (!cache || this.#unreadable.has(origin)) return network(address);
    try {
      if (await this.#index.touch(address, this.#now())) {
        const stored = await cache.match(address);
        if (stored) return { kind: 'bytes', blob: await stored.blob() };
      }
    } catch (error) {
      this.#tell('reading a picture', error);
      return network(address);
    }
    return this.#download(address, origin, cache);
  }

  async #download(address: string, origin: string, cache: Cache): Promise<PictureAnswer> {
    let blob: Blob;
    try {
      const response = await this.#fetch(address, { mode: 'cors', credentials: 'same-origin' });
      if (!response.ok) return { kind: 'failed', reason: `answered with status ${response.status}` };
      blob = await response.blob();
    } catch (error) {
      // No answer a script may read: an origin without CORS, or no network. The picture element tries.
      if (origin !== pageOrigin()) this.#unreadable.add(origin);
      this.#tell('downloading a picture', error);
      return network(address);
    }
    try {
      await cache.put(address, new Response(blob, { headers: { 'content-type': blob.type } }));
    } catch (error) {
      this.#tell('storing a picture', error);
      return { kind: 'bytes', blob };
    }
    try {
      await this.#drop(cache, await this.#index.record(address, blob.size, this.#now()));
    } catch (error) {
      // Bytes the index does not know would never be evicted.
      await cache.delete(address).catch(() => false);
      this.#tell('indexing a picture', error);
    }
    return { kind: 'bytes', blob };
  }

  #opened(): Promise<Cache | null> {
    this.#cache ??= this.#open();
    return this.#cache;
  }

  async #open(): Promise<Cache | null> {
    if (!this.#caches) {
      this.#tell('starting', new Error('this browser has no Cache Storage'));
      return null;
    }
    try {
      const cache = await this.#caches.open(this.#cacheName);
      await this.#drop(cache, await this.#index.open(this.#limits, this.#now()));
      return cache;
    } catch (error) {
      this.#tell('starting', error);
      return null;
    }
  }

  async #drop(cache: Cache, evicted: readonly string[]): Promise<void> {
    await Promise.all(evicted.map((address) => cache.delete(address)));
  }

  #tell(what: string, error: unknown): void {
    if (this.#told.has(what)) return;
    this.#told.add(what);
    printError(`Image cache, ${what} (pictures come from the network)`, error);
  }
}

const appSource = defaultInstance<PictureSource>(() => new ImageCache());

/** Where `NetworkPicture` gets its pictures: the app's image cache, made on first use; tests replace it. */
export const getPictureSource = appSource.get;
export const setPictureSource = appSource.set;
