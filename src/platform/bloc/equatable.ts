/**
 * Value equality for events, states and records: two values are equal when they are of the same class and
 * their `props` lists are equal element by element. Arrays compare deeply, element by element; anything
 * else that is not `Equatable` compares by identity (`Object.is`), unless it offers an `equals` method.
 */
export abstract class Equatable {
  /** The properties that make up the value, in a fixed order. */
  abstract get props(): readonly unknown[];

  /** True when `other` is of the same class with equal `props`. */
  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof Equatable) || other.constructor !== this.constructor) return false;
    return valueEquals(this.props, other.props);
  }
}

interface WithEquals {
  equals(other: unknown): boolean;
}

const hasEquals = (value: unknown): value is WithEquals =>
  typeof value === 'object' && value !== null && typeof (value as WithEquals).equals === 'function';

/** The equality the state holders use to skip a repeated state. */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    return a.every((item, index) => valueEquals(item, b[index]));
  }
  if (hasEquals(a)) return a.equals(b);
  return false;
}
