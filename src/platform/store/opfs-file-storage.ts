import type { FileLock, FileStorage, StoredFile } from './file-storage.ts';
import { lockedName, type OpfsReply, type OpfsRequest } from './opfs-protocol.ts';
import { BoxLockedError, StoreError } from './store-error.ts';

type Pending = { resolve(result: unknown): void; reject(error: Error): void };

/**
 * Box files in the browser's Origin Private File System, worked by a dedicated worker (opfs-worker.ts) that
 * holds sync access handles: appends write in place, and a box's lock file stays held by this tab until
 * the box is closed or the tab is gone, so a second tab cannot open the same box.
 */
export class OpfsFileStorage implements FileStorage {
  readonly #start: () => Worker;
  #worker: Worker | undefined;
  #next = 1;
  readonly #pending = new Map<number, Pending>();

  /** `start` makes the worker; the default loads opfs-worker.ts the way Vite bundles workers. */
  constructor(start = () => new Worker(new URL('./opfs-worker.ts', import.meta.url), { type: 'module' })) {
    this.#start = start;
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
    const worker = this.#workerStarted();
    const id = this.#next++;
    return new Promise((resolve, reject) => {
      this.#pending.set(id, { resolve, reject });
      const bytes = 'bytes' in request ? [request.bytes.buffer] : [];
      worker.postMessage({ ...request, id }, bytes);
    });
  }

  #workerStarted(): Worker {
    if (this.#worker) return this.#worker;
    const worker = this.#start();
    worker.onmessage = (event: MessageEvent<OpfsReply>) => this.#onReply(event.data);
    worker.onerror = (event) => this.#onWorkerError(event);
    this.#worker = worker;
    return worker;
  }

  #onReply(reply: OpfsReply): void {
    const pending = this.#pending.get(reply.id);
    if (!pending) return;
    this.#pending.delete(reply.id);
    if (reply.ok) pending.resolve(reply.result);
    else pending.reject(rebuild(reply.error));
  }

  // The worker script failed to load or threw outside a request: nothing pending will be answered.
  #onWorkerError(event: ErrorEvent): void {
    event.preventDefault();
    const error = new StoreError(`The store worker failed: ${event.message || 'it could not start'}.`);
    for (const pending of this.#pending.values()) pending.reject(error);
    this.#pending.clear();
    this.#worker?.terminate();
    this.#worker = undefined;
  }
}

function rebuild({ name, message }: { name: string; message: string }): Error {
  if (name === lockedName) return new BoxLockedError(message);
  const error = new Error(message);
  error.name = name;
  return error;
}
