import { WorkerClient } from '../shared/worker-client.ts';
import type { IndexLimits } from './image-index.ts';
import type { IndexRequest } from './index-protocol.ts';

/** The picture index as the page uses it; every call may fail (the index could not open). */
export interface PictureIndex {
  /** Opens the index and evicts what is stale; gives the addresses evicted. */
  open(limits: IndexLimits, now: number): Promise<string[]>;
  /** Marks `address` used; true when the index had it. */
  touch(address: string, now: number): Promise<boolean>;
  /** Records `address` as stored; gives the addresses evicted to make room. */
  record(address: string, size: number, now: number): Promise<string[]>;
}

/**
 * The index kept by a dedicated worker (index-worker.ts). The worker, and with it SQLite's code and
 * WebAssembly, is loaded by the first call, not before.
 */
export class WorkerPictureIndex implements PictureIndex {
  readonly #worker: WorkerClient<IndexRequest>;

  constructor(start = () => new Worker(new URL('./index-worker.ts', import.meta.url), { type: 'module' })) {
    this.#worker = new WorkerClient(start, {
      failed: (message) => new Error(`The picture index worker failed: ${message}.`),
    });
  }

  async open(limits: IndexLimits, now: number): Promise<string[]> {
    return (await this.#worker.call({ op: 'open', limits, now })) as string[];
  }

  async touch(address: string, now: number): Promise<boolean> {
    return (await this.#worker.call({ op: 'touch', address, now })) as boolean;
  }

  async record(address: string, size: number, now: number): Promise<string[]> {
    return (await this.#worker.call({ op: 'record', address, size, now })) as string[];
  }
}
