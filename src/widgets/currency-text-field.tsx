import { useState } from 'react';
import { CurrencyInputFormatter, type TextEditingController, TextInput } from '../platform/form/index.ts';
import type { KeyboardType } from './default-text-field.tsx';
import { TextFieldBox, useFieldNaming } from './text-field-box.tsx';

export interface CurrencytTextFieldProps {
  readonly obscureText?: boolean;
  readonly hintText?: string;
  /** The page's controller, which holds the grouped text ("1,234"). */
  readonly controller: TextEditingController;
  readonly borderColor?: string | number;
  /** Numeric at its one use. */
  readonly keyboardType?: KeyboardType;
  /** Called with the text after formatting. */
  readonly onChanged?: (text: string) => void;
  /** The accessible name when no `DefaultTextFormField` caption names the field. */
  readonly label?: string;
}

/** The amount field: digits only, grouped by thousands as they are typed. */
export function CurrencytTextField(props: CurrencytTextFieldProps) {
  const [formatter] = useState(() => new CurrencyInputFormatter());
  const naming = useFieldNaming(props.label, props.hintText);
  return (
    <TextFieldBox borderColor={props.borderColor}>
      <TextInput
        {...naming}
        className="zv-text-field__input"
        controller={props.controller}
        formatters={[formatter]}
        type={props.obscureText ? 'password' : 'text'}
        inputMode={props.keyboardType === 'text' ? 'text' : 'numeric'}
        placeholder={props.hintText ?? ''}
        onChanged={props.onChanged}
      />
    </TextFieldBox>
  );
}
