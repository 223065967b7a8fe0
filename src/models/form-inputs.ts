import { FormInput } from '../platform/form/index.ts';

/*
 * The name, phone and password inputs of the sign-in, sign-up, password-reset and profile forms. Each counts
 * the characters of its text and nothing else: no upper limit, any characters.
 */

export const UserNameValidationError = { empty: 'empty', short: 'short' } as const;
export type UserNameValidationError = (typeof UserNameValidationError)[keyof typeof UserNameValidationError];

export const PhoneValidationError = { empty: 'empty', short: 'short' } as const;
export type PhoneValidationError = (typeof PhoneValidationError)[keyof typeof PhoneValidationError];

export const PasswordValidationError = { empty: 'empty', short: 'short' } as const;
export type PasswordValidationError = (typeof PasswordValidationError)[keyof typeof PasswordValidationError];

/**
 * A text input that counts characters: `empty` for "", `short` below `minimum`, otherwise no error. Make an
 * untouched one with `pure()` and a touched one with `dirty(text)`.
 */
abstract class TextLengthInput<E> extends FormInput<string, E | 'empty' | 'short'> {
  protected abstract readonly minimum: number;

  constructor(text: string, pure: boolean) {
    super(text, pure);
  }

  static pure<T>(this: new (text: string, pure: boolean) => T): T {
    return new this('', true);
  }

  static dirty<T>(this: new (text: string, pure: boolean) => T, text: string): T {
    return new this(text, false);
  }

  protected validator(text: string): 'empty' | 'short' | null {
    if (text === '') return 'empty';
    return text.length < this.minimum ? 'short' : null;
  }
}

/** A full name: valid from 3 characters. */
export class UsernameValidation extends TextLengthInput<UserNameValidationError> {
  protected readonly minimum = 3;
}

/** A phone number as the form builds it ("998" and nine digits): valid from 12 characters. */
export class PhoneValidation extends TextLengthInput<PhoneValidationError> {
  protected readonly minimum = 12;
}

/** A password: valid from 6 characters. */
export class PasswordValidation extends TextLengthInput<PasswordValidationError> {
  protected readonly minimum = 6;
}
