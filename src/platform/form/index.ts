/**
 * Form-input validation: inputs that are untouched (pure), valid or invalid, and the status of a form built
 * from them.
 *
 *   class NameInput extends FormInput<string, 'empty'> { ... validator(value) { ... } }
 *   const status = validateForm([name, phone]);   // 'pure' | 'valid' | 'invalid'
 *   if (isValidated(status)) submit();
 */
export { FormInput, type FormInputStatus } from './form-input.ts';
export { FormStatus, isValidated, validateForm } from './form-status.ts';
