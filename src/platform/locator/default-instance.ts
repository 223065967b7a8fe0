/**
 * A platform service's default instance: made by `create` on first `get`, replaceable (tests install a
 * fake with `set(fake)` and go back to the default with `set()`).
 */
export interface DefaultInstance<T> {
  get(): T;
  set(replacement?: T): void;
}

export function defaultInstance<T>(create: () => T): DefaultInstance<T> {
  let current: T | undefined;
  return {
    get: () => {
      current ??= create();
      return current;
    },
    set: (replacement) => {
      current = replacement;
    },
  };
}
