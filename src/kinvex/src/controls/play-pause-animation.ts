/*
 * Moves a number towards a target in animation frames, by elapsed time rather than by frame count.
 * A call to `forward` or `reverse` midway only changes the target; the frame already pending turns
 * round from the current value.
 */
import { ListenerSet } from '../../../platform/shared/listener-set.ts';

/**
 * A value running from 0 to 1 (`forward`) or back to 0 (`reverse`) over `duration` milliseconds, one step
 * per frame; listeners hear every step.
 */
export class PlayPauseAnimation {
  readonly #listeners = new ListenerSet<[]>('Animation listener');
  #value = 0;
  #target = 0;
  #frame: number | null = null;
  #last = 0;

  constructor(readonly duration = 400) {}

  get value(): number {
    return this.#value;
  }

  readonly subscribe = (listener: () => void): (() => void) => this.#listeners.add(listener);

  forward(): void {
    this.#runTo(1);
  }

  reverse(): void {
    this.#runTo(0);
  }

  stop(): void {
    if (this.#frame !== null) cancelAnimationFrame(this.#frame);
    this.#frame = null;
  }

  #runTo(target: number): void {
    this.#target = target;
    if (this.#value === target || this.#frame !== null) return;
    this.#last = performance.now();
    this.#frame = requestAnimationFrame(this.#step);
  }

  readonly #step = (): void => {
    const now = performance.now();
    // The share of a full run since the last frame: 16 ms of 400 adds 0.04.
    const change = (now - this.#last) / this.duration;
    this.#last = now;
    const direction = this.#target > this.#value ? 1 : -1;
    const next = this.#value + direction * change;
    // Clamping lands exactly on the target, which the equality test ending the loop needs.
    this.#value = direction > 0 ? Math.min(this.#target, next) : Math.max(this.#target, next);
    this.#frame = this.#value === this.#target ? null : requestAnimationFrame(this.#step);
    this.#listeners.notify();
  };
}
