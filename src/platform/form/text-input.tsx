import { type InputHTMLAttributes, type Ref, useCallback, useLayoutEffect, useRef } from 'react';
import { formatEdit, type TextEditingController, type TextInputFormatter } from './text-editing.ts';

export interface TextInputProps
  extends Omit<InputHTMLAttributes<HTMLInputElement>, 'value' | 'defaultValue' | 'onChange' | 'onSelect'> {
  /** Holds the text: the input shows it and writes every edit into it. */
  readonly controller: TextEditingController;
  /** Applied to every edit, in order. */
  readonly formatters?: readonly TextInputFormatter[];
  /** Called with the whole text after an edit that changed it (after the formatters). */
  readonly onChanged?: (text: string) => void;
  readonly ref?: Ref<HTMLInputElement>;
}

function setRef<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) ref.current = value;
}

function placeCursor(input: HTMLInputElement, start: number, end: number): void {
  if (input.ownerDocument.activeElement !== input) return;
  if (input.selectionStart === start && input.selectionEnd === end) return;
  input.setSelectionRange(start, end);
}

/**
 * A single-line input bound to a text controller: it shows the controller's text and follows its changes
 * (a page writing a code into it), and each edit goes through the formatters before it is shown and stored.
 * A formatter that refuses an edit puts the previous text back.
 */
export function TextInput({ controller, formatters = [], onChanged, ref, ...input }: TextInputProps) {
  const element = useRef<HTMLInputElement | null>(null);
  const latest = useRef({ formatters, onChanged });
  latest.current = { formatters, onChanged };

  useLayoutEffect(() => {
    const show = () => {
      const shown = element.current;
      if (!shown) return;
      const { text, selection } = controller.value;
      if (shown.value !== text) shown.value = text;
      placeCursor(shown, selection.start, selection.end);
    };
    show();
    return controller.addListener(show);
  }, [controller]);

  const onChange = useCallback(
    (event: React.ChangeEvent<HTMLInputElement>) => {
      const shown = event.currentTarget;
      const end = shown.selectionEnd ?? shown.value.length;
      const proposed = { text: shown.value, selection: { start: shown.selectionStart ?? end, end } };
      const before = controller.value;
      const value = formatEdit(latest.current.formatters, before, proposed);
      controller.value = value;
      // The controller tells its listeners only of a change; an edit the formatters undid is none.
      if (shown.value !== value.text) shown.value = value.text;
      placeCursor(shown, value.selection.start, value.selection.end);
      if (value.text !== before.text) latest.current.onChanged?.(value.text);
    },
    [controller],
  );

  const onSelect = useCallback(
    (event: React.SyntheticEvent<HTMLInputElement>) => {
      const shown = event.currentTarget;
      if (shown.value !== controller.text) return;
      const end = shown.selectionEnd ?? shown.value.length;
      controller.selection = { start: shown.selectionStart ?? end, end };
    },
    [controller],
  );

  return (
    <input
      {...input}
      ref={(node) => {
        element.current = node;
        setRef(ref, node);
      }}
      onChange={onChange}
      onSelect={onSelect}
    />
  );
}
