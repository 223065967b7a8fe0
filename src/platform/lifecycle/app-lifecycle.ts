import { defaultInstance } from '../locator/default-instance.ts';
import { ListenerSet } from '../shared/listener-set.ts';

/** Whether the app is in front (`resumed`) or hidden behind another app, tab or the lock screen (`paused`). */
export type AppLifecycleState = 'resumed' | 'paused';

/**
 * The application lifecycle, from the page's `visibilitychange`, `pagehide` and `pageshow` (a page restored
 * from the back-forward cache). Listeners hear each change once: one `paused` when the app leaves, one
 * `resumed` when it returns, however many of those events the browser fires for it.
 */
export class AppLifecycle {
  readonly #listeners = new ListenerSet<[AppLifecycleState]>('App lifecycle listener');
  #state: AppLifecycleState;

  constructor(target: { document: Document; window: Window } = { document, window }) {
    const fromVisibility = () => (target.document.visibilityState === 'hidden' ? 'paused' : 'resumed');
    this.#state = fromVisibility();
    target.document.addEventListener('visibilitychange', () => this.#enter(fromVisibility()));
    target.window.addEventListener('pagehide', () => this.#enter('paused'));
    target.window.addEventListener('pageshow', () => this.#enter(fromVisibility()));
  }

  get state(): AppLifecycleState {
    return this.#state;
  }

  /** Calls `listener` on every change from now on; returns the function that stops it. */
  subscribe(listener: (state: AppLifecycleState) => void): () => void {
    return this.#listeners.add(listener);
  }

  #enter(state: AppLifecycleState): void {
    if (state === this.#state) return;
    this.#state = state;
    this.#listeners.notify(state);
  }
}

const appLifecycle = defaultInstance(() => new AppLifecycle());

/** The app's lifecycle (made on first use); `setAppLifecycle` replaces it in tests. */
export const getAppLifecycle = appLifecycle.get;
export const setAppLifecycle = appLifecycle.set;
