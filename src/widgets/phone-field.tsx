import { useState } from 'react';
import { useTheme } from '../core/theme-scope.tsx';
import { MaskTextInputFormatter, TextEditingController, TextInput } from '../platform/form/index.ts';
import { TextFieldBox, useFieldNaming } from './text-field-box.tsx';

export interface PhoneFieldProps {
  readonly borderColor?: string | number;
  /** Called with the masked text ("90 123 45 67"), without the country prefix. */
  readonly onChanged?: (text: string) => void;
  /** The accessible name when no `DefaultTextFormField` caption names the field. */
  readonly label?: string;
  /** Shown while empty; "98 765 43 21" when absent. */
  readonly hintText?: string;
}

/** The nine digits of an Uzbek number after the fixed "+998 ", grouped two, three, two and two. */
export const phoneMask = '## ### ## ##';

/**
 * The phone number field: the prefix "+998 " stands before the text and is not part of it; the mask
 * groups the nine digits and refuses a tenth. The field keeps its own text: shown again, it starts empty.
 */
export function PhoneField({ borderColor, onChanged, label, hintText }: PhoneFieldProps) {
  const theme = useTheme();
  const [controller] = useState(() => new TextEditingController());
  const [mask] = useState(() => new MaskTextInputFormatter(phoneMask));
  const naming = useFieldNaming(label, undefined);
  return (
    <TextFieldBox borderColor={borderColor}>
      <span className="zv-text-field__prefix" style={theme.textTheme.bodyText2}>
        +998{' '}
      </span>
      <TextInput
        {...naming}
        className="zv-text-field__input"
        controller={controller}
        formatters={[mask]}
        type="tel"
        inputMode="tel"
        autoComplete="tel-national"
        placeholder={hintText ?? '98 765 43 21'}
        onChanged={onChanged}
      />
    </TextFieldBox>
  );
}
