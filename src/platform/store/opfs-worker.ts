// The worker behind `OpfsFileStorage`: it holds the boxes' files in the Origin Private File System through
// sync access handles, which write in place at an offset and which the browser grants to one holder at a
// time. The handle held on a box's lock file is what keeps a second tab from opening the box.
import { openBoxFilesOfEach } from './box-files.ts';
import type { OpfsBoxFilesReply, OpfsReply, OpfsRequest } from './opfs-protocol.ts';
import { lockedName, operationsOver } from './opfs-protocol.ts';

interface SyncHandle {
  getSize(): number;
  read(buffer: Uint8Array, options: { at: number }): number;
  write(buffer: Uint8Array, options: { at: number }): number;
  truncate(size: number): void;
  flush(): void;
  close(): void;
}

interface FileHandle {
  createSyncAccessHandle(): Promise<SyncHandle>;
  move(directory: FileSystemDirectoryHandle, name: string): Promise<void>;
}

interface Lock {
  handle: SyncHandle;
  directory: FileSystemDirectoryHandle;
  name: string;
}

const files = new Map<number, SyncHandle>();
const locks = new Map<number, Lock>();
let nextHandle = 1;

self.onmessage = async (event: MessageEvent<OpfsRequest & { id: number }>) => {
  const { id } = event.data;
  let reply: OpfsReply;
  const transfer: Transferable[] = [];
  try {
    const result = await run(event.data);
    if (result instanceof Uint8Array) transfer.push(result.buffer);
    if (Array.isArray(result))
      for (const item of result as OpfsBoxFilesReply[]) if (item.ok) transfer.push(item.bytes.buffer);
    reply = { id, ok: true, result };
  } catch (error) {
    const { name, message } = error instanceof Error ? error : new Error(String(error));
    reply = { id, ok: false, error: { name, message } };
  }
  self.postMessage(reply, { transfer });
};

// The worker's own operations, for readying several boxes' files within one message.
const operations = operationsOver(run);

async function run(request: OpfsRequest): Promise<unknown> {
  switch (request.op) {
    case 'openBoxFiles': {
      const outcomes = await openBoxFilesOfEach(operations, request.boxes);
      return outcomes.map((outcome): OpfsBoxFilesReply => {
        if (!outcome.ok)
          return { ok: false, error: { name: outcome.error.name, message: outcome.error.message } };
        const { lock, file, bytes, restored } = outcome.files;
        return { ok: true, lock: lock.handle, file: file.handle, bytes, restored };
      });
    }
    case 'makeDirectory':
      await folder(request.path.split('/'));
      return undefined;
    case 'exists':
      return (await existing(request.path)) !== undefined;
    case 'remove': {
      const [directory, name] = await place(request.path);
      await directory.removeEntry(name).catch(ignoreMissing);
      return undefined;
    }
    case 'rename': {
      const [target, name] = await place(request.to);
      const file = await existing(request.path);
      if (!file) throw named('NotFoundError', `${request.path} does not exist.`);
      await file.move(target, name);
      return undefined;
    }
    case 'writeFile': {
      const handle = await (await create(request.path)).createSyncAccessHandle();
      try {
        handle.truncate(0);
        writeAll(handle, request.bytes, 0);
        handle.flush();
      } finally {
        handle.close();
      }
      return undefined;
    }
    case 'lock': {
      const [directory, name] = await place(request.path);
      const file = (await directory.getFileHandle(name, { create: true })) as unknown as FileHandle;
      try {
        const handle = await file.createSyncAccessHandle();
        locks.set(nextHandle, { handle, directory, name });
        return nextHandle++;
      } catch (error) {
        if ((error as Error).name !== 'NoModificationAllowedError') throw error;
        throw named(lockedName, `The box file ${request.path} is locked by another tab or worker.`);
      }
    }
    case 'release': {
      const lock = locks.get(request.handle);
      locks.delete(request.handle);
      if (!lock) return undefined;
      lock.handle.close();
      await lock.directory.removeEntry(lock.name).catch(ignoreMissing);
      return undefined;
    }
    case 'open': {
      const handle = await (await create(request.path)).createSyncAccessHandle();
      files.set(nextHandle, handle);
      return nextHandle++;
    }
    case 'size':
      return file(request.handle).getSize();
    case 'read': {
      const bytes = new Uint8Array(request.length);
      const count = file(request.handle).read(bytes, { at: request.offset });
      // A whole read (every box opening) goes back as it is; a short one is cut to a buffer of its own.
      return count === bytes.length ? bytes : bytes.slice(0, count);
    }
    case 'write':
      writeAll(file(request.handle), request.bytes, request.offset);
      return undefined;
    case 'truncate': {
      const handle = file(request.handle);
      handle.truncate(request.length);
      handle.flush();
      return undefined;
    }
    case 'close': {
      const handle = file(request.handle);
      files.delete(request.handle);
      handle.flush();
      handle.close();
      return undefined;
    }
  }
}

function writeAll(handle: SyncHandle, bytes: Uint8Array, offset: number): void {
  const written = handle.write(bytes, { at: offset });
  if (written !== bytes.length)
    throw named('QuotaExceededError', `Wrote ${written} of ${bytes.length} bytes.`);
}

function file(handle: number): SyncHandle {
  const found = files.get(handle);
  if (!found) throw named('InvalidStateError', 'The file is closed.');
  return found;
}

// Folders met before, by path: every operation names its file by path, and walking from the root each time
// costs several round trips to the file system.
const folders = new Map<string, Promise<FileSystemDirectoryHandle>>();

/** The folder at `segments`, made when missing. */
async function folder(segments: string[]): Promise<FileSystemDirectoryHandle> {
  const path = segments.filter((segment) => segment !== '').join('/');
  const known = folders.get(path);
  if (known) return known;
  const found = (async () => {
    let directory = await navigator.storage.getDirectory();
    for (const segment of path.split('/'))
      if (segment) directory = await directory.getDirectoryHandle(segment, { create: true });
    return directory;
  })();
  // A folder that could not be made is tried again next time.
  folders.set(path, found);
  found.catch(() => folders.delete(path));
  return found;
}

/** The folder (created when missing) and the name of the file at `path`. */
async function place(path: string): Promise<[FileSystemDirectoryHandle, string]> {
  const segments = path.split('/');
  const name = segments.pop() ?? '';
  return [await folder(segments), name];
}

async function create(path: string): Promise<FileHandle> {
  const [directory, name] = await place(path);
  return (await directory.getFileHandle(name, { create: true })) as unknown as FileHandle;
}

async function existing(path: string): Promise<FileHandle | undefined> {
  const [directory, name] = await place(path);
  try {
    return (await directory.getFileHandle(name)) as unknown as FileHandle;
  } catch (error) {
    ignoreMissing(error);
    return undefined;
  }
}

function ignoreMissing(error: unknown): void {
  const name = (error as Error).name;
  if (name !== 'NotFoundError' && name !== 'TypeMismatchError') throw error;
}

function named(name: string, message: string): Error {
  const error = new Error(message);
  error.name = name;
  return error;
}
