import type { HTMLAttributes, PointerEvent } from 'react';
import { hideKeyboard, isTextField } from './hide-keyboard.ts';

/**
 * A block whose taps outside the text fields close the on-screen keyboard (phones keep it open otherwise).
 * Takes the attributes of a `div`.
 */
export function KeyboardDismissArea(props: HTMLAttributes<HTMLDivElement>) {
  const { onPointerDown, ...rest } = props;
  const onAreaPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    const target = event.target instanceof Element ? event.target : null;
    if (!isTextField(target?.closest('input, textarea, [contenteditable]') ?? null)) hideKeyboard();
    onPointerDown?.(event);
  };
  return <div {...rest} onPointerDown={onAreaPointerDown} />;
}
