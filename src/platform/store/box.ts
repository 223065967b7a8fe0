import { printError, printLine } from '../../core/print.ts';
import { BoxFrames } from './box-frames.ts';
import type { BoxFiles, BoxPaths, FileLock, FileStorage, StoredFile } from './file-storage.ts';
import { type BoxKey, checkKey, walkFrames, writeFrame } from './frame.ts';
import { StoreError } from './store-error.ts';
import type { TypeRegistry } from './type-adapter.ts';
import { Writer } from './writer.ts';

export type { BoxPaths } from './file-storage.ts';

/** A change of one key: its new value, or `deleted` with a null value. */
export interface BoxEvent<V = unknown> {
  key: BoxKey;
  value: V | null;
  deleted: boolean;
}

/** What a box needs from its store. */
export interface BoxContext {
  files: FileStorage;
  types: TypeRegistry;
  paths: BoxPaths;
  onClose(closing: Promise<void>): void;
}

/** One frame of an operation's buffer. */
interface FrameWrite {
  key: BoxKey;
  length: number;
  deleted: boolean;
}

interface Change<V> {
  key: BoxKey;
  had: boolean;
  previous: V | undefined;
}

/**
 * A named box of keyed values, all held in memory. Reads are served from memory. A write changes memory at
 * once (a read right after an unawaited put sees the new value), then appends its frames to the data file
 * with one write; file work runs strictly in call order. When the write fails, the file is cut back to its
 * former end, the memory change is undone and the returned promise rejects with the error.
 *
 * `V` is what the caller keeps in the box; it is not checked.
 */
export class Box<V = unknown> {
  readonly name: string;
  readonly #context: BoxContext;
  readonly #lock: FileLock;
  #file: StoredFile;
  readonly #frames: BoxFrames;
  readonly #memory = new Map<BoxKey, V>();
  #sortedKeys: BoxKey[] | null = null;
  /** Per key, the operation whose change is not yet on file; its failure undoes only its own change. */
  readonly #pending = new Map<BoxKey, number>();
  #sequence = 0;
  #tail: Promise<unknown> = Promise.resolve();
  #closed = false;
  readonly #listeners = new Set<{ key: BoxKey | undefined; listener: (event: BoxEvent<V>) => void }>();

  private constructor(name: string, context: BoxContext, lock: FileLock, file: StoredFile) {
    this.name = name;
    this.#context = context;
    this.#lock = lock;
    this.#file = file;
    this.#frames = new BoxFrames();
  }

  /**
   * Opens the box `name` over its files, readied by `readyBoxFiles` (the lock taken, a compaction file left
   * behind restored or dropped, the data file open and read whole): loads every value and cuts the file at a
   * torn or damaged frame ("Recovering corrupted box."). A value that cannot be read fails the opening and
   * leaves the data file as it was; when the opening fails, the lock and the file are given up.
   */
  static async fromFiles<V>(name: string, context: BoxContext, files: BoxFiles): Promise<Box<V>> {
    if (files.restored) printLine('Restoring compacted file.');
    try {
      const box = new Box<V>(name, context, files.lock, files.file);
      await box.#load(files.bytes);
      return box;
    } catch (error) {
      try {
        await files.file.close();
      } finally {
        await files.lock.release();
      }
      throw error;
    }
  }

  /** The value under `key`, or null. */
  get(key: BoxKey): V | null {
    this.#checkOpen();
    return this.#memory.get(key) ?? null;
  }

