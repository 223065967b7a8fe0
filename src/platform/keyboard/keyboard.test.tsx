/*
 * Puts two fields and a plain paragraph in a `KeyboardDismissArea` and follows
 * `document.activeElement` to see when a field loses the focus.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { hideKeyboard } from './hide-keyboard.ts';
import { KeyboardDismissArea } from './keyboard-dismiss-area.tsx';

function Form() {
  return (
    <KeyboardDismissArea data-testid="area">
      <input aria-label="phone" type="tel" />
      <textarea aria-label="note" />
      <p>Heading</p>
    </KeyboardDismissArea>
  );
}

describe('keyboard dismissal', () => {
  it('hideKeyboard takes the focus from the focused field and leaves an unfocused page alone', () => {
    render(<Form />);
    const phone = screen.getByLabelText('phone');
    phone.focus();
    hideKeyboard();
    expect(document.activeElement).toBe(document.body);
    // The body is now the active element, which `hideKeyboard` leaves alone.
    expect(() => hideKeyboard()).not.toThrow();
  });

  it('closes the keyboard on a tap outside the fields, not on a tap into one', () => {
    render(<Form />);
    const phone = screen.getByLabelText('phone');
    phone.focus();
    // A fired `pointerdown` moves no focus by itself, so any change of focus here comes from the
    // area's handler.
    fireEvent.pointerDown(screen.getByLabelText('note'));
    expect(document.activeElement).toBe(phone);
    fireEvent.pointerDown(screen.getByText('Heading'));
    expect(document.activeElement).toBe(document.body);
  });
});
