import { type AppLifecycle, getAppLifecycle } from '../lifecycle/app-lifecycle.ts';
import { defaultInstance } from '../locator/default-instance.ts';

/**
 * Keeps the screen on while enabled (the player in full screen). The browser drops the lock whenever the
 * page is hidden; it is taken again when the app is resumed, until `disable`. Where the browser has no
 * wake lock, or refuses it, `enable` resolves false and nothing else happens.
 */
export class ScreenWakeLock {
  readonly #wakeLock: WakeLock | undefined;
  #wanted = false;
  #sentinel: WakeLockSentinel | undefined;
  #requesting: Promise<boolean> | undefined;

  constructor(options: { wakeLock?: WakeLock | undefined; lifecycle?: AppLifecycle } = {}) {
    this.#wakeLock = 'wakeLock' in options ? options.wakeLock : globalThis.navigator?.wakeLock;
    (options.lifecycle ?? getAppLifecycle()).subscribe((state) => {
      if (state === 'resumed' && this.#wanted) void this.#request();
    });
  }

  /** True between `enable` and `disable`. */
  get enabled(): boolean {
    return this.#wanted;
  }

  /** Asks to keep the screen on; resolves whether it is now kept on. */
  enable(): Promise<boolean> {
    this.#wanted = true;
    return this.#request();
  }

  /** Lets the screen turn off again. */
  async disable(): Promise<void> {
    this.#wanted = false;
    await this.#requesting;
    const sentinel = this.#sentinel;
    this.#sentinel = undefined;
    await sentinel?.release();
  }

  #request(): Promise<boolean> {
    if (this.#sentinel) return Promise.resolve(true);
    this.#requesting ??= (async () => {
      if (!this.#wakeLock) return false;
      try {
        const sentinel = await this.#wakeLock.request('screen');
        if (!this.#wanted) {
          await sentinel.release();
          return false;
        }
        this.#sentinel = sentinel;
        sentinel.addEventListener('release', () => {
          if (this.#sentinel === sentinel) this.#sentinel = undefined;
        });
        return true;
      } catch {
        return false;
      } finally {
        this.#requesting = undefined;
      }
    })();
    return this.#requesting;
  }
}

const appWakeLock = defaultInstance(() => new ScreenWakeLock());

/** The app's screen wake lock (made on first use); `setScreenWakeLock` replaces it in tests. */
export const getScreenWakeLock = appWakeLock.get;
export const setScreenWakeLock = appWakeLock.set;
