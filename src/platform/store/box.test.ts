/*
 * Runs the box store against a temporary folder on disk and checks both what a box returns and the
 * exact bytes in its data file. `openStore` builds a new store over the same folder, so a value
 * read after closing and reopening has come from the file and not from memory. Expected bytes come
 * from `textFrame` and `withLengthAndCrc`, which spell the frame layout out apart from the box's
 * own writer, so a change to the stored format fails here. The hooks give each test its own folder
 * and close the stores it opened. The storage wrappers at the end sit between store and disk to
 * record write sizes or make one write fail halfway.
 */
import { mkdtemp, readFile, rm, stat, utimes, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { u32, withCrc } from '../../test/bytes.ts';
import { BoxStore } from './box-store.ts';
import type { FileStorage, StoredFile } from './file-storage.ts';
import { NodeFileStorage } from './node-file-storage.ts';
import { BoxLockedError, StoreError } from './store-error.ts';

let folder: string;
/**
 * Stores opened by the running test. `splice(0)` in the clean-up empties the list as it hands the
 * stores over, so the next test starts with none.
 */
const stores: BoxStore[] = [];

beforeEach(async () => {
  folder = await mkdtemp(join(tmpdir(), 'box-'));
});

afterEach(async () => {
  // Closing comes before the folder is removed, since open boxes still hold file handles and lock
  // files in it.
  await Promise.all(stores.splice(0).map((store) => store.close()));
  await rm(folder, { recursive: true, force: true });
  vi.restoreAllMocks();
});

/**
 * A second call within a test acts like a restart of the app: the new store shares the folder but
 * none of the first one's boxes. Close a box before reopening it this way, or its lock refuses the
 * second store.
 */
async function openStore(files: FileStorage = new NodeFileStorage()): Promise<BoxStore> {
  const store = new BoxStore();
  await store.init(folder, files);
  stores.push(store);
  return store;
}

/**
 * Spreads the bytes into a plain number array so that `toEqual` can compare them with the arrays
 * the frame helpers build.
 */
const dataFile = (name: string) => readFile(join(folder, `${name}.box`)).then((bytes) => [...bytes]);
/**
 * Any failure of `stat` counts as not existing, not just a missing file.
 */
const exists = (name: string) =>
  stat(join(folder, name)).then(
    () => true,
    () => false,
  );

/** The bytes of one frame holding `key` and the text `value`, as the data file must hold them. */
function textFrame(key: number, value: string): number[] {
  // The body is key kind 0 (integer), the key in 4 bytes, type byte 4 (text), the text's length in
  // 4 bytes, then one number per character, so texts here must stay ASCII. With length and CRC
  // added, a text of n characters takes 18 + n bytes: "a" takes 19.
  const body = [0, ...u32(key), 4, ...u32(value.length), ...[...value].map((c) => c.charCodeAt(0))];
  return withLengthAndCrc(body);
}

function withLengthAndCrc(body: number[]): number[] {
  // The length field counts the whole frame, its own 4 bytes and the 4 of the CRC included, hence
  // the 8.
  return withCrc([...u32(body.length + 8), ...body]);
}

/**
 * Call it before opening the box: recovery and restore messages are printed during the opening.
 * The returned array keeps filling as lines are printed, and the spy keeps them off the console.
 */
function watchPrints(): string[] {
  const lines: string[] = [];
  vi.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
  return lines;
}

describe('a box on disk', () => {
  it('keeps its values across a reopening, in key order, with integer and text keys', async () => {
    const store = await openStore();
    const box = await store.openBox('Mixed');
    await box.putAll([
      [7, 'seven'],
      ['b', [1, 2]],
      [3, null],
      ['a', true],
    ]);
    // The lock has to be given up before another store can open the same files.
    await box.close();
    const again = await (await openStore()).openBox('mixed');
    expect(again.keys()).toEqual([3, 7, 'a', 'b']);
    expect(again.getAll()).toEqual([null, 'seven', true, [1, 2]]);
    expect(again.get('a')).toBe(true);
    // A key the box lacks reads as null, just like the null stored under 3; only `keys()` tells
    // the two apart.
    expect(again.get(99)).toBeNull();
  });

  it('appends each operation as one write at the end of the file', async () => {
    const files = new NodeFileStorage();
    const writes: number[] = [];
    const store = await openStore(spyWrites(files, writes));
    const box = await store.openBox('texts');
    await box.put(1, 'a');
    await box.putAll([
      [2, 'bb'],
      [3, 'c'],
    ]);
    // One number per write call: 19 bytes for the single put, then 20 + 19 = 39 for both entries
    // of the `putAll` in one append.
    expect(writes).toEqual([textFrame(1, 'a').length, textFrame(2, 'bb').length + textFrame(3, 'c').length]);
    expect(await dataFile('texts')).toEqual([
      ...textFrame(1, 'a'),
      ...textFrame(2, 'bb'),
      ...textFrame(3, 'c'),
    ]);
  });

  it('writes a 13-byte deletion frame only for a key the box holds', async () => {
    const box = await (await openStore()).openBox('texts');
    await box.put(5, 'abcde');
    await box.delete(6);
    expect(await dataFile('texts')).toEqual(textFrame(5, 'abcde'));
    await box.delete(5);
    const deletion = withLengthAndCrc([0, ...u32(5)]);
    expect(deletion).toHaveLength(13);
    expect(await dataFile('texts')).toEqual([...textFrame(5, 'abcde'), ...deletion]);
    await box.close();
    const again = await (await openStore()).openBox('texts');
    expect(again.get(5)).toBeNull();
    expect(again.keys()).toEqual([]);
  });

  it('shows an unawaited put at once, and file writes land in call order', async () => {
    const box = await (await openStore()).openBox('texts');
    const writes = [box.put(1, 'first'), box.put(1, 'second'), box.delete(1), box.put(1, 'last')];
    // `put` and `delete` change memory before their first await, so this read already sees the
    // last of four operations while the file work is still queued.
    expect(box.get(1)).toBe('last');
    await Promise.all(writes);
    await box.close();
    expect((await (await openStore()).openBox('texts')).get(1)).toBe('last');
  });

  it('tells watchers of each change, for one key or for all', async () => {
    const box = await (await openStore()).openBox('texts');
    const all = vi.fn();
    const one = vi.fn();
    box.watch(all);
    const stop = box.watch(one, 2);
    await box.put(1, 'a');
    await box.put(2, 'b');
    // Listeners run in microtasks queued when memory changes, so the awaited put of key 2 has
    // already been reported here. An event still queued at this point would be delivered despite
    // the stop.
    stop();
    await box.delete(2);
    expect(all.mock.calls.map(([event]) => event)).toEqual([
      { key: 1, value: 'a', deleted: false },
      { key: 2, value: 'b', deleted: false },
      { key: 2, value: null, deleted: true },
    ]);
    expect(one).toHaveBeenCalledTimes(1);
  });

  it('clears after the writes before it, cutting the file to 0 bytes', async () => {
    const box = await (await openStore()).openBox('texts');
    void box.put(1, 'a');
    const clearing = box.clear();
    const after = box.put(2, 'b');
    // Key 1 is gone from memory although neither its write nor the cut has run yet. The put of 2
    // takes its file offset only when its turn comes, after the cut, and so lands at 0.
    expect(box.keys()).toEqual([2]);
    await Promise.all([clearing, after]);
    expect(await dataFile('texts')).toEqual(textFrame(2, 'b'));
  });

  it('hands back the open box for the same name, any case, and refuses names that are no file names', async () => {
    const store = await openStore();
    // Neither call is awaited before the other: the second finds the first one's pending opening
    // under the lower-cased name and gets the same promise instead of meeting the lock.
    const [a, b] = await Promise.all([store.openBox('Stories'), store.openBox('stories')]);
    expect(a).toBe(b);
    expect(a.name).toBe('stories');
    await expect(store.openBox('../outside')).rejects.toThrow(StoreError);
    await expect(new BoxStore().openBox('x')).rejects.toThrow('The store is not initialised');
  });

  it('holds a lock file while open; a second holder is refused until the box is closed', async () => {
    const box = await (await openStore()).openBox('user');
    expect(await exists('user.lock')).toBe(true);
    // This must be another store, as the same store would simply hand back its open box.
    await expect((await openStore()).openBox('user')).rejects.toThrow(StoreError);
    await box.close();
    expect(await exists('user.lock')).toBe(false);
    expect(() => box.get(1)).toThrow('Box "user" has already been closed.');
    await expect((await openStore()).openBox('user')).resolves.toBeDefined();
  });

  it('takes over a lock file left by a process that is gone', async () => {
    await writeFile(join(folder, 'user.lock'), '999999999');
    await expect((await openStore()).openBox('user')).resolves.toBeDefined();
  });

  it('takes an empty lock file for one being written until it is old', async () => {
    const lock = join(folder, 'user.lock');
    await writeFile(lock, '');
    await expect((await openStore()).openBox('user')).rejects.toThrow(BoxLockedError);
    const longAgo = new Date(Date.now() - 60_000);
    // Sets the file's times a minute back instead of waiting; the age at which the storage gives
    // up on an empty lock must stay below that.
    await utimes(lock, longAgo, longAgo);
    await expect((await openStore()).openBox('user')).resolves.toBeDefined();
  });
});

describe('opening a damaged file', () => {
  it('keeps the frames before a torn last frame and cuts the file there', async () => {
    const lines = watchPrints();
    const whole = [...textFrame(1, 'one'), ...textFrame(2, 'two')];
    // The third frame states a length of 23 bytes but only 9 are there. The cut falls at 21 + 21 =
    // 42, where the later put must append.
    await writeFile(
      join(folder, 'texts.box'),
      Uint8Array.from([...whole, ...textFrame(3, 'three').slice(0, 9)]),
    );
    const box = await (await openStore()).openBox('texts');
    expect(box.getAll()).toEqual(['one', 'two']);
    expect(lines).toEqual(['Recovering corrupted box.']);
    expect(await dataFile('texts')).toEqual(whole);
    await box.put(3, 'three');
    expect(await dataFile('texts')).toEqual([...whole, ...textFrame(3, 'three')]);
  });

  const two = textFrame(2, 'two');
  const three = textFrame(3, 'three');
  // `two` is 21 bytes: length at 0 to 3, key kind at 4, key at 5 to 8, type at 9, text length at
  // 10 to 13, text from 14, CRC from 17. Index 10 thus turns the text length 3 into 127, which
  // must be caught as damage by the CRC before the value is read. Index 0 makes the frame claim
  // 200 bytes where 44 remain.
  it.each([
    ['a bad CRC', [...two.with(-1, two.at(-1)! ^ 0xff), ...three]],
    ['a damaged value byte', [...two.with(10, 0x7f), ...three]],
    ['a length beyond the file', [...two.with(0, 200), ...three]],
    ['fewer than 4 bytes at the end', [13, 0]],
  ])('keeps the frames before %s and drops the rest, intact or not', async (_name, tail) => {
    const lines = watchPrints();
    const first = textFrame(1, 'one');
    await writeFile(join(folder, 'texts.box'), Uint8Array.from([...first, ...tail]));
    const box = await (await openStore()).openBox('texts');
    expect(box.getAll()).toEqual(['one']);
    expect(lines).toEqual(['Recovering corrupted box.']);
    expect(await dataFile('texts')).toEqual(first);
  });

  // Four zeros read as a frame of length 0, which must end the walk: a walk that stepped on by
  // that length would never advance.
  it.each([4, 512])(
    'keeps every frame before a tail of %i zero bytes, cutting the zeros off',
    async (zeros) => {
      const lines = watchPrints();
      const whole = Array.from({ length: 20 }, (_, key) => textFrame(key, `v${key}`)).flat();
      await writeFile(join(folder, 'texts.box'), Uint8Array.from([...whole, ...new Array(zeros).fill(0)]));
      const box = await (await openStore()).openBox('texts');
      expect(box.getAll()).toEqual(Array.from({ length: 20 }, (_, key) => `v${key}`));
      expect(lines).toEqual(['Recovering corrupted box.']);
      expect(await dataFile('texts')).toEqual(whole);
    },
  );

  // These frames carry a correct CRC, so they count as intact but unreadable. Opening then fails
  // rather than cutting the file, which would lose data that, say, a forgotten adapter could still
  // read.
  it.each([
    [
      'an unregistered type byte',
      withLengthAndCrc([0, ...u32(1), 44, 0]),
      'Cannot read, unknown typeId: 44.',
    ],
    [
      'a key kind other than 0 or 1',
      withLengthAndCrc([2, ...u32(1), 0]),
      'Unsupported key type. Frame might be corrupted.',
    ],
    [
      'a value longer than its frame',
      withLengthAndCrc([0, ...u32(1), 4, ...u32(9), 97]),
      'Not enough bytes available.',
    ],
  ])('fails on %s and leaves the file as it was', async (_name, bad, message) => {
    const file = [...textFrame(1, 'one'), ...bad];
    await writeFile(join(folder, 'texts.box'), Uint8Array.from(file));
    const store = await openStore();
    await expect(store.openBox('texts')).rejects.toThrow(message);
    expect(await dataFile('texts')).toEqual(file);
    // A failed opening must give up its lock, or the box could not be tried again.
    expect(await exists('texts.lock')).toBe(false);
  });

  it('restores a compaction file when the data file is missing, and drops it when it is not', async () => {
    const lines = watchPrints();
    await writeFile(join(folder, 'a.compact'), Uint8Array.from(textFrame(1, 'kept')));
    await writeFile(join(folder, 'b.box'), Uint8Array.from(textFrame(1, 'data')));
    await writeFile(join(folder, 'b.compact'), Uint8Array.from(textFrame(1, 'partial')));
    const store = await openStore();
    expect((await store.openBox('a')).get(1)).toBe('kept');
    expect((await store.openBox('b')).get(1)).toBe('data');
    // Only the restore of `a` prints; the leftover beside `b.box` is dropped silently, since the
    // data file wins whenever it exists.
    expect(lines).toEqual(['Restoring compacted file.']);
    expect(await exists('a.compact')).toBe(false);
    expect(await exists('b.compact')).toBe(false);
  });
});

describe('compaction', () => {
  it('rewrites the file on the 62nd put to one key, then counts superseded frames from 0 again', async () => {
    const box = await (await openStore()).openBox('token');
    // Padding keeps the tokens at four characters, so the frames are equally long and the file's
    // length gives their number.
    const token = (put: number) => `t${String(put).padStart(3, '0')}`;
    const frameLength = textFrame(1, token(0)).length;
    for (let put = 1; put <= 61; put++) await box.put(1, token(put));
    // After 61 puts 60 frames are superseded, and compaction needs more than 60. Put 62 makes it
    // 61 against one live key, and the compaction runs within that put, so awaiting it is enough.
    expect((await dataFile('token')).length).toBe(61 * frameLength);
    await box.put(1, token(62));
    expect(await dataFile('token')).toEqual(textFrame(1, token(62)));
    // The one frame left is superseded by the next put, so 61 more puts compact again.
    for (let put = 63; put <= 122; put++) await box.put(1, token(put));
    // The compacted frame plus puts 63 to 122 make 1 + 60 = 61 frames, 60 of them superseded,
    // which is again one short.
    expect((await dataFile('token')).length).toBe(61 * frameLength);
    await box.put(1, token(123));
    expect(await dataFile('token')).toEqual(textFrame(1, token(123)));
  });

  it('counts the frames superseded within the file at opening', async () => {
    const first = await (await openStore()).openBox('token');
    for (let put = 1; put <= 40; put++) await first.put(1, `a${put}`);
    await first.close();
    const box = await (await openStore()).openBox('token');
    // The reopened file holds 40 frames of one key, so 39 count as superseded; these 21 puts bring
    // that to 60, and the next one tips it over.
    for (let put = 41; put <= 61; put++) await box.put(1, `a${put}`);
    expect((await dataFile('token')).length).toBeGreaterThan(textFrame(1, 'a61').length);
    await box.put(1, 'a62');
    expect(await dataFile('token')).toEqual(textFrame(1, 'a62'));
  });

  it('copies the live frames byte for byte in file order and waits for earlier writes', async () => {
    const box = await (await openStore()).openBox('texts');
    await box.putAll([
      [9, 'nine'],
      [2, 'two'],
    ]);
    // With the put of "five" these make 62 puts to key 5, hence 61 superseded frames. Leaving them
    // unawaited checks that compaction keeps its place in the queue behind them.
    for (let put = 0; put < 61; put++) void box.put(5, `v${put}`);
    await box.put(5, 'five');
    expect(await dataFile('texts')).toEqual([
      ...textFrame(9, 'nine'),
      ...textFrame(2, 'two'),
      ...textFrame(5, 'five'),
    ]);
    await box.close();
    // Values come back in key order 2, 5, 9, whereas the compacted file kept the order 9, 2, 5.
    expect((await (await openStore()).openBox('texts')).getAll()).toEqual(['two', 'five', 'nine']);
  });

  it('does not compact while superseded frames are few against the live keys', async () => {
    const box = await (await openStore()).openBox('texts');
    await box.putAll(Array.from({ length: 500 }, (_, key) => [key, 'x'] as const));
    await box.putAll(Array.from({ length: 70 }, (_, key) => [key, 'y'] as const));
    // 70 superseded frames exceed the minimum of 60, but 70 / 500 = 0.14 is not above the share of
    // 0.15, so all 570 frames stay.
    expect((await dataFile('texts')).length).toBe(570 * textFrame(0, 'x').length);
  });
});

describe('a failed write', () => {
  it('cuts the file back, undoes the change in memory and reaches the caller', async () => {
    const files = new NodeFileStorage();
    const failure = new Error('disk full');
    const store = await openStore(failingOnce(files, failure));
    const box = await store.openBox('texts');
    // Uses up the one write that `failingOnce` lets through before the failing one.
    await box.put(1, 'kept');
    const events = vi.fn();
    box.watch(events);
    const failing = box.put(1, 'lost');
    const added = box.put(2, 'lost too');
    // The failed value is visible until its write fails; the undo then brings "kept" back and
    // reports it as a further change, the last event expected below.
    expect(box.get(1)).toBe('lost');
    await expect(failing).rejects.toBe(failure);
    await added;
    expect(box.get(1)).toBe('kept');
    expect(box.get(2)).toBe('lost too');
    // The failing write left 11 of its 22 bytes behind. They must be cut off, with the next frame
    // starting at 22, right after "kept".
    expect(await dataFile('texts')).toEqual([...textFrame(1, 'kept'), ...textFrame(2, 'lost too')]);
    expect(events.mock.calls.map(([event]) => event)).toEqual([
      { key: 1, value: 'lost', deleted: false },
      { key: 2, value: 'lost too', deleted: false },
      { key: 1, value: 'kept', deleted: false },
    ]);
  });

  it('keeps a later change to the same key when an earlier write fails', async () => {
    const store = await openStore(failingOnce(new NodeFileStorage(), new Error('disk full')));
    const box = await store.openBox('texts');
    await box.put(1, 'kept');
    const failing = box.put(1, 'lost');
    const later = box.put(1, 'later');
    await expect(failing).rejects.toThrow('disk full');
    await later;
    // The undo skips a key whose pending change belongs to a later operation; otherwise "kept"
    // would overwrite "later" in memory while the file holds "later".
    expect(box.get(1)).toBe('later');
  });

  it('fails without touching memory when a value cannot be written', async () => {
    const box = await (await openStore()).openBox('texts');
    // Entries are checked and encoded before memory is touched, so a rejected key or value leaves
    // nothing to undo.
    await expect(box.put(1, new (class Unknown {})())).rejects.toThrow(
      'Cannot write, unknown type: Unknown.',
    );
    await expect(box.put(-1, 'x')).rejects.toThrow(StoreError);
    await expect(box.put('ж', 'x')).rejects.toThrow(StoreError);
    expect(box.keys()).toEqual([]);
  });
});

function spyWrites(files: FileStorage, writes: number[]): FileStorage {
  // The spread copies own properties only, so the opened file must be an object that carries its
  // methods itself, not through a class prototype.
  return wrapFiles(files, (file) => ({
    ...file,
    write: (bytes, offset) => {
      writes.push(bytes.length);
      return file.write(bytes, offset);
    },
  }));
}

/** The first write after the first one writes half its bytes, then fails with `error`. */
function failingOnce(files: FileStorage, error: Error): FileStorage {
  // Counted across every file opened through this storage, so a test that opens two boxes shares
  // the one failure between them.
  let count = 0;
  return wrapFiles(files, (file) => ({
    ...file,
    write: async (bytes, offset) => {
      if (++count !== 2) return file.write(bytes, offset);
      // Half the bytes reach the disk first, so the box has a real torn frame to cut off and not
      // just an error to pass on.
      await file.write(bytes.subarray(0, bytes.length >> 1), offset);
      throw error;
    },
  }));
}

function wrapFiles(files: FileStorage, wrap: (file: StoredFile) => StoredFile): FileStorage {
  // `openBoxFiles` is left out on purpose of routing: without it `readyBoxFiles` goes through the
  // single operations, and so through the wrapped `open`. The reopening after a compaction passes
  // through it too.
  return {
    makeDirectory: (path) => files.makeDirectory(path),
    exists: (path) => files.exists(path),
    remove: (path) => files.remove(path),
    rename: (from, to) => files.rename(from, to),
    writeFile: (path, bytes) => files.writeFile(path, bytes),
    lock: (path) => files.lock(path),
    open: async (path) => wrap(await files.open(path)),
  };
}
