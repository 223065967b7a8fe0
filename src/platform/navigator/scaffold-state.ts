import { ListenerSet } from '../shared/listener-set.ts';
import { shownDuration } from './motion.ts';
import type { LocalHistoryEntry, Route } from './route.ts';
import type { DrawerControl, ScaffoldControl } from './scopes.ts';

/** The end drawer's slide, each way. */
export const drawerDuration = 250;

export type DrawerPhase = 'closed' | 'open' | 'closing';

/**
 * The end drawer of one scaffold. While open it is a local history entry of the route that holds the
 * scaffold, so a pop on that route's navigator closes the drawer and keeps the page. Once the closing slide
 * is over the drawer is 'closed' and its content is unmounted.
 */
export class ScaffoldState implements ScaffoldControl {
  #phase: DrawerPhase = 'closed';
  #route: Route | null = null;
  #hasDrawer = false;
  #entry: LocalHistoryEntry | null = null;
  #timer: ReturnType<typeof setTimeout> | null = null;
  readonly #listeners = new ListenerSet<[]>('Scaffold listener');

  /** What the views inside the drawer get from `RootDrawer.of`. */
  readonly drawer: DrawerControl;

  constructor() {
    const state = this;
    this.drawer = {
      close: () => state.closeEndDrawer(),
      get isOpen() {
        return state.isEndDrawerOpen;
      },
    };
  }

  get phase(): DrawerPhase {
    return this.#phase;
  }

  get isEndDrawerOpen(): boolean {
    return this.#phase === 'open';
  }

  get hasEndDrawer(): boolean {
    return this.#hasDrawer;
  }

  /** The route the scaffold's page is on and whether the scaffold has an end drawer. Used by `Scaffold`. */
  bind(route: Route | null, hasDrawer: boolean): void {
    this.#route = route;
    this.#hasDrawer = hasDrawer;
  }

  openEndDrawer(): boolean {
    if (!this.#hasDrawer) return false;
    if (this.#phase === 'open') return true;
    this.#clearTimer();
    this.#phase = 'open';
    const entry: LocalHistoryEntry = { onRemove: () => this.#onEntryRemoved(entry) };
    this.#entry = entry;
    this.#route?.addLocalHistoryEntry(entry);
    this.#listeners.notify();
    return true;
  }

  closeEndDrawer(): void {
    if (this.#phase !== 'open') return;
    const entry = this.#entry;
    if (entry && this.#route) this.#route.removeLocalHistoryEntry(entry);
    else this.#startClosing();
  }

  /** The scaffold goes away: its drawer's entry must not outlive it. Used by `Scaffold`. */
  dispose(): void {
    this.#clearTimer();
    const entry = this.#entry;
    this.#entry = null;
    if (entry) this.#route?.removeLocalHistoryEntry(entry);
    this.#phase = 'closed';
  }

  readonly subscribe = (listener: () => void): (() => void) => this.#listeners.add(listener);

  #onEntryRemoved(entry: LocalHistoryEntry): void {
    if (this.#entry !== entry) return;
    this.#startClosing();
  }

  #startClosing(): void {
    this.#entry = null;
    const duration = shownDuration(drawerDuration);
    if (duration === 0) {
      this.#phase = 'closed';
    } else {
      this.#phase = 'closing';
      this.#timer = setTimeout(() => {
        this.#timer = null;
        this.#phase = 'closed';
        this.#listeners.notify();
      }, duration);
    }
    this.#listeners.notify();
  }

  #clearTimer(): void {
    if (this.#timer !== null) clearTimeout(this.#timer);
    this.#timer = null;
  }
}
