import { WorkerClient, type WorkerError } from '../shared/worker-client.ts';
import type { BoxFilesOutcome, BoxPaths, FileLock, FileStorage, StoredFile } from './file-storage.ts';
import { lockedName, type OpfsBoxFilesReply, type OpfsRequest, operationsOver } from './opfs-protocol.ts';
import OpfsWorker from './opfs-worker.ts?worker&inline';
import { BoxLockedError, StoreError } from './store-error.ts';

/**
 * Box files in the browser's Origin Private File System, worked by a dedicated worker (opfs-worker.ts) that
 * holds sync access handles: appends write in place, and a box's lock file stays held by this tab until
 * the box is closed or the tab is gone, so a second tab cannot open the same box.
 */
export class OpfsFileStorage implements FileStorage {
  readonly #worker: WorkerClient<OpfsRequest>;
  readonly #operations = operationsOver((request) => this.#call(request));
  /** Outcomes readied ahead by `prefetchBoxFiles`, by data file, until an opening takes them. */
  readonly #prefetched = new Map<string, Promise<BoxFilesOutcome>>();

  /**
   * `start` makes the worker. The default starts opfs-worker.ts from the page's own script, where the build
   * inlines it: no request to wait for before the store can start.
   */
  constructor(start: () => Worker = () => new OpfsWorker()) {
    this.#worker = new WorkerClient(start, {
      rebuild,
      failed: (message) => new StoreError(`The store worker failed: ${message}.`),
    });
  }

  makeDirectory(path: string): Promise<void> {
    return this.#operations.makeDirectory(path);
  }

  exists(path: string): Promise<boolean> {
    return this.#operations.exists(path);
  }

  remove(path: string): Promise<void> {
    return this.#operations.remove(path);
  }

  rename(from: string, to: string): Promise<void> {
    return this.#operations.rename(from, to);
  }

  writeFile(path: string, bytes: Uint8Array): Promise<void> {
    return this.#operations.writeFile(path, bytes);
  }

  lock(path: string): Promise<FileLock> {
    return this.#operations.lock(path);
  }

  open(path: string): Promise<StoredFile> {
    return this.#operations.open(path);
  }

  /**
   * Readies the boxes' files in the worker, in order, with one message for them all; a box whose files
   * `prefetchBoxFiles` readied already gets that outcome instead, once.
   */
  async openBoxFiles(boxes: readonly BoxPaths[]): Promise<BoxFilesOutcome[]> {
    const taken = boxes.map((paths) => this.#takePrefetched(paths));
    const rest = boxes.filter((_, index) => taken[index] === undefined);
    const readied = rest.length > 0 ? this.#readyInWorker(rest) : Promise.resolve([]);
    let next = 0;
    return Promise.all(
      taken.map((prefetched) => {
        if (prefetched) return prefetched;
        const index = next++;
        return readied.then((outcomes) => outcomes[index] ?? notReadied());
      }),
    );
  }

  /**
   * Starts the worker now and has it ready the files of boxes the app will open soon (their locks taken,
   * their bytes read), so that the opening finds them waiting; the opening itself still happens when the
   * store is asked, in its order, and decides what the bytes mean.
   */
  prefetchBoxFiles(boxes: readonly BoxPaths[]): void {
    const readied = this.#readyInWorker(boxes);
    boxes.forEach((paths, index) => {
      this.#prefetched.set(
        paths.data,
        readied.then(
          (outcomes) => outcomes[index] ?? notReadied(),
          (error: Error) => ({ ok: false, error }),
        ),
      );
    });
  }

  #takePrefetched(paths: BoxPaths): Promise<BoxFilesOutcome> | undefined {
    const prefetched = this.#prefetched.get(paths.data);
    this.#prefetched.delete(paths.data);
    return prefetched;
  }

  async #readyInWorker(boxes: readonly BoxPaths[]): Promise<BoxFilesOutcome[]> {
    const replies = (await this.#call({ op: 'openBoxFiles', boxes: [...boxes] })) as OpfsBoxFilesReply[];
    return replies.map((reply) =>
      reply.ok
        ? {
            ok: true,
            files: {
              lock: this.#operations.lockOf(reply.lock),
              file: this.#operations.fileOf(reply.file),
              bytes: reply.bytes,
              restored: reply.restored,
            },
          }
        : { ok: false, error: rebuild(reply.error) },
    );
  }

  #call(request: OpfsRequest): Promise<unknown> {
    return this.#worker.call(request, 'bytes' in request ? [request.bytes.buffer] : []);
  }
}

function notReadied(): BoxFilesOutcome {
  return { ok: false, error: new StoreError('The store worker gave no outcome for a box.') };
}

function rebuild({ name, message }: WorkerError): Error {
  if (name === lockedName) return new BoxLockedError(message);
  const error = new Error(message);
  error.name = name;
  return error;
}
