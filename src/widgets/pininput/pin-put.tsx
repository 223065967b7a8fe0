import { type Ref, useEffect, useRef, useState } from 'react';
import { useTheme } from '../../core/theme-scope.tsx';
import {
  type TextEditingController,
  type TextEditingValue,
  TextInput,
  type TextInputFormatter,
  textValue,
} from '../../platform/form/index.ts';
import { oneTimeCodeInputProps } from '../../platform/sms-autofill/index.ts';
import { useFieldNaming } from '../text-field-box.tsx';
import { PinAnimationType } from './pin-animation-type.ts';

export const pinLength = 6;

/** Digits only, at most six: a code pasted with blanks or dashes keeps its digits. */
const codeDigits: TextInputFormatter = {
  formatEditUpdate: (_old: TextEditingValue, proposed: TextEditingValue) => {
    const digits = proposed.text.replace(/[^0-9]/g, '').slice(0, pinLength);
    return digits === proposed.text ? proposed : textValue(digits);
  },
};

/**
 * The caret is not drawn, so it stays at the end: typing always adds to the code. It goes there at once (a
 * field enabled again takes the focus with its caret at the start) and again a turn later, after the
 * browser has placed it where a tap landed; the end is read then, so digits typed in between count.
 */
function caretToEnd(event: React.SyntheticEvent<HTMLInputElement>): void {
  const input = event.currentTarget;
  const toEnd = () => {
    const end = input.value.length;
    if (input.ownerDocument.activeElement === input) input.setSelectionRange(end, end);
  };
  toEnd();
  setTimeout(toEnd, 0);
}

export interface PinPutProps {
  readonly controller: TextEditingController;
  /** Told the whole text on every change of the controller, a move of the cursor included. */
  readonly onChanged: (text: string) => void;
  /** Called when a change brings the text to six characters. */
  readonly onSubmit: (text: string) => void;
  /** Orange dots and no typing. */
  readonly isExpired: boolean;
  readonly pinAnimationType?: PinAnimationType;
  readonly inputRef?: Ref<HTMLInputElement>;
  /** The accessible name of the code input when no `DefaultTextFormField` caption names it. */
  readonly label?: string;
}

/** Six cells over a hidden input bound to the page's controller; a new digit grows into its cell. */
export function PinPut(props: PinPutProps) {
  const { controller, isExpired, pinAnimationType = PinAnimationType.scale } = props;
  const theme = useTheme();
  const naming = useFieldNaming(props.label, undefined);
  const input = useRef<HTMLInputElement | null>(null);
  const [shown, setShown] = useState(controller.text);
  const latest = useRef(props);
  latest.current = props;

  useEffect(() => {
    let lastSeen = controller.text;
    setShown(lastSeen);
    return controller.addListener(() => {
      const { text } = controller;
      latest.current.onChanged(text);
      if (text === lastSeen) return;
      lastSeen = text;
      setShown(text);
      if (text.length === pinLength) latest.current.onSubmit(text);
    });
  }, [controller]);

  // A tap takes the focus away and gives it back a turn later, so the keyboard opens again.
  const onCellsTap = () => {
    const field = input.current;
    if (!field || field.disabled) return;
    field.blur();
    setTimeout(() => input.current?.focus(), 0);
  };

  const dot = isExpired ? '#f8a822' : '#9e9e9e';
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the keys go to the input inside, which takes the focus
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap on the cells refocuses the input inside
    <div className={`zv-pin-put zv-pin-put--${pinAnimationType}`} onClick={onCellsTap}>
      {Array.from({ length: pinLength }, (_, index) => {
        const char = shown[index];
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: the cells are fixed places
          <div key={index} className="zv-pin-put__cell" aria-hidden="true">
            {char === undefined ? (
              <span key="•" style={{ color: dot, fontSize: 24 }}>
                •
              </span>
            ) : (
              <span key={char} style={{ ...theme.textTheme.bodyText1, fontSize: 24 }}>
                {char}
              </span>
            )}
          </div>
        );
      })}
      <TextInput
        {...oneTimeCodeInputProps}
        ref={(node) => {
          input.current = node;
          const { inputRef } = latest.current;
          if (typeof inputRef === 'function') inputRef(node);
          else if (inputRef) inputRef.current = node;
        }}
        className="zv-pin-put__input"
        controller={controller}
        formatters={[codeDigits]}
        type="text"
        maxLength={pinLength}
        autoCorrect="off"
        autoCapitalize="off"
        spellCheck={false}
        disabled={isExpired}
        onFocus={caretToEnd}
        onPointerUp={caretToEnd}
        {...naming}
      />
    </div>
  );
}
