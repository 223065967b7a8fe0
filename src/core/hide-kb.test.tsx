/*
 * Checks when `HideKB.hide` takes the focus away and when it must leave it, by reading
 * `document.activeElement`, which is the body while nothing else holds the focus.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { HideKB } from './hide-kb.ts';

function Form() {
  // The `tabIndex` lets a script focus the form itself, which the case of a focused scope needs;
  // the search field stands outside the form to test a focus beyond the scope.
  return (
    <>
      <form aria-label="sign-in" tabIndex={-1}>
        <input aria-label="phone" />
      </form>
      <input aria-label="search" />
    </>
  );
}

describe('HideKB.hide', () => {
  it('takes the focus from a field, which closes the keyboard', () => {
    render(<Form />);
    screen.getByRole('textbox', { name: 'phone' }).focus();
    HideKB.hide();
    expect(document.activeElement).toBe(document.body);
  });

  it('changes nothing when no field has the focus', () => {
    render(<Form />);
    HideKB.hide();
    expect(document.activeElement).toBe(document.body);
    const form = screen.getByRole('form', { name: 'sign-in' });
    form.focus();
    HideKB.hide(form);
    expect(document.activeElement).toBe(form);
  });

  it('leaves a field outside the given scope focused', () => {
    render(<Form />);
    const search = screen.getByRole('textbox', { name: 'search' });
    search.focus();
    HideKB.hide(screen.getByRole('form', { name: 'sign-in' }));
    expect(document.activeElement).toBe(search);
  });
});
