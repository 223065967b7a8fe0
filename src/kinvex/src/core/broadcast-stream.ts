/** A listener's hold on a `BroadcastStreamController`'s stream. */
export interface Subscription {
  cancel(): void;
}

/** Something that hands its values to a listener until the subscription is cancelled. */
export interface Listenable<T> {
  listen(listener: (value: T) => void): Subscription;
}

/** A stream of values that any number of listeners hear, each from the moment it listens. */
export type BroadcastStream<T> = Listenable<T>;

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

/**
 * A stream for one listener at a time: values added while nobody listens wait, in order, and go to the next
 * listener when it comes. Values are delivered synchronously inside `add` and `listen`.
 */
export class SingleListenerStreamController<T> implements Listenable<T> {
  readonly #waiting: T[] = [];
  #listener: ((value: T) => void) | null = null;
  #closed = false;

  listen(listener: (value: T) => void): Subscription {
    if (this.#listener) throw new Error('This stream already has a listener.');
    this.#listener = listener;
    for (const value of this.#waiting.splice(0)) listener(value);
    return {
      cancel: () => {
        if (this.#listener === listener) this.#listener = null;
      },
    };
  }

  add(value: T): void {
    if (this.#closed) return;
    if (this.#listener) this.#listener(value);
    else this.#waiting.push(value);
  }

  close(): void {
    this.#closed = true;
    this.#waiting.length = 0;
    this.#listener = null;
  }
}
