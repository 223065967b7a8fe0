import { printError } from '../../core/print.ts';

/**
 * The listeners of one kind of change. `notify` calls each in the order added; one that throws is printed
 * under `where` and the others are still called.
 */
export class ListenerSet<Args extends unknown[]> {
  readonly #listeners = new Set<(...args: Args) => void>();

  constructor(readonly where: string) {}

  /** Adds `listener`; returns the function that removes it. */
  add(listener: (...args: Args) => void): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  /** Removes `listener`; nothing happens when it is not there. */
  remove(listener: (...args: Args) => void): void {
    this.#listeners.delete(listener);
  }

  /** Removes every listener. */
  clear(): void {
    this.#listeners.clear();
  }

  get size(): number {
    return this.#listeners.size;
  }

  notify(...args: Args): void {
    for (const listener of [...this.#listeners]) {
      try {
        listener(...args);
      } catch (error) {
        printError(this.where, error);
      }
    }
  }
}
