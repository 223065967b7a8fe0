const ended: IteratorReturnResult<undefined> = { value: undefined, done: true };

/**
 * An asynchronous channel with one listener at a time. Values added while nobody listens wait, in order,
 * and are delivered when a listener attaches. After `close` nothing more is taken; the listener gets what
 * was waiting and then ends.
 */
export class StatusChannel<T> implements AsyncIterable<T> {
  readonly #waiting: T[] = [];
  #closed = false;
  #listening = false;
  #pending: ((result: IteratorResult<T, undefined>) => void) | undefined;

  /** Queues `value` for the listener; dropped once the channel is closed. */
  add(value: T): void {
    if (this.#closed) return;
    const pending = this.#pending;
    this.#pending = undefined;
    if (pending) pending({ value, done: false });
    else this.#waiting.push(value);
  }

  /** Takes nothing more; a waiting listener ends once it has had what was queued. */
  close(): void {
    this.#closed = true;
    if (this.#waiting.length === 0) this.#end();
  }

  /** The listener. Fails while another one is attached. */
  [Symbol.asyncIterator](): AsyncIterator<T, undefined> {
    if (this.#listening) throw new Error('The status channel already has a listener.');
    this.#listening = true;
    let detached = false;
    const detach = () => {
      if (detached) return;
      detached = true;
      this.#listening = false;
      this.#end();
    };
    return {
      next: () => {
        if (detached) return Promise.resolve(ended);
        if (this.#waiting.length > 0)
          return Promise.resolve({ value: this.#waiting.shift() as T, done: false });
        if (this.#closed) {
          detach();
          return Promise.resolve(ended);
        }
        return new Promise((resolve) => {
          this.#pending = resolve;
        });
      },
      return: () => {
        detach();
        return Promise.resolve(ended);
      },
    };
  }

  #end(): void {
    const pending = this.#pending;
    this.#pending = undefined;
    pending?.(ended);
  }
}
