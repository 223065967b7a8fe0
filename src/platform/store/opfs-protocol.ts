import type { WorkerError } from '../shared/worker-client.ts';
import type { BoxFileOperations } from './box-files.ts';
import type { BoxPaths, FileLock, StoredFile } from './file-storage.ts';

/** The messages between `OpfsFileStorage` and its worker. Paths use "/" between folders. */
export type OpfsRequest =
  | { op: 'makeDirectory' | 'exists' | 'remove' | 'lock' | 'open'; path: string }
  | { op: 'rename'; path: string; to: string }
  | { op: 'writeFile'; path: string; bytes: Uint8Array }
  | { op: 'release' | 'size' | 'close'; handle: number }
  | { op: 'read'; handle: number; offset: number; length: number }
  | { op: 'write'; handle: number; bytes: Uint8Array; offset: number }
  | { op: 'truncate'; handle: number; length: number }
  | { op: 'openBoxFiles'; boxes: BoxPaths[] };

export type { WorkerReply as OpfsReply } from '../shared/worker-client.ts';

/** The result of 'openBoxFiles': per box, in order, its lock and file handles and its bytes, or its error. */
export type OpfsBoxFilesReply =
  | { ok: true; lock: number; file: number; bytes: Uint8Array; restored: boolean }
  | { ok: false; error: WorkerError };

/** The error name a lock held elsewhere comes back with. */
export const lockedName = 'BoxLockedError';

/** A lock and a file known by their handle numbers in the worker. */
export type HandleLock = FileLock & { readonly handle: number };
export type HandleFile = StoredFile & { readonly handle: number };

/**
 * The file operations as requests over `call`: the page's side of the channel sends them to the worker, and
 * the worker runs the same ones on itself when it readies boxes' files in one go.
 */
export function operationsOver(call: (request: OpfsRequest) => Promise<unknown>): BoxFileOperations<
  HandleLock,
  HandleFile
> & {
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
  lockOf(handle: number): HandleLock;
  fileOf(handle: number): HandleFile;
} {
  const lockOf = (handle: number): HandleLock => ({
    handle,
    release: async () => void (await call({ op: 'release', handle })),
  });
  // Bytes are copied before they are sent: the send hands their buffer over.
  const fileOf = (handle: number): HandleFile => ({
    handle,
    size: async () => (await call({ op: 'size', handle })) as number,
    read: async (offset, length) => (await call({ op: 'read', handle, offset, length })) as Uint8Array,
    write: async (bytes, offset) => void (await call({ op: 'write', handle, bytes: bytes.slice(), offset })),
    truncate: async (length) => void (await call({ op: 'truncate', handle, length })),
    close: async () => void (await call({ op: 'close', handle })),
  });
  return {
    makeDirectory: async (path) => void (await call({ op: 'makeDirectory', path })),
    exists: async (path) => (await call({ op: 'exists', path })) as boolean,
    remove: async (path) => void (await call({ op: 'remove', path })),
    rename: async (from, to) => void (await call({ op: 'rename', path: from, to })),
    writeFile: async (path, bytes) => void (await call({ op: 'writeFile', path, bytes: bytes.slice() })),
    lock: async (path) => lockOf((await call({ op: 'lock', path })) as number),
    open: async (path) => fileOf((await call({ op: 'open', path })) as number),
    lockOf,
    fileOf,
  };
}
