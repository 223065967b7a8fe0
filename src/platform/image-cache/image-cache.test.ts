/*
 * Runs the picture cache entirely in memory: a real SQLite index without its worker, a map for
 * Cache Storage, and a mocked `fetch` that answers with a small picture. `make` builds a new cache
 * from these parts, so a test can change what the network or the storage does, call `load`, and
 * check the answer, the bytes kept and the requests sent. Console errors are captured around each
 * test because the cache's notices are part of what is checked.
 */
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ImageCache } from './image-cache.ts';
import { ImageIndex, type IndexLimits } from './image-index.ts';
import type { PictureIndex } from './index-client.ts';

let sqlite3: Awaited<ReturnType<typeof sqlite3InitModule>>;
beforeAll(async () => {
  sqlite3 = await sqlite3InitModule();
});

/** The real index on an in-memory database, behind the worker's asynchronous face. */
function memoryIndex(): PictureIndex & { index?: ImageIndex } {
  // `index` stays empty until `open` runs, so `touch` and `record` reject before that. The cache
  // keeps this order itself: a load waits for the index to open before asking it anything.
  const face: PictureIndex & { index?: ImageIndex } = {
    open: async (limits: IndexLimits, now: number) => {
      face.index = new ImageIndex(new sqlite3.oo1.DB(':memory:', 'c'), limits);
      return face.index.evict(now);
    },
    touch: async (address, now) => face.index!.touch(address, now),
    record: async (address, size, now) => face.index!.record(address, size, now),
  };
  return face;
}

/** Cache Storage with one cache kept in a map. */
function memoryCaches() {
  const stored = new Map<string, Response>();
  const cache = {
    // A `Response` body can be read only once, so a clone goes out and the stored one serves the
    // next hit.
    match: async (address: string) => stored.get(address)?.clone(),
    put: vi.fn(async (address: string, response: Response) => void stored.set(address, response)),
    delete: async (address: string) => stored.delete(address),
  };
  return { stored, cache, caches: { open: async () => cache } as unknown as CacheStorage };
}

const picture = (body = 'png') => new Response(body, { headers: { 'content-type': 'image/png' } });
const text = async (answer: Awaited<ReturnType<ImageCache['load']>>) =>
  answer.kind === 'bytes' ? await answer.blob.text() : answer;

let printed: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  printed = vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

function make(
  options: { limits?: Partial<IndexLimits>; index?: PictureIndex; caches?: CacheStorage | undefined } = {},
) {
  const { stored, cache, caches } = memoryCaches();
  // Each reading is one millisecond later than the last, so uses have a definite order and
  // eviction is predictable.
  let clock = 1000;
  const fetch = vi.fn(async (_address: string | URL | Request) => picture());
  // `options` is spread last so that an explicit `caches: undefined` replaces the map; the cache
  // checks for the key, and without it would take the browser's storage.
  const imageCache = new ImageCache({
    index: memoryIndex(),
    caches,
    fetch: fetch as typeof globalThis.fetch,
    now: () => clock++,
    ...options,
  });
  return { imageCache, fetch, stored, cache };
}

const a = 'http://127.0.0.1:8080/media/posters/a.svg';
const b = 'http://127.0.0.1:8080/media/posters/b.svg';

describe('ImageCache', () => {
  it('downloads a picture once, then serves its bytes; two asks at once make one request', async () => {
    const { imageCache, fetch, stored } = make();
    // The second call finds the first one's promise still pending and shares it. The later load
    // goes through the index and the stored bytes, so one request covers all three.
    const [first, second] = await Promise.all([imageCache.load(a), imageCache.load(a)]);
    expect([await text(first), await text(second)]).toEqual(['png', 'png']);
    expect(await text(await imageCache.load(a))).toBe('png');
    expect(fetch).toHaveBeenCalledOnce();
    expect([...stored.keys()]).toEqual([a]);
  });

  it('downloads again when the bytes are gone though the row is there', async () => {
    const { imageCache, fetch, stored } = make();
    await imageCache.load(a);
    stored.clear();
    expect(await text(await imageCache.load(a))).toBe('png');
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(stored.has(a)).toBe(true);
  });

  it('removes the bytes of what the index evicts', async () => {
    const { imageCache, stored } = make({ limits: { maxEntries: 1 } });
    await imageCache.load(a);
    // With room for one, recording `b` at 1004 evicts `a`, last used at 1002, and the cache then
    // deletes its bytes.
    await imageCache.load(b);
    expect([...stored.keys()]).toEqual([b]);
  });

  it('gives an address that answers with an error as failed, and keeps nothing', async () => {
    const { imageCache, fetch, stored } = make();
    fetch.mockResolvedValueOnce(new Response('', { status: 404 }));
    expect(await imageCache.load(a)).toEqual({ kind: 'failed', reason: 'answered with status 404' });
    expect(stored.size).toBe(0);
    expect(printed).not.toHaveBeenCalled();
  });

  it.each([
    ['without Cache Storage', { caches: undefined }],
    [
      'when the index cannot open',
      { index: { ...memoryIndex(), open: async () => Promise.reject(new Error('pool held')) } },
    ],
  ])('sends every picture to the network %s, and says so once', async (_what, options) => {
    const { imageCache, fetch } = make(options);
    expect(await imageCache.load(a)).toEqual({ kind: 'network', address: a });
    expect(await imageCache.load(b)).toEqual({ kind: 'network', address: b });
    expect(fetch).not.toHaveBeenCalled();
    expect(printed).toHaveBeenCalledOnce();
    expect(String(printed.mock.calls[0]![0])).toMatch(
      /^Image cache, starting \(pictures come from the network\): /,
    );
  });

  it('shows a picture it could not store, and says so once', async () => {
    const { imageCache, cache } = make();
    // Storing fails for both pictures, yet each downloaded blob is already in hand and is
    // returned. The index is not told, so no row is left without bytes.
    cache.put.mockRejectedValue(new DOMException('Quota exceeded', 'QuotaExceededError'));
    expect(await text(await imageCache.load(a))).toBe('png');
    expect(await text(await imageCache.load(b))).toBe('png');
    expect(printed).toHaveBeenCalledOnce();
  });

  it('leaves an origin whose answers it may not read to the picture element, asking it only once', async () => {
    const { imageCache, fetch } = make();
    // Only the first request fails. A second one would succeed and give bytes, so the `network`
    // answer for the other picture shows that the origin was remembered and skipped.
    fetch.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    const other = 'https://cdn.example.test/p/1.jpg';
    expect(await imageCache.load(other)).toEqual({ kind: 'network', address: other });
    expect(await imageCache.load('https://cdn.example.test/p/2.jpg')).toMatchObject({ kind: 'network' });
    expect(fetch).toHaveBeenCalledOnce();
    expect(printed).toHaveBeenCalledOnce();
  });
});
