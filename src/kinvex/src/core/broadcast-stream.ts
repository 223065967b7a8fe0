/** A listener's hold on a `BroadcastStreamController`'s stream. */
export interface Subscription {
  cancel(): void;
}

/** A stream of values that any number of listeners hear, each from the moment it listens. */
export interface BroadcastStream<T> {
  listen(listener: (value: T) => void): Subscription;
}

/**
 * The source of a `BroadcastStream`. Values are delivered synchronously inside `add`; after `close`
 * nothing more is delivered, and values added are dropped.
 */
export class BroadcastStreamController<T> implements BroadcastStream<T> {
  readonly #listeners = new Set<(value: T) => void>();
  #closed = false;

  get isClosed(): boolean {
    return this.#closed;
  }

  /** Hears every value added from now on, until cancelled or closed. */
  listen(listener: (value: T) => void): Subscription {
    if (!this.#closed) this.#listeners.add(listener);
    return { cancel: () => void this.#listeners.delete(listener) };
  }

  /** Delivers `value` to every listener. */
  add(value: T): void {
    for (const listener of [...this.#listeners]) listener(value);
  }

  close(): void {
    this.#closed = true;
    this.#listeners.clear();
  }
}
