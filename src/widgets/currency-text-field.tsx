import { useState } from 'react';
import { CurrencyInputFormatter, type TextEditingController } from '../platform/form/index.ts';
import { TextField, type TextFieldProps } from './default-text-field.tsx';

export interface CurrencytTextFieldProps extends TextFieldProps {
  /** The page's controller, which holds the grouped text ("1,234"). */
  readonly controller: TextEditingController;
}

/** The amount field: digits only, grouped by thousands as they are typed; a numeric keyboard by default. */
export function CurrencytTextField(props: CurrencytTextFieldProps) {
  const [formatter] = useState(() => [new CurrencyInputFormatter()]);
  return <TextField keyboardType="number" {...props} formatters={formatter} />;
}
