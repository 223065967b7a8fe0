import { ListenerSet } from '../../../platform/shared/listener-set.ts';

/**
 * An object that tells its listeners when it changed. Listeners run synchronously inside
 * `notifyListeners`, in the order added; one that throws is printed and the others still run.
 */
export class ChangeNotifier {
  readonly #listeners: ListenerSet<[]>;

  constructor(where = 'Change listener') {
    this.#listeners = new ListenerSet(where);
  }

  addListener(listener: () => void): void {
    this.#listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.#listeners.remove(listener);
  }

  /** `addListener` returning its removal, for `useSyncExternalStore`. */
  readonly subscribe = (listener: () => void): (() => void) => this.#listeners.add(listener);

  get hasListeners(): boolean {
    return this.#listeners.size > 0;
  }

  protected notifyListeners(): void {
    this.#listeners.notify();
  }

  /** Drops every listener. */
  dispose(): void {
    this.#listeners.clear();
  }
}

/** A `ChangeNotifier` holding one value; every assignment notifies, even of an equal value. */
export class ValueNotifier<T> extends ChangeNotifier {
  #value: T;

  constructor(value: T, where?: string) {
    super(where);
    this.#value = value;
  }

  get value(): T {
    return this.#value;
  }

  set value(value: T) {
    this.#value = value;
    this.notifyListeners();
  }
}
