/** A worker's answer to one call: its result, or the name and message of the error it threw. */
export type WorkerReply =
  | { readonly id: number; readonly ok: true; readonly result: unknown }
  | { readonly id: number; readonly ok: false; readonly error: WorkerError };

export interface WorkerError {
  readonly name: string;
  readonly message: string;
}

export interface WorkerClientOptions {
  /** The error a call rejects with, from the one the worker sent. */
  readonly rebuild?: (error: WorkerError) => Error;
  /** The error every pending call rejects with when the worker fails to load or throws outside a call. */
  readonly failed: (message: string) => Error;
}

type Pending = { resolve(result: unknown): void; reject(error: Error): void };

/** The plain error of a reply: the worker's name and message. */
function plainError({ name, message }: WorkerError): Error {
  const error = new Error(message);
  error.name = name;
  return error;
}

/**
 * Calls into a dedicated worker, each one a message with an id that the worker's `WorkerReply` repeats.
 * The worker is started by the first call. When it fails outside a call (its script did not load), every
 * pending call is rejected and the next call starts a new worker.
 */
export class WorkerClient<Request extends object> {
  readonly #start: () => Worker;
  readonly #rebuild: (error: WorkerError) => Error;
  readonly #failed: (message: string) => Error;
  #worker: Worker | undefined;
  #next = 1;
  readonly #pending = new Map<number, Pending>();

  constructor(start: () => Worker, options: WorkerClientOptions) {
    this.#start = start;
    this.#rebuild = options.rebuild ?? plainError;
    this.#failed = options.failed;
  }

  /** Sends `request` (moving `transfer` to the worker) and settles with the worker's reply. */
  call(request: Request, transfer: Transferable[] = []): Promise<unknown> {
    const worker = this.#started();
    const id = this.#next++;
    return new Promise((resolve, reject) => {
      this.#pending.set(id, { resolve, reject });
      worker.postMessage({ ...request, id }, transfer);
    });
  }

  #started(): Worker {
    if (this.#worker) return this.#worker;
    const worker = this.#start();
    worker.onmessage = (event: MessageEvent<WorkerReply>) => this.#onReply(event.data);
    worker.onerror = (event) => this.#onWorkerError(event);
    this.#worker = worker;
    return worker;
  }

  #onReply(reply: WorkerReply): void {
    const pending = this.#pending.get(reply.id);
    if (!pending) return;
    this.#pending.delete(reply.id);
    if (reply.ok) pending.resolve(reply.result);
    else pending.reject(this.#rebuild(reply.error));
  }

  // The worker script failed to load or threw outside a request: nothing pending will be answered.
  #onWorkerError(event: ErrorEvent): void {
    event.preventDefault();
    const error = this.#failed(event.message || 'it could not start');
    for (const pending of this.#pending.values()) pending.reject(error);
    this.#pending.clear();
    this.#worker?.terminate();
    this.#worker = undefined;
  }
}