  /** The keys in ascending order: integer keys first, then text keys. */
  keys(): BoxKey[] {
    this.#checkOpen();
    return [...this.#keysInOrder()];
  }

  /** Every value, in the order of `keys()`. */
  getAll(): V[] {
    this.#checkOpen();
    return this.#keysInOrder().map((key) => this.#memory.get(key) as V);
  }

  put(key: BoxKey, value: V): Promise<void> {
    return this.putAll([[key, value]]);
  }

  /** Puts every entry, as one append of one frame per entry. */
  async putAll(entries: Iterable<readonly [BoxKey, V]>): Promise<void> {
    this.#checkOpen();
    const writer = new Writer(this.#context.types);
    const frames: FrameWrite[] = [];
    const values: V[] = [];
    for (const [key, value] of entries) {
      checkKey(key);
      const start = writer.length;
      writeFrame(writer, key, value, false);
      frames.push({ key, length: writer.length - start, deleted: false });
      values.push((value ?? null) as V);
    }
    if (frames.length === 0) return;
    const changes = frames.map(({ key }, i) => this.#set(key, values[i], false));
    return this.#append(writer.bytes(), frames, changes);
  }

  /** Deletes `key`; a deletion frame is written only when the box holds the key. */
  async delete(key: BoxKey): Promise<void> {
    this.#checkOpen();
    checkKey(key);
    if (!this.#memory.has(key)) return;
    const writer = new Writer(this.#context.types);
    writeFrame(writer, key, undefined, true);
    const change = this.#set(key, undefined, true);
    return this.#append(writer.bytes(), [{ key, length: writer.length, deleted: true }], [change]);
  }

  /** Removes every entry and cuts the data file to length 0, after every earlier write. */
  async clear(): Promise<void> {
    this.#checkOpen();
    const keys = [...this.#memory.keys()];
    const changes = keys.map((key) => this.#set(key, undefined, true));
    const sequence = this.#sequence;
    return this.#enqueue(async () => {
      try {
        await this.#file.truncate(0);
      } catch (error) {
        this.#undo(changes, sequence);
        throw error;
      }
      this.#frames.clear();
      this.#settle(changes, sequence);
    });
  }

  /**
   * Calls `listener` after each change of `key`, or of any key when `key` is omitted (each cleared key is a
   * deletion; an undone change is a change back). Returns the function that stops watching.
   */
  watch(listener: (event: BoxEvent<V>) => void, key?: BoxKey): () => void {
    this.#checkOpen();
    const entry = { key, listener };
    this.#listeners.add(entry);
    return () => this.#listeners.delete(entry);
  }

  /**
   * Closes the box once its earlier writes are done, releasing and deleting its lock file. Its values are
   * no longer readable; the store opens it afresh on the next `openBox`.
   */
  close(): Promise<void> {
    if (this.#closed) return this.#tail.then(() => undefined);
    this.#closed = true;
    this.#listeners.clear();
    const closing = this.#enqueue(async () => {
      // Nothing is written any more: the file is closed and the lock released side by side.
      const [closed, released] = await Promise.allSettled([this.#file.close(), this.#lock.release()]);
      if (closed.status === 'rejected') throw closed.reason;
      if (released.status === 'rejected') throw released.reason;
    });
    this.#context.onClose(closing);
    return closing;
  }

  async #load(bytes: Uint8Array): Promise<void> {
    const memory = this.#memory;
    const frames = this.#frames;
    const stop = walkFrames(bytes, this.#context.types, (key, value, deleted, offset) => {
      if (deleted) memory.delete(key);
      else memory.set(key, value as V);
      frames.load(key, deleted ? null : offset);
    });
    frames.opened(memory.size);
    if (stop.offset < bytes.length) {
      printLine('Recovering corrupted box.');
      await this.#file.truncate(stop.offset);
    }
    frames.end = stop.offset;
  }

  /** Changes memory at once and tells the watchers; returns what undoing needs. */
  #set(key: BoxKey, value: V | undefined, deleted: boolean): Change<V> {
    const had = this.#memory.has(key);
    const change = { key, had, previous: this.#memory.get(key) };
    if (deleted) this.#memory.delete(key);
    else this.#memory.set(key, value as V);
    if (had === deleted) this.#sortedKeys = null;
    this.#pending.set(key, ++this.#sequence);
    this.#emit(key, deleted ? null : (value as V), deleted);
    return change;
  }

  #append(bytes: Uint8Array, frames: readonly FrameWrite[], changes: Change<V>[]): Promise<void> {
    const last = this.#sequence;
    return this.#enqueue(async () => {
      const at = this.#frames.end;
      try {
        await this.#file.write(bytes, at);
      } catch (error) {
        await this.#file.truncate(at).catch(() => {});
        this.#undo(changes, last);
        throw error;
      }
      let offset = at;
      for (const frame of frames) {
        this.#frames.record(frame.key, frame.deleted ? null : offset);
        offset += frame.length;
      }
      this.#frames.end = offset;
      this.#settle(changes, last);
      if (this.#frames.needsCompaction) await this.#compact();
    });
  }

  /** The changes of one operation are on file: later failures no longer undo them. */
  #settle(changes: readonly Change<V>[], last: number): void {
    const first = last - changes.length + 1;
    for (const { key } of changes) {
      const pending = this.#pending.get(key);
      if (pending !== undefined && pending >= first && pending <= last) this.#pending.delete(key);
    }
  }

  /** Takes back the changes of a failed operation, newest first, unless a later operation changed the key. */
  #undo(changes: readonly Change<V>[], last: number): void {
    const first = last - changes.length + 1;
    for (let i = changes.length - 1; i >= 0; i--) {
      const { key, had, previous } = changes[i]!;
      const pending = this.#pending.get(key);
      if (pending === undefined || pending < first || pending > last) continue;
      this.#pending.delete(key);
      if (had) this.#memory.set(key, previous as V);
      else this.#memory.delete(key);
      this.#sortedKeys = null;
      this.#emit(key, had ? (previous as V) : null, !had);
    }
  }

  /**
   * Copies the live frames, byte for byte and in file order, into the compaction file and puts it in place
   * of the data file. A failure is printed; the box goes on with its former file.
   */
  async #compact(): Promise<void> {
    const { files, paths } = this.#context;
    try {
      const bytes = await this.#file.read(0, this.#frames.end);
      if (bytes.length < this.#frames.end) throw new StoreError('The data file is shorter than its frames.');
      const compacted = this.#frames.compact(bytes);
      await files.writeFile(paths.compaction, compacted.bytes);
      await this.#file.close();
      try {
        await files.rename(paths.compaction, paths.data);
        compacted.apply();
      } finally {
        this.#file = await files.open(paths.data);
      }
    } catch (error) {
      printError(`Compacting box ${this.name}`, error);
    }
  }

  #enqueue(task: () => Promise<void>): Promise<void> {
    const run = this.#tail.then(task);
    this.#tail = run.catch(() => {});
    return run;
  }

  #emit(key: BoxKey, value: V | null, deleted: boolean): void {
    if (this.#listeners.size === 0) return;
    const event: BoxEvent<V> = { key, value, deleted };
    for (const entry of this.#listeners)
      if (entry.key === undefined || entry.key === key)
        queueMicrotask(() => {
          try {
            entry.listener(event);
          } catch (error) {
            printError(`Watching box ${this.name}`, error);
          }
        });
  }

  #keysInOrder(): BoxKey[] {
    this.#sortedKeys ??= [...this.#memory.keys()].sort(compareKeys);
    return this.#sortedKeys;
  }

  #checkOpen(): void {
    if (this.#closed) throw new StoreError(`Box "${this.name}" has already been closed.`);
  }
}

function compareKeys(a: BoxKey, b: BoxKey): number {
  if (typeof a === 'number') return typeof b === 'number' ? a - b : -1;
  if (typeof b === 'number') return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}
