import { FormInput } from '../platform/form/index.ts';

/*
 * The name, phone and password inputs of the sign-in, sign-up, password-reset and profile forms. Each counts
 * the characters of its text and nothing else: no upper limit, any characters. Make an untouched input
 * with `pure()` (the empty text) and a touched one with `dirty(text)`.
 */

export const UserNameValidationError = { empty: 'empty', short: 'short' } as const;
export type UserNameValidationError = (typeof UserNameValidationError)[keyof typeof UserNameValidationError];

export const PhoneValidationError = { empty: 'empty', short: 'short' } as const;
export type PhoneValidationError = (typeof PhoneValidationError)[keyof typeof PhoneValidationError];

export const PasswordValidationError = { empty: 'empty', short: 'short' } as const;
export type PasswordValidationError = (typeof PasswordValidationError)[keyof typeof PasswordValidationError];

/** `empty` for "", `short` below `minimum` characters, else null. */
function lengthError(text: string, minimum: number): 'empty' | 'short' | null {
  if (text === '') return 'empty';
  return text.length < minimum ? 'short' : null;
}

/** A full name: valid from 3 characters. */
export class UsernameValidation extends FormInput<string, UserNameValidationError> {
  static pure(): UsernameValidation {
    return new UsernameValidation('', true);
  }

  static dirty(text: string): UsernameValidation {
    return new UsernameValidation(text, false);
  }

  protected validator(text: string): UserNameValidationError | null {
    return lengthError(text, 3);
  }
}

/** A phone number as the form builds it ("998" and nine digits): valid from 12 characters. */
export class PhoneValidation extends FormInput<string, PhoneValidationError> {
  static pure(): PhoneValidation {
    return new PhoneValidation('', true);
  }

  static dirty(text: string): PhoneValidation {
    return new PhoneValidation(text, false);
  }

  protected validator(text: string): PhoneValidationError | null {
    return lengthError(text, 12);
  }
}

/** A password: valid from 6 characters. */
export class PasswordValidation extends FormInput<string, PasswordValidationError> {
  static pure(): PasswordValidation {
    return new PasswordValidation('', true);
  }

  static dirty(text: string): PasswordValidation {
    return new PasswordValidation(text, false);
  }

  protected validator(text: string): PasswordValidationError | null {
    return lengthError(text, 6);
  }
}
