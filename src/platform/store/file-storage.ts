/**
 * The files under a store, as the box engine needs them. Paths are relative to the storage's root and use
 * "/" between folders. Two implementations: `NodeFileStorage` (Node `fs`, for tests and tools) and
 * `OpfsFileStorage` (the browser's Origin Private File System, through a worker).
 */
export interface FileStorage {
  /** Creates the folder at `path` and its parents when they are missing. */
  makeDirectory(path: string): Promise<void>;
  exists(path: string): Promise<boolean>;
  /** Deletes the file at `path`; nothing happens when there is none. */
  remove(path: string): Promise<void>;
  /** Moves the file at `from` to `to`, replacing a file there. */
  rename(from: string, to: string): Promise<void>;
  /** Creates or replaces the file at `path` with `bytes`, flushed to storage before this resolves. */
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
  /**
   * Takes the lock file at `path`, creating it. Fails while another holder (a process, a tab) has it, and
   * releases it when that holder is gone; `release` gives it up and deletes the file.
   */
  lock(path: string): Promise<FileLock>;
  /** Opens the file at `path` for reading and writing, creating it empty when it is missing. */
  open(path: string): Promise<StoredFile>;
  /**
   * Readies the files of several boxes for opening, each in one go, with the outcomes in the order given
   * (see `openBoxFilesOfEach`, which does it through the operations above for a storage without it). A
   * storage behind a message channel offers it so that the boxes of a start cost one message.
   */
  openBoxFiles?(boxes: readonly BoxPaths[]): Promise<BoxFilesOutcome[]>;
}

/** The three files of a box. */
export interface BoxPaths {
  directory: string;
  data: string;
  compaction: string;
  lock: string;
}

/** A box's files, ready: its lock taken, its data file open, and the data file's bytes. */
export interface BoxFiles<L extends FileLock = FileLock, F extends StoredFile = StoredFile> {
  lock: L;
  file: F;
  bytes: Uint8Array;
  /** True when a compaction file left behind was put in place of a missing data file. */
  restored: boolean;
}

/** One box's outcome; the outcomes come one per box, in the order of the boxes asked for. */
export type BoxFilesOutcome<L extends FileLock = FileLock, F extends StoredFile = StoredFile> =
  { ok: true; files: BoxFiles<L, F> } | { ok: false; error: Error };

export interface FileLock {
  release(): Promise<void>;
}

/** An open file. Writes go to the given offset; a write that fails may leave part of its bytes behind. */
export interface StoredFile {
  size(): Promise<number>;
  read(offset: number, length: number): Promise<Uint8Array>;
  write(bytes: Uint8Array, offset: number): Promise<void>;
  truncate(length: number): Promise<void>;
  close(): Promise<void>;
}
