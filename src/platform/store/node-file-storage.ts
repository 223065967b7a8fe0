import { createHash, randomUUID } from 'node:crypto';
import { constants } from 'node:fs';
import { type FileHandle, link, mkdir, open, readFile, rename, stat, unlink } from 'node:fs/promises';
import type { FileLock, FileStorage, StoredFile } from './file-storage.ts';
import { BoxLockedError } from './store-error.ts';

/**
 * Box files on the local disk, for tests and developer tools; paths are file-system paths. A lock file
 * holds the id of the process that took it and a one-time id; a lock left by a process that is gone is
 * taken over (see `lock`).
 */
export class NodeFileStorage implements FileStorage {
  async makeDirectory(path: string): Promise<void> {
    // Most often the folder is there: one look tells, where `mkdir` of a folder that exists takes two. Any
    // other answer is left to `mkdir`, which makes the folder or fails as it always did.
    const found = await stat(path).catch(() => undefined);
    if (!found?.isDirectory()) await mkdir(path, { recursive: true });
  }

  async exists(path: string): Promise<boolean> {
    try {
      await stat(path);
      return true;
    } catch (error) {
      if (isMissing(error)) return false;
      throw error;
    }
  }

  async remove(path: string): Promise<void> {
    await removeFile(path);
  }

  async rename(from: string, to: string): Promise<void> {
    await rename(from, to);
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    const handle = await open(path, 'w');
    try {
      await writeAll(handle, bytes, 0);
      await handle.datasync();
    } finally {
      await handle.close();
    }
  }

  /**
   * A lock file appears whole or not at all: it is written under a name of its own and linked into place,
   * which fails while any lock file is there. A lock whose process is gone, or an empty one (left by an
   * older build that crashed while writing it) old enough not to be one being written, is taken over; only
   * the opener that creates the takeover mark named after that very lock's content may remove it, so two
   * openers never both remove a stale lock and one of them a fresh one.
   */
  async lock(path: string): Promise<FileLock> {
    const content = `${process.pid} ${randomUUID()}`;
    for (let attempt = 0; attempt < lockAttempts; attempt++) {
      if (await placeExclusive(path, content)) return { release: () => removeIfHolding(path, content) };
      const held = await readLock(path);
      if (held === undefined) continue;
      if (!isStale(held)) break;
      await takeOver(path, held);
    }
    throw new BoxLockedError(`The box file ${path} is locked by a running process.`);
  }

  async open(path: string): Promise<StoredFile> {
    const handle = await open(path, constants.O_RDWR | constants.O_CREAT);
    return {
      size: async () => (await handle.stat()).size,
      read: async (offset, length) => {
        const bytes = new Uint8Array(length);
        let done = 0;
        while (done < length) {
          const { bytesRead } = await handle.read(bytes, done, length - done, offset + done);
          if (bytesRead === 0) break;
          done += bytesRead;
        }
        return bytes.subarray(0, done);
      },
      write: (bytes, offset) => writeAll(handle, bytes, offset),
      truncate: (length) => handle.truncate(length),
      close: () => handle.close(),
    };
  }
}

async function writeAll(handle: FileHandle, bytes: Uint8Array, offset: number): Promise<void> {
  let done = 0;
  while (done < bytes.length) {
    const { bytesWritten } = await handle.write(bytes, done, bytes.length - done, offset + done);
    done += bytesWritten;
  }
}

function isMissing(error: unknown): boolean {
  return (error as NodeJS.ErrnoException).code === 'ENOENT';
}

/** Tries to take a lock, with a few short waits while another opener is taking a stale one over. */
const lockAttempts = 20;
/** An empty lock file younger than this may be one being written by an older build. */
const emptyLockAge = 5_000;

interface HeldLock {
  content: string;
  modifiedAt: number;
}

/** Creates the file `path` holding `content` when there is none; false when there is one. */
async function placeExclusive(path: string, content: string): Promise<boolean> {
  const draft = `${path}.${randomUUID()}.new`;
  await writeWhole(draft, content);
  try {
    await link(draft, path);
    return true;
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'EEXIST') return false;
    throw error;
  } finally {
    await removeFile(draft);
  }
}

/** Deletes the file `path` when there is one: one file operation, where `rm` takes two. */
async function removeFile(path: string): Promise<void> {
  try {
    await unlink(path);
  } catch (error) {
    if (!isMissing(error)) throw error;
  }
}

async function writeWhole(path: string, content: string): Promise<void> {
  const handle = await open(path, 'wx');
  try {
    await handle.writeFile(content);
  } finally {
    await handle.close();
  }
}

/** The lock file's content and age; undefined when it is gone. */
async function readLock(path: string): Promise<HeldLock | undefined> {
  try {
    const [content, info] = await Promise.all([readFile(path, 'utf8'), stat(path)]);
    return { content, modifiedAt: info.mtimeMs };
  } catch (error) {
    if (isMissing(error)) return undefined;
    throw error;
  }
}

function isStale({ content, modifiedAt }: HeldLock): boolean {
  if (content === '') return Date.now() - modifiedAt > emptyLockAge;
  return !isAlive(Number.parseInt(content, 10));
}

/**
 * Removes the stale lock `held` from `path`, when this opener wins its takeover mark and the lock there is
 * still that one. A lock can only be replaced through its mark, so the check and the removal see one lock.
 */
async function takeOver(path: string, held: HeldLock): Promise<void> {
  const digest = createHash('sha256').update(`${held.content}\n${held.modifiedAt}`).digest('hex');
  const mark = `${path}.takeover-${digest.slice(0, 16)}`;
  if (!(await placeExclusive(mark, String(process.pid)))) {
    await settleMark(mark);
    return;
  }
  try {
    const now = await readLock(path);
    if (now && now.content === held.content && now.modifiedAt === held.modifiedAt) await removeFile(path);
  } finally {
    await removeFile(mark);
  }
}

/** Another opener holds the mark: wait a moment, or drop the mark when its opener died during the takeover. */
async function settleMark(mark: string): Promise<void> {
  const taker = await readLock(mark);
  if (taker && !isAlive(Number.parseInt(taker.content, 10))) await removeFile(mark);
  else await new Promise((resolve) => setTimeout(resolve, 5));
}

/**
 * Releases a lock: removes the lock file while it is still this holder's. Its content is read through one
 * open file (open, read, close: `readFile` takes four operations, and the age `readLock` takes is not
 * needed), which is closed while the lock file is removed.
 */
async function removeIfHolding(path: string, content: string): Promise<void> {
  let handle: FileHandle;
  try {
    handle = await open(path, 'r');
  } catch (error) {
    if (isMissing(error)) return;
    throw error;
  }
  let holding: boolean;
  try {
    // One byte more than this holder's content, so that a longer content never reads as the same.
    const bytes = new Uint8Array(Buffer.byteLength(content) + 1);
    const { bytesRead } = await handle.read(bytes, 0, bytes.length, 0);
    holding = new TextDecoder().decode(bytes.subarray(0, bytesRead)) === content;
  } catch (error) {
    await handle.close();
    throw error;
  }
  await Promise.all([handle.close(), holding ? removeFile(path) : undefined]);
}

function isAlive(pid: number): boolean {
  if (!Number.isInteger(pid) || pid <= 0) return false;
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}
