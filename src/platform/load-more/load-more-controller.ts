import { ListenerSet } from '../shared/listener-set.ts';

/**
 * Where loading the rest of a list stands: nothing running (`idle`), running (`loading`), the last try
 * failed (`failed`), or the list has no more (`noMore`).
 */
export type LoadStatus = 'idle' | 'loading' | 'failed' | 'noMore';

/**
 * The controller of one load-more list. The list starts loading when the viewer pulls up at its end far
 * enough, or taps its footer while idle or failed (or when `requestLoading` is called), and calls its
 * `onLoading`; the page ends each load with `loadComplete`, `loadNoData` or `loadFailed`. A list with no more
 * takes no pulls until `loadComplete` makes it idle again.
 */
export class LoadMoreController {
  #status: LoadStatus = 'idle';
  #start: (() => void) | undefined;
  readonly #listeners = new ListenerSet<[LoadStatus]>('LoadMoreController listener');

  get status(): LoadStatus {
    return this.#status;
  }

  /** Calls `listener` with each new status; returns the function that stops it. */
  subscribe(listener: (status: LoadStatus) => void): () => void {
    return this.#listeners.add(listener);
  }

  /** The load is over, or the list changed: idle again, whatever the status was. */
  loadComplete(): void {
    this.#set('idle');
  }

  /** The list has no more: the footer says so and pulls do nothing. */
  loadNoData(): void {
    this.#set('noMore');
  }

  /** The load failed: the footer says so, and a pull or a tap on it tries again. */
  loadFailed(): void {
    this.#set('failed');
  }

  /** Starts a load as a pull would: only while idle or failed, and only with a list attached. */
  requestLoading(): void {
    if ((this.#status !== 'idle' && this.#status !== 'failed') || !this.#start) return;
    this.#set('loading');
    this.#start();
  }

  /** For the list view: `start` runs the list's `onLoading`. Returns the function that detaches it. */
  attach(start: () => void): () => void {
    this.#start = start;
    return () => {
      if (this.#start === start) this.#start = undefined;
    };
  }

  #set(status: LoadStatus): void {
    if (this.#status === status) return;
    this.#status = status;
    this.#listeners.notify(status);
  }
}
