import { defaultInstance } from '../locator/default-instance.ts';
import { ListenerSet } from '../shared/listener-set.ts';

/** The system bars: the status bar (`top`) and the navigation bar (`bottom`). */
export type SystemUiOverlay = 'top' | 'bottom';

export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

/**
 * The system's chrome as the app asks for it: its bars and the screen orientations it allows. Every request
 * is best effort: where the browser refuses or lacks a feature, the request resolves and changes nothing.
 */
export interface SystemChrome {
  /** No overlays: the app takes the whole screen; any overlay: the system's bars return. */
  setEnabledSystemUIOverlays(overlays: readonly SystemUiOverlay[]): Promise<void>;
  /** Landscape only locks the screen in landscape; all four orientations let it turn freely. */
  setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void>;
  /**
   * Calls `listener` when the whole-screen mode ends without the app asking (the viewer's own way out, the
   * system back gesture of a phone browser); returns its removal.
   */
  onSystemExit(listener: () => void): () => void;
}

const landscape = new Set<DeviceOrientation>(['landscapeLeft', 'landscapeRight']);
const portrait = new Set<DeviceOrientation>(['portraitUp', 'portraitDown']);

const within = (orientations: readonly DeviceOrientation[], set: Set<DeviceOrientation>) =>
  orientations.length > 0 && orientations.every((orientation) => set.has(orientation));

/** The orientation lock of the browser's screen, where there is one. */
interface OrientationLock {
  lock?: (orientation: 'landscape' | 'portrait') => Promise<void>;
  unlock?: () => void;
}

/**
 * The browser's full-screen mode on the app's frame (the element with id "phone-frame", else the whole
 * page) and the screen orientation lock.
 */
export class BrowserSystemChrome implements SystemChrome {
  readonly #document: Document;
  readonly #exits = new ListenerSet<[]>('Full-screen exit listener');
  /** Full screen is ending because the app asked. */
  #leaving = false;

  constructor(target: Document = document) {
    this.#document = target;
    target.addEventListener('fullscreenchange', () => {
      if (target.fullscreenElement) return;
      if (this.#leaving) this.#leaving = false;
      else this.#exits.notify();
    });
  }

  async setEnabledSystemUIOverlays(overlays: readonly SystemUiOverlay[]): Promise<void> {
    const document = this.#document;
    try {
      if (overlays.length === 0) {
        if (document.fullscreenElement) return;
        const frame = document.getElementById('phone-frame') ?? document.documentElement;
        await frame.requestFullscreen?.({ navigationUI: 'hide' });
      } else if (document.fullscreenElement) {
        this.#leaving = true;
        await document.exitFullscreen();
      }
    } catch {
      this.#leaving = false;
    }
  }

  async setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    const orientation = (globalThis.screen?.orientation ?? null) as OrientationLock | null;
    try {
      if (within(orientations, landscape)) await orientation?.lock?.('landscape');
      else if (within(orientations, portrait)) await orientation?.lock?.('portrait');
      else orientation?.unlock?.();
    } catch {
      // Locks are refused outside full screen and by browsers without them.
    }
  }

  onSystemExit(listener: () => void): () => void {
    return this.#exits.add(listener);
  }
}

/** A system chrome for tests: records every request and lets the test end full screen as the viewer would. */
export class RecordingSystemChrome implements SystemChrome {
  readonly calls: string[] = [];
  readonly #exits = new ListenerSet<[]>('Full-screen exit listener');

  async setEnabledSystemUIOverlays(overlays: readonly SystemUiOverlay[]): Promise<void> {
    this.calls.push(`overlays [${overlays.join(', ')}]`);
  }

  async setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    this.calls.push(`orientations [${orientations.join(', ')}]`);
  }

  onSystemExit(listener: () => void): () => void {
    return this.#exits.add(listener);
  }

  /** The viewer leaves full screen by the system's own way. */
  systemExit(): void {
    this.#exits.notify();
  }
}

const systemChrome = defaultInstance<SystemChrome>(() => new BrowserSystemChrome());

/** The app's system chrome (made on first use); `setSystemChrome` replaces it in tests. */
export const getSystemChrome = systemChrome.get;
export const setSystemChrome = systemChrome.set;
