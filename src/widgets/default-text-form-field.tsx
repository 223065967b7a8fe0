import { type ReactNode, useId } from 'react';
import { useTheme } from '../core/theme-scope.tsx';
import { FieldNamesScope } from './text-field-box.tsx';

export interface DefaultTextFormFieldProps {
  /** The field. */
  readonly child: ReactNode;
  /** The caption, at the start of the row above the field. */
  readonly label?: string;
  /** The validation message, orange, at the end of that row; nothing while there is none. */
  readonly errorText?: string;
}

/** A field with its caption and its message above it; the caption names the field's input. */
export function DefaultTextFormField({ child, label, errorText }: DefaultTextFormFieldProps) {
  const theme = useTheme();
  const labelId = useId();
  const errorId = useId();
  return (
    <div className="zv-text-form-field">
      <div className="zv-text-form-field__head">
        <span id={labelId} style={{ ...theme.textTheme.bodyText1, fontSize: 14, fontWeight: 700 }}>
          {label ?? ''}
        </span>
        <span
          id={errorId}
          style={{ ...theme.textTheme.bodyText2, fontSize: 14, fontWeight: 100, color: '#f8a822' }}
        >
          {errorText ?? ''}
        </span>
      </div>
      <FieldNamesScope.Provider
        value={{ labelId: label ? labelId : null, errorId: errorText ? errorId : null }}
      >
        {child}
      </FieldNamesScope.Provider>
    </div>
  );
}
