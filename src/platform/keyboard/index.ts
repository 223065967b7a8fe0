/** Keyboard dismissal: `hideKeyboard()` after a submit, `KeyboardDismissArea` for taps outside the fields. */
export { hideKeyboard, isTextField } from './hide-keyboard.ts';
export { KeyboardDismissArea } from './keyboard-dismiss-area.tsx';
