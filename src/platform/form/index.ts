/**
 * Form inputs: validation with untouched (pure), valid and invalid states and the status of a form built
 * from them; text controllers, input formatters and the input that binds them.
 *
 *   class NameInput extends FormInput<string, 'empty'> { ... validator(value) { ... } }
 *   const status = validateForm([name, phone]);   // 'pure' | 'valid' | 'invalid'
 *   if (isValidated(status)) submit();
 *
 *   const controller = new TextEditingController();
 *   <TextInput controller={controller} formatters={[new CurrencyInputFormatter()]} onChanged={...} />
 */
export { FormInput, type FormInputStatus } from './form-input.ts';
export { FormStatus, isValidated, validateForm } from './form-status.ts';
export { CurrencyInputFormatter, grouped, MaskTextInputFormatter } from './formatters.ts';
export {
  formatEdit,
  TextEditingController,
  type TextEditingValue,
  type TextInputFormatter,
  type TextSelection,
  textValue,
} from './text-editing.ts';
export { TextInput, type TextInputProps } from './text-input.tsx';
