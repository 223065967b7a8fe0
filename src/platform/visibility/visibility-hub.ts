import { defaultInstance } from '../locator/default-instance.ts';

/** What the hub needs of the browser; tests hand in fakes. */
export interface VisibilityEnvironment {
  /** The browser's `IntersectionObserver`; without one every detector counts as fully visible. */
  readonly IntersectionObserver: typeof IntersectionObserver | undefined;
  /** Runs `callback` before the next frame is painted. */
  readonly requestFrame: (callback: () => void) => void;
}

interface Detector {
  readonly key: string;
  /** The last fraction the observer gave; null until it gave one. */
  fraction: number | null;
}

interface KeyState {
  readonly detectors: Set<Detector>;
  /** The last fraction reported for the key; null before the first report. */
  reported: number | null;
  /** The callback of the key's newest detector, kept for the report after the last one went. */
  onVisibilityChanged: (visibleFraction: number) => void;
}

/** Fractions at which the observer reports. */
const thresholds = [0, 0.01, 0.05, ...Array.from({ length: 10 }, (_, index) => (index + 1) / 10)];

/**
 * Watches every mounted visibility detector with one shared observer. For each key it reports the largest
 * visible fraction among the key's mounted detectors, at most once per frame and only when it changed. A
 * detector the observer has not yet reported on holds back a report of 0 for its key (a second view of the
 * same player that is about to show). When the last detector of a key goes, the key reports 0 once.
 */
export class VisibilityHub {
  readonly #environment: VisibilityEnvironment;
  readonly #detectors = new Map<Element, Detector>();
  readonly #keys = new Map<string, KeyState>();
  readonly #changed = new Set<string>();
  #observer: IntersectionObserver | null = null;
  #frameRequested = false;

  constructor(environment: VisibilityEnvironment) {
    this.#environment = environment;
  }

  /** Starts watching `element` under `key`; returns the stop. */
  mount(key: string, element: Element, onVisibilityChanged: (visibleFraction: number) => void): () => void {
    const detector: Detector = { key, fraction: null };
    this.#detectors.set(element, detector);
    let state = this.#keys.get(key);
    if (!state) {
      state = { detectors: new Set(), reported: null, onVisibilityChanged };
      this.#keys.set(key, state);
    }
    state.detectors.add(detector);
    state.onVisibilityChanged = onVisibilityChanged;
    const observer = this.#observerOf();
    if (observer) observer.observe(element);
    else detector.fraction = 1;
    this.#mark(key);
    return () => {
      if (this.#detectors.get(element) !== detector) return;
      this.#detectors.delete(element);
      this.#observer?.unobserve(element);
      state.detectors.delete(detector);
      this.#mark(key);
    };
  }

  #observerOf(): IntersectionObserver | null {
    const Observer = this.#environment.IntersectionObserver;
    if (!Observer) return null;
    this.#observer ??= new Observer((entries) => this.#onEntries(entries), { threshold: thresholds });
    return this.#observer;
  }

  #onEntries(entries: readonly IntersectionObserverEntry[]): void {
    for (const entry of entries) {
      const detector = this.#detectors.get(entry.target);
      if (!detector) continue;
      detector.fraction = entry.isIntersecting ? Math.min(1, Math.max(0, entry.intersectionRatio)) : 0;
      this.#mark(detector.key);
    }
  }

  #mark(key: string): void {
    this.#changed.add(key);
    if (this.#frameRequested) return;
    this.#frameRequested = true;
    this.#environment.requestFrame(() => this.#flush());
  }

  #flush(): void {
    this.#frameRequested = false;
    const keys = [...this.#changed];
    this.#changed.clear();
    for (const key of keys) {
      const state = this.#keys.get(key);
      if (!state) continue;
      const fraction = this.#fractionOf(state);
      if (state.detectors.size === 0) this.#keys.delete(key);
      if (fraction === null || fraction === state.reported) continue;
      state.reported = fraction;
      state.onVisibilityChanged(fraction);
    }
  }

  /** What to report for a key now; null for nothing. */
  #fractionOf(state: KeyState): number | null {
    if (state.detectors.size === 0) return state.reported === null ? null : 0;
    let largest: number | null = null;
    let waiting = false;
    for (const detector of state.detectors) {
      if (detector.fraction === null) waiting = true;
      else largest = Math.max(largest ?? 0, detector.fraction);
    }
    if (largest === null || (largest === 0 && waiting)) return null;
    return largest;
  }
}

const hub = defaultInstance(
  () =>
    new VisibilityHub({
      IntersectionObserver: globalThis.IntersectionObserver,
      requestFrame: (callback) =>
        typeof requestAnimationFrame === 'function'
          ? requestAnimationFrame(callback)
          : setTimeout(callback, 16),
    }),
);

/** The app's one hub (made on first use); `setVisibilityHub` replaces it in tests. */
export const getVisibilityHub = hub.get;
export const setVisibilityHub = hub.set;
