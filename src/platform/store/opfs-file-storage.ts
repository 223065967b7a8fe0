import { WorkerClient, type WorkerError } from '../shared/worker-client.ts';
import type { FileLock, FileStorage, StoredFile } from './file-storage.ts';
import { lockedName, type OpfsRequest } from './opfs-protocol.ts';
import { BoxLockedError, StoreError } from './store-error.ts';

/**
 * Box files in the browser's Origin Private File System, worked by a dedicated worker (opfs-worker.ts) that
 * holds sync access handles: appends write in place, and a box's lock file stays held by this tab until
 * the box is closed or the tab is gone, so a second tab cannot open the same box.
 */
export class OpfsFileStorage implements FileStorage {
  readonly #worker: WorkerClient<OpfsRequest>;

  /** `start` makes the worker; the default loads opfs-worker.ts the way Vite bundles workers. */
  constructor(start = () => new Worker(new URL('./opfs-worker.ts', import.meta.url), { type: 'module' })) {
    this.#worker = new WorkerClient(start, {
      rebuild,
      failed: (message) => new StoreError(`The store worker failed: ${message}.`),
    });
  }

  async makeDirectory(path: string): Promise<void> {
    await this.#call({ op: 'makeDirectory', path });
  }

  async exists(path: string): Promise<boolean> {
    return (await this.#call({ op: 'exists', path })) as boolean;
  }

  async remove(path: string): Promise<void> {
    await this.#call({ op: 'remove', path });
  }

  async rename(from: string, to: string): Promise<void> {
    await this.#call({ op: 'rename', path: from, to });
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    await this.#call({ op: 'writeFile', path, bytes: bytes.slice() });
  }

  async lock(path: string): Promise<FileLock> {
    const handle = (await this.#call({ op: 'lock', path })) as number;
    return { release: async () => void (await this.#call({ op: 'release', handle })) };
  }

  async open(path: string): Promise<StoredFile> {
    const handle = (await this.#call({ op: 'open', path })) as number;
    return {
      size: async () => (await this.#call({ op: 'size', handle })) as number,
      read: async (offset, length) =>
        (await this.#call({ op: 'read', handle, offset, length })) as Uint8Array,
      write: async (bytes, offset) =>
        void (await this.#call({ op: 'write', handle, bytes: bytes.slice(), offset })),
      truncate: async (length) => void (await this.#call({ op: 'truncate', handle, length })),
      close: async () => void (await this.#call({ op: 'close', handle })),
    };
  }

  #call(request: OpfsRequest): Promise<unknown> {
    return this.#worker.call(request, 'bytes' in request ? [request.bytes.buffer] : []);
  }
}

function rebuild({ name, message }: WorkerError): Error {
  if (name === lockedName) return new BoxLockedError(message);
  const error = new Error(message);
  error.name = name;
  return error;
}
