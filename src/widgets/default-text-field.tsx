import { useState } from 'react';
import { TextEditingController, TextInput, type TextInputFormatter } from '../platform/form/index.ts';
import { TextFieldBox, useFieldNaming } from './text-field-box.tsx';

/** What the keyboard offers; plain text at every use. */
export type KeyboardType = 'text' | 'number' | 'phone' | 'email';

const inputModes = { text: 'text', number: 'numeric', phone: 'tel', email: 'email' } as const;

/** What the general and the amount field both take. */
export interface TextFieldProps {
  /** Hide the typed characters (passwords). */
  readonly obscureText?: boolean;
  /** Shown while empty. */
  readonly hintText?: string;
  /** Called with the whole text on every edit (after formatting, where the field formats). */
  readonly onChanged?: (text: string) => void;
  /** The border while focused. */
  readonly borderColor?: string | number;
  readonly keyboardType?: KeyboardType;
  /** The accessible name when no `DefaultTextFormField` caption names the field. */
  readonly label?: string;
}

export interface DefaultTextFieldProps extends TextFieldProps {
  /** The page's controller; without one the field keeps its own text. */
  readonly controller?: TextEditingController;
  readonly autoComplete?: string;
}

/** The general text field: names and passwords. */
export function DefaultTextField(props: DefaultTextFieldProps) {
  const [own] = useState(() => new TextEditingController());
  return <TextField {...props} controller={props.controller ?? own} />;
}

/** The one input of the general and the amount field, in the common box. */
export function TextField(
  props: TextFieldProps & {
    readonly controller: TextEditingController;
    readonly formatters?: readonly TextInputFormatter[];
    readonly autoComplete?: string;
  },
) {
  const naming = useFieldNaming(props.label, props.hintText);
  return (
    <TextFieldBox borderColor={props.borderColor}>
      <TextInput
        {...naming}
        className="zv-text-field__input"
        controller={props.controller}
        formatters={props.formatters}
        type={props.obscureText ? 'password' : 'text'}
        inputMode={inputModes[props.keyboardType ?? 'text']}
        placeholder={props.hintText ?? ''}
        autoComplete={props.autoComplete}
        onChanged={props.onChanged}
      />
    </TextFieldBox>
  );
}
