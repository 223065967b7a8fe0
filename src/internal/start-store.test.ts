/*
 * Runs `startStore` against real files in a temporary folder, made before each test and removed
 * after it. `start` makes a new store over whatever `storage` gives, with a fixed time, so a
 * second start sees the files of the first, as after a restart of the app. The shared cases run
 * twice, with plain file operations and with files readied in one batch, and both ways must give
 * the same results.
 */
import { mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Genre } from '../models/lookups.ts';
import { openBoxFilesOfEach } from '../platform/store/box-files.ts';
import { BoxLockedError, type BoxPaths, BoxStore, type FileStorage } from '../platform/store/index.ts';
import { NodeFileStorage } from '../platform/store/node-file-storage.ts';
import { unreadableFrame } from '../test/unreadable-frame.ts';
import { documentsFolder, startBoxes, startStore } from './start-store.ts';

let root: string;
let stores: BoxStore[];

beforeEach(async () => {
  root = await mkdtemp(join(tmpdir(), 'start-store-'));
  stores = [];
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(async () => {
  // Stores are closed before the folder is removed, while their files are still there.
  for (const store of stores) await store.close();
  vi.restoreAllMocks();
  await rm(root, { recursive: true, force: true });
});

/**
 * A function, because `root` is new for each test.
 */
const folder = () => join(root, documentsFolder);

/**
 * A storage that readies boxes' files in one call, as the browser's worker does in one message; `batches`
 * records the data files of each call.
 */
class BatchingStorage extends NodeFileStorage implements FileStorage {
  readonly batches: string[][] = [];

  openBoxFiles(boxes: readonly BoxPaths[]) {
    // Cuts the folder and its separator off each path, leaving for example `clips.box`.
    this.batches.push(boxes.map((paths) => paths.data.slice(folder().length + 1)));
    return openBoxFilesOfEach(this, boxes);
  }
}

/**
 * Called at each start: the batching tests return one instance to read its `batches` afterwards,
 * the shared cases a new one per start.
 */
let storage: () => NodeFileStorage;

async function start(): Promise<BoxStore> {
  const store = new BoxStore();
  stores.push(store);
  await startStore(store, storage(), { directory: folder(), now: new Date('2026-12-21T10:00:00Z') });
  return store;
}

it('readies the start boxes in one batch, in their order', async () => {
  const batching = new BatchingStorage();
  storage = () => batching;
  await start();
  expect(batching.batches).toEqual([startBoxes.map((name) => `${name}.box`)]);
});

it('readies only a damaged box again, once it is set aside', async () => {
  storage = () => new NodeFileStorage();
  // The first start creates the files and closing lets go of them; the batching storage comes in
  // afterwards, so `batches` holds the second start alone.
  await (await start()).close();
  await writeFile(join(folder(), 'clips.box'), unreadableFrame());
  const batching = new BatchingStorage();
  storage = () => batching;
  const store = await start();
  expect(batching.batches).toEqual([startBoxes.map((name) => `${name}.box`), ['clips.box']]);
  expect((await store.openBox('clips')).keys()).toEqual([]);
});

describe.each([
  ['through the file operations', () => new NodeFileStorage()],
  ['with the files readied in one batch', () => new BatchingStorage()],
])('startStore, %s', (_, files) => {
  beforeEach(() => {
    storage = files;
  });

  it('creates the eleven start boxes empty on a first start', async () => {
    await start();
    // Files without the `.box` ending are left out, and both lists are sorted because the order of
    // `readdir` is not promised.
    const files = (await readdir(folder())).filter((name) => name.endsWith('.box')).sort();
    expect(files).toEqual([...startBoxes].map((name) => `${name}.box`).sort());
  });

  it('keeps what an earlier start stored', async () => {
    const first = await start();
    await (await first.openBox('movies')).put(5, new Genre({ id: 5, name: 'Drama' }));
    await first.close();
    const again = await start();
    expect((await again.openBox<Genre>('movies')).get(5)?.name).toBe('Drama');
  });

  it('sets a box with an unreadable value aside and opens it empty, leaving the others alone', async () => {
    const first = await start();
    await (await first.openBox('movies')).put(5, new Genre({ id: 5, name: 'Drama' }));
    await first.close();
    const damaged = unreadableFrame();
    await writeFile(join(folder(), 'clips.box'), damaged);

    const store = await start();

    expect((await store.openBox('clips')).keys()).toEqual([]);
    expect((await store.openBox<Genre>('movies')).get(5)?.name).toBe('Drama');
    // The suffix is made from the `now` given in `start`, with colons and the dot turned into
    // hyphens: `10:00:00.000Z` becomes `10-00-00-000Z`.
    const aside = join(folder(), 'clips.box.damaged-2026-12-21T10-00-00-000Z');
    expect(new Uint8Array(await readFile(aside))).toEqual(damaged);
    expect(console.log).toHaveBeenCalledWith(expect.stringContaining('Box "clips" could not be read'));
  });

  it('fails the start, moving nothing, when a box is held by another process', async () => {
    await start();
    // Closes the first store, so that the lock written below is what stops the second start.
    await stores[0]?.close();
    await writeFile(join(folder(), 'serials.lock'), '1'); // held by pid 1, which is always running
    await expect(start()).rejects.toBeInstanceOf(BoxLockedError);
    expect((await readdir(folder())).filter((name) => name.includes('damaged'))).toEqual([]);
  });
});
