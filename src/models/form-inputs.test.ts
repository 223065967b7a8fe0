/*
 * Tests the three text inputs one by one, then the status a form derives from a list of them. An
 * input is built by the static `pure()` or `dirty(text)`, and its error comes from the text length
 * alone, while its status also depends on whether it was touched. `validateForm` combines the
 * inputs, and `isValidated` sorts the resulting status and the submission states.
 */
import { describe, expect, it } from 'vitest';
import { valueEquals } from '../platform/bloc/equatable.ts';
import { type FormInput, FormStatus, isValidated, validateForm } from '../platform/form/index.ts';
import { PasswordValidation, PhoneValidation, UsernameValidation } from './form-inputs.ts';

/**
 * Describes the static side of an input class, so the classes themselves can be stored in `inputs`
 * and picked by name.
 */
interface InputClass {
  pure(): FormInput<string, string>;
  dirty(text: string): FormInput<string, string>;
}
const inputs: Record<'name' | 'phone' | 'password', InputClass> = {
  name: UsernameValidation,
  phone: PhoneValidation,
  password: PasswordValidation,
};

describe('form inputs', () => {
  // Rows sit on either side of each minimum: 2 and 3 characters for a name, 11 and 12 for a phone,
  // 5 and 6 for a password. Six spaces pass as a password since only the length counts.
  it.each([
    ['name', '', 'empty'],
    ['name', 'Al', 'short'],
    ['name', 'Ali', null],
    ['phone', '', 'empty'],
    ['phone', '99890123456', 'short'],
    ['phone', '998901234567', null],
    ['phone', '9989012345678901', null],
    ['password', '', 'empty'],
    ['password', '12345', 'short'],
    ['password', '123456', null],
    ['password', '      ', null],
  ] as const)('a touched %s input of %j has the error %j', (kind, text, error) => {
    const input = inputs[kind].dirty(text);
    expect(input.error).toBe(error);
    expect(input.status).toBe(error === null ? 'valid' : 'invalid');
    expect([input.valid, input.invalid]).toEqual([error === null, error !== null]);
  });

  it.each(Object.entries(inputs))('an untouched %s input is neither valid nor invalid', (_kind, Input) => {
    const input = Input.pure();
    expect([input.value, input.pure, input.status]).toEqual(['', true, 'pure']);
    expect([input.valid, input.invalid]).toEqual([false, false]);
    // The error is there even before the input is touched; a screen that shows `error` without
    // looking at `status` would complain too early.
    expect(input.error).toBe('empty');
  });

  it('is equal to an input of its class with the same text and purity', () => {
    expect(valueEquals(PhoneValidation.dirty('998'), PhoneValidation.dirty('998'))).toBe(true);
    expect(valueEquals(PhoneValidation.dirty(''), PhoneValidation.pure())).toBe(false);
    expect(valueEquals(PhoneValidation.dirty('998'), PhoneValidation.dirty('9989'))).toBe(false);
    // Both texts are the same and valid, so only the class tells these inputs apart.
    expect(valueEquals(PasswordValidation.dirty('123456'), UsernameValidation.dirty('123456'))).toBe(false);
  });
});

describe('form status', () => {
  const valid = PhoneValidation.dirty('998901234567');
  // An untouched input is harmless only while all are untouched; beside a touched one, its error
  // makes the form invalid.
  it.each([
    ['every input untouched', FormStatus.pure, [PhoneValidation.pure(), PasswordValidation.pure()]],
    ['one touched input too short', FormStatus.invalid, [valid, PasswordValidation.dirty('123')]],
    ['an untouched input beside a valid one', FormStatus.invalid, [valid, PasswordValidation.pure()]],
    ['every input valid', FormStatus.valid, [valid, PasswordValidation.dirty('123456')]],
  ])('with %s is %s', (_case, status, list) => {
    expect(validateForm(list)).toBe(status);
  });

  // The submission states count as validated, a failed submission included.
  it.each([
    [FormStatus.pure, false],
    [FormStatus.invalid, false],
    [FormStatus.valid, true],
    [FormStatus.submissionInProgress, true],
    [FormStatus.submissionSuccess, true],
    [FormStatus.submissionFailure, true],
  ])('counts %s as validated: %s', (status, validated) => {
    expect(isValidated(status)).toBe(validated);
  });
});
