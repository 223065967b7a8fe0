import { type CSSProperties, createContext, type ReactNode, useContext } from 'react';
import { cssColor } from '../core/colors.ts';
import './text-field.css';

/** The caption and message of the `DefaultTextFormField` around a field, by element id. */
export interface FieldNames {
  readonly labelId: string | null;
  readonly errorId: string | null;
}

export const FieldNamesScope = createContext<FieldNames | null>(null);

/**
 * The accessible name of a field's input: the caption of the form field around it, else the field's own
 * label, else its hint; the form field's message describes it.
 */
export function useFieldNaming(label: string | undefined, hint: string | undefined) {
  const names = useContext(FieldNamesScope);
  const described = names?.errorId ?? undefined;
  if (names?.labelId) return { 'aria-labelledby': names.labelId, 'aria-describedby': described } as const;
  return { 'aria-label': label ?? hint, 'aria-describedby': described } as const;
}

/** The common box of the text fields; `borderColor` is the border while the field has the focus. */
export function TextFieldBox(props: {
  readonly borderColor?: string | number;
  readonly children: ReactNode;
}) {
  const style =
    props.borderColor === undefined ? undefined : { '--zv-field-border': cssColor(props.borderColor) };
  return (
    <div className="zv-text-field" style={style as CSSProperties | undefined}>
      {props.children}
    </div>
  );
}
