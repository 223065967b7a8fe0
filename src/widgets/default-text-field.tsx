import { useState } from 'react';
import { TextEditingController, TextInput } from '../platform/form/index.ts';
import { TextFieldBox, useFieldNaming } from './text-field-box.tsx';

/** What the keyboard offers; plain text at every use. */
export type KeyboardType = 'text' | 'number' | 'phone' | 'email';

const inputModes = { text: 'text', number: 'numeric', phone: 'tel', email: 'email' } as const;

export interface DefaultTextFieldProps {
  /** Hide the typed characters (passwords). */
  readonly obscureText?: boolean;
  /** Shown while empty. */
  readonly hintText?: string;
  /** Called with the whole text on every edit. */
  readonly onChanged?: (text: string) => void;
  /** The page's controller; without one the field keeps its own text. */
  readonly controller?: TextEditingController;
  /** The border while focused. */
  readonly borderColor?: string | number;
  readonly keyboardType?: KeyboardType;
  /** The accessible name when no `DefaultTextFormField` caption names the field. */
  readonly label?: string;
  readonly autoComplete?: string;
}

/** The general text field: names and passwords. */
export function DefaultTextField(props: DefaultTextFieldProps) {
  const [own] = useState(() => new TextEditingController());
  const naming = useFieldNaming(props.label, props.hintText);
  return (
    <TextFieldBox borderColor={props.borderColor}>
      <TextInput
        {...naming}
        className="zv-text-field__input"
        controller={props.controller ?? own}
        type={props.obscureText ? 'password' : 'text'}
        inputMode={inputModes[props.keyboardType ?? 'text']}
        placeholder={props.hintText ?? ''}
        autoComplete={props.autoComplete}
        onChanged={props.onChanged}
      />
    </TextFieldBox>
  );
}
