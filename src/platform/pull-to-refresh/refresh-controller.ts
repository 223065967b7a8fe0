import { ListenerSet } from '../shared/listener-set.ts';

/**
 * Where a refresh stands: nothing running (`idle`), running (`refreshing`), or just ended, shown for a
 * moment (`completed`, `failed`) before the header closes.
 */
export type RefreshStatus = 'idle' | 'refreshing' | 'completed' | 'failed';

/** How long an ended refresh keeps its end face before the header closes. */
export const refreshEndMs = 100;

/**
 * The controller of one pull-to-refresh list. The list starts a refresh when the viewer pulls far enough
 * (or when `requestRefresh` is called) and calls its `onRefresh`; the page ends it with `refreshCompleted` or
 * `refreshFailed` when its reload is over. Each end is shown for `refreshEndMs`, then the header closes.
 */
export class RefreshController {
  #status: RefreshStatus = 'idle';
  #endTimer: ReturnType<typeof setTimeout> | undefined;
  #start: (() => void) | undefined;
  readonly #listeners = new ListenerSet<[RefreshStatus]>('RefreshController listener');

  get status(): RefreshStatus {
    return this.#status;
  }

  /** Calls `listener` with each new status; returns the function that stops it. */
  subscribe(listener: (status: RefreshStatus) => void): () => void {
    return this.#listeners.add(listener);
  }

  /** Ends the running refresh as done. Does nothing when no refresh is running. */
  refreshCompleted(): void {
    this.#end('completed');
  }

  /** Ends the running refresh as failed: the header shows its failure face. Does nothing when none is running. */
  refreshFailed(): void {
    this.#end('failed');
  }

  /**
   * Starts a refresh as a pull would: the header opens and the list's `onRefresh` runs. Also from an ended
   * refresh still on show (a tap on the failure line); nothing while one is running or no list is attached.
   */
  requestRefresh(): void {
    if (this.#status === 'refreshing' || !this.#start) return;
    this.#set('refreshing');
    this.#start();
  }

  /**
   * For the list view: `start` runs the list's `onRefresh`. Returns the function that detaches it, which also
   * drops a pending close.
   */
  attach(start: () => void): () => void {
    this.#start = start;
    return () => {
      if (this.#start !== start) return;
      this.#start = undefined;
      clearTimeout(this.#endTimer);
      this.#endTimer = undefined;
    };
  }

  #end(status: 'completed' | 'failed'): void {
    if (this.#status !== 'refreshing') return;
    this.#set(status);
    this.#endTimer = setTimeout(() => {
      this.#endTimer = undefined;
      this.#set('idle');
    }, refreshEndMs);
  }

  #set(status: RefreshStatus): void {
    clearTimeout(this.#endTimer);
    this.#endTimer = undefined;
    if (this.#status === status) return;
    this.#status = status;
    this.#listeners.notify(status);
  }
}
