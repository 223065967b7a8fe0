import { nextFrame } from '../../../../widgets/page-controller.ts';

/**
 * A value running from 0 to 1 over `duration` milliseconds: the story progress. It can stop where it is and
 * go on from there, and be put back to 0. Listeners hear the value on every frame while it runs (and once
 * whenever it stops, is reset or completes); `onCompleted` is called when it reaches 1.
 */
export class ProgressAnimation {
  /** Called once each time the value reaches 1. */
  onCompleted: (() => void) | null = null;
  #duration = 0;
  #value = 0;
  /** While running: when it started and from which value. */
  #run: { since: number; from: number } | null = null;
  #timer: ReturnType<typeof setTimeout> | undefined;
  #cancelFrame: (() => void) | null = null;
  readonly #listeners = new Set<(value: number) => void>();

  /** Milliseconds from 0 to 1; a change applies from the next `forward`. */
  get duration(): number {
    return this.#duration;
  }

  set duration(ms: number) {
    this.#duration = Math.max(0, ms);
  }

  get value(): number {
    const run = this.#run;
    if (!run) return this.#value;
    if (this.#duration === 0) return 1;
    return Math.min(1, run.from + (performance.now() - run.since) / this.#duration);
  }

  get isAnimating(): boolean {
    return this.#run !== null;
  }

  /** Runs on from the current value to 1; does nothing while it already runs. */
  forward(): void {
    if (this.#run) return;
    const from = this.#value;
    this.#run = { since: performance.now(), from };
    this.#timer = setTimeout(() => this.#complete(), (1 - from) * this.#duration);
    this.#frames();
  }

  /** Stops where it is. */
  stop(): void {
    if (!this.#run) return;
    this.#value = this.value;
    this.#halt();
    this.#notify();
  }

  /** Stops and goes back to 0. */
  reset(): void {
    this.#halt();
    this.#value = 0;
    this.#notify();
  }

  /** Calls `listener` with the value on each change; returns the function that stops it. */
  subscribe(listener: (value: number) => void): () => void {
    this.#listeners.add(listener);
    this.#frames();
    return () => {
      this.#listeners.delete(listener);
    };
  }

  /** Stops for good: no more listeners, no completion. */
  dispose(): void {
    this.#halt();
    this.#listeners.clear();
    this.onCompleted = null;
  }

  #complete(): void {
    this.#halt();
    this.#value = 1;
    this.#notify();
    this.onCompleted?.();
  }

  #halt(): void {
    this.#run = null;
    clearTimeout(this.#timer);
    this.#timer = undefined;
    this.#cancelFrame?.();
    this.#cancelFrame = null;
  }

  /** Ticks on every frame while it runs and someone listens. */
  #frames(): void {
    if (this.#cancelFrame || !this.#run || this.#listeners.size === 0) return;
    const tick = () => {
      this.#cancelFrame = null;
      if (!this.#run || this.#listeners.size === 0) return;
      this.#notify();
      this.#cancelFrame = nextFrame(tick);
    };
    this.#cancelFrame = nextFrame(tick);
  }

  #notify(): void {
    const value = this.value;
    for (const listener of [...this.#listeners]) listener(value);
  }
}
