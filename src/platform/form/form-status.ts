import type { FormInput } from './form-input.ts';

/** Where a form stands: its inputs' verdict, then the course of its submission. */
export const FormStatus = {
  pure: 'pure',
  valid: 'valid',
  invalid: 'invalid',
  submissionInProgress: 'submissionInProgress',
  submissionSuccess: 'submissionSuccess',
  submissionFailure: 'submissionFailure',
} as const;
export type FormStatus = (typeof FormStatus)[keyof typeof FormStatus];

/**
 * The status of a form from its inputs: pure when every input is untouched; otherwise invalid when any
 * input is not valid (an untouched one included); otherwise valid.
 */
export function validateForm(inputs: readonly FormInput<unknown, unknown>[]): FormStatus {
  if (inputs.every((input) => input.pure)) return FormStatus.pure;
  return inputs.every((input) => input.valid) ? FormStatus.valid : FormStatus.invalid;
}

/** True for a form whose inputs passed: valid, or any status of its submission. */
export function isValidated(status: FormStatus): boolean {
  return status !== FormStatus.pure && status !== FormStatus.invalid;
}
