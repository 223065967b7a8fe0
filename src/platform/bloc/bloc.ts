import { printError } from '../../core/print.ts';
import { valueEquals } from './equatable.ts';

/** Called with each new state and the one it replaced. */
export type StateListener<S> = (next: S, previous: S) => void;

/** Test-helper access (`blocTest`); not part of the public surface. */
export const settled = Symbol('settled');
export const seedState = Symbol('seedState');

interface Pending<E> {
  event: E;
  done: () => void;
}

const nameOf = (value: unknown): string =>
  typeof value === 'object' && value !== null ? value.constructor.name : String(value);

/**
 * A state holder: takes events, turns each into states with `mapEventToState`, and tells its listeners.
 *
 * - Events are handled strictly one at a time, in the order they were added; the next one starts only after
 *   the previous handler has finished (or failed).
 * - A state equal to the current one (`valueEquals`, so `Equatable` props) is skipped: no listener is told.
 * - An error escaping a handler goes to `onError` (printed by default); the states it yielded before the
 *   error stay, and the holder goes on with the next event.
 * - After `close`, `add` is refused (printed, the event dropped), events still waiting are dropped, and
 *   nothing more is emitted, not even by a handler that was running when `close` was called.
 *
 * ```ts
 * class CardBloc extends Bloc<CardEvent, CardState> {
 *   constructor() { super(new CardInitial()); }
 *   protected async *mapEventToState(event: CardEvent) {
 *     if (event instanceof LoadCardEvent) yield* this.#onLoadCardEvent(event);
 *   }
 * }
 * ```
 */
export abstract class Bloc<E, S> {
  #state: S;
  #closed = false;
  #queue: Pending<E>[] = [];
  #draining: Promise<void> | undefined;
  readonly #listeners = new Set<StateListener<S>>();

  constructor(initialState: S) {
    this.#state = initialState;
  }

  /** The current state: the initial one until the first state is emitted. */
  get state(): S {
    return this.#state;
  }

  /** True once `close` has been called. */
  get isClosed(): boolean {
    return this.#closed;
  }

  /**
   * Queues `event`. The returned promise resolves once the event has been handled, whether or not a state
   * changed and whether or not the handler failed (the failure is printed); it never rejects. An event added
   * after `close`, or dropped by it, resolves without being handled.
   */
  add(event: E): Promise<void> {
    if (this.#closed) {
      printError(nameOf(this), new Error(`${nameOf(event)} was added after close and is dropped.`));
      return Promise.resolve();
    }
    return new Promise((done) => {
      this.#queue.push({ event, done });
      this.#draining ??= this.#drain();
    });
  }

  /**
   * Calls `listener` with every new state from now on (not with the current one). Returns the function that
   * stops it. Stable across calls, so it can be handed to `useSyncExternalStore` as it is.
   */
  readonly subscribe = (listener: StateListener<S>): (() => void) => {
    if (this.#closed) return () => {};
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  };

  /**
   * Stops the holder: no more events, no more states, no listeners. Resolves once the handler that was
   * running (if any) has returned.
   */
  close(): Promise<void> {
    if (!this.#closed) {
      this.#closed = true;
      for (const pending of this.#queue.splice(0)) pending.done();
      this.#listeners.clear();
    }
    return this.#draining ?? Promise.resolve();
  }

  /** Turns one event into the states to emit, in order. */
  protected abstract mapEventToState(event: E): AsyncIterable<S>;

  /** The holder's error report: an error that escaped a handler. Prints it; may be overridden. */
  protected onError(error: unknown): void {
    printError(nameOf(this), error);
  }

  async #drain(): Promise<void> {
    // Start on a later turn so no handler runs inside the caller of `add` (a render, a click handler).
    await Promise.resolve();
    for (let pending = this.#queue.shift(); pending; pending = this.#queue.shift()) {
      await this.#handle(pending.event);
      pending.done();
    }
    this.#draining = undefined;
  }

  async #handle(event: E): Promise<void> {
    try {
      for await (const state of this.mapEventToState(event)) {
        if (this.#closed) break;
        this.#emit(state);
      }
    } catch (error) {
      this.onError(error);
    }
  }

  #emit(next: S): void {
    const previous = this.#state;
    if (valueEquals(previous, next)) return;
    this.#state = next;
    for (const listener of [...this.#listeners]) {
      try {
        listener(next, previous);
      } catch (error) {
        this.onError(error);
      }
    }
  }

  /** Resolves once every event added so far has been handled. */
  async [settled](): Promise<void> {
    while (this.#draining) await this.#draining;
  }

  /** Replaces the current state without telling anyone (the `seed` of `blocTest`). */
  [seedState](state: S): void {
    this.#state = state;
  }
}
