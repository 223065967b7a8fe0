import { Equatable } from '../bloc/equatable.ts';

/** Where one input stands: untouched (`pure`), or touched and `valid` or `invalid`. */
export type FormInputStatus = 'pure' | 'valid' | 'invalid';

/**
 * A form field's value with its validation. An untouched (pure) input is neither valid nor invalid; a
 * touched one is valid when `validator` gives no error. `error` is the validator's verdict on the value
 * whether touched or not, so a form can refuse an input the viewer has not reached yet. Two inputs are equal
 * when they are of one class with the same value and the same purity.
 */
export abstract class FormInput<T, E> extends Equatable {
  readonly value: T;
  readonly pure: boolean;

  protected constructor(value: T, pure: boolean) {
    super();
    this.value = value;
    this.pure = pure;
  }

  /** The error kind of `value`, or null when it passes. */
  protected abstract validator(value: T): E | null;

  get error(): E | null {
    return this.validator(this.value);
  }

  get status(): FormInputStatus {
    if (this.pure) return 'pure';
    return this.error === null ? 'valid' : 'invalid';
  }

  get valid(): boolean {
    return this.status === 'valid';
  }

  get invalid(): boolean {
    return this.status === 'invalid';
  }

  get props(): readonly unknown[] {
    return [this.value, this.pure];
  }
}
