/*
 * Renders the phone, amount and plain text fields and checks them as a user meets them: found by
 * accessible name, then typed or pasted into. The assertions compare the input's text with what
 * onChanged or a TextEditingController received, so masking must reach both sides alike. The last
 * group checks how a form field's caption and message are tied to the input inside it.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { TextEditingController } from '../platform/form/index.ts';
import { CurrencytTextField } from './currency-text-field.tsx';
import { DefaultTextField } from './default-text-field.tsx';
import { DefaultTextFormField } from './default-text-form-field.tsx';
import { PhoneField } from './phone-field.tsx';

describe('PhoneField', () => {
  it('shows the prefix outside the text and the hint while empty', () => {
    // PhoneField gets no label of its own here, so the name the query finds has to come from the
    // caption around it.
    render(<DefaultTextFormField label="Telefon raqami" child={<PhoneField />} />);
    const field = screen.getByRole('textbox', { name: 'Telefon raqami' }) as HTMLInputElement;
    expect(field.placeholder).toBe('98 765 43 21');
    expect(field.value).toBe('');
    // The prefix sits in the element before the input, which is why the value above can still be
    // empty; the trailing space is part of the match.
    expect(field.previousElementSibling?.textContent).toBe('+998 ');
  });

  it('groups nine digits as they are typed, reports the masked text and refuses a tenth', async () => {
    const onChanged = vi.fn();
    render(<PhoneField label="Telefon" onChanged={onChanged} />);
    const field = screen.getByRole('textbox', { name: 'Telefon' }) as HTMLInputElement;
    await userEvent.type(field, '9012345678');
    expect(field.value).toBe('90 123 45 67');
    // Ten keys give nine calls: the refused tenth digit must not report an unchanged text.
    expect(onChanged).toHaveBeenCalledTimes(9);
    // The second and third calls show that the space arrives with the digit after it: '90' has no
    // trailing space, then '90 1'.
    expect(onChanged.mock.calls.slice(1, 3)).toEqual([['90'], ['90 1']]);
    expect(onChanged).toHaveBeenLastCalledWith('90 123 45 67');
  });

  it('takes a pasted number with dashes', async () => {
    render(<PhoneField label="Telefon" />);
    const field = screen.getByRole('textbox', { name: 'Telefon' }) as HTMLInputElement;
    // paste goes to the focused element, so the focus has to come first.
    field.focus();
    await userEvent.paste('90-123-45-67');
    expect(field.value).toBe('90 123 45 67');
  });
});

describe('CurrencytTextField', () => {
  it('groups the amount in the page controller, the cursor at the end', async () => {
    const controller = new TextEditingController();
    const onChanged = vi.fn();
    render(
      <CurrencytTextField
        label="Summa"
        controller={controller}
        keyboardType="number"
        onChanged={onChanged}
      />,
    );
    const field = screen.getByRole('textbox', { name: 'Summa' }) as HTMLInputElement;
    await userEvent.type(field, '1234');
    expect(onChanged.mock.calls).toEqual([['1'], ['12'], ['123'], ['1,234']]);
    // Five counts the comma: a cursor left at 4, the number of keys typed, would stand before the
    // last digit.
    expect([controller.text, field.selectionStart]).toEqual(['1,234', 5]);
    // The selection covers all five characters, so the 0 replaces the whole amount; a lone zero
    // leaves the field empty.
    await userEvent.type(field, '0', { initialSelectionStart: 0, initialSelectionEnd: 5 });
    expect(field.value).toBe('');
  });
});

describe('DefaultTextField', () => {
  it('keeps its own text without a controller, and shows a page controller’s text', async () => {
    const controller = new TextEditingController('Ali');
    render(
      <>
        <DefaultTextField label="Ism" />
        <DefaultTextField label="Parol" obscureText controller={controller} />
      </>,
    );
    const name = screen.getByRole('textbox', { name: 'Ism' }) as HTMLInputElement;
    await userEvent.type(name, 'Vali');
    expect(name.value).toBe('Vali');
    // A password input has no textbox role, so it is looked up by its label.
    const password = screen.getByLabelText('Parol') as HTMLInputElement;
    expect([password.type, password.value]).toEqual(['password', 'Ali']);
    controller.text = 'Sami';
    // Read with no wait, so a controller change must reach the input synchronously.
    expect(password.value).toBe('Sami');
  });
});

describe('DefaultTextFormField', () => {
  it('shows only the caption without a message, and the orange message at the row’s end with one', () => {
    const { rerender } = render(<DefaultTextFormField label="Ism" child={<DefaultTextField />} />);
    const field = screen.getByRole('textbox', { name: 'Ism' });
    expect(field.getAttribute('aria-describedby')).toBeNull();
    rerender(<DefaultTextFormField label="Ism" errorText="Ismni kiriting" child={<DefaultTextField />} />);
    const message = screen.getByText('Ismni kiriting');
    expect(message.style.color).toBe('rgb(248, 168, 34)');
    expect(message.previousElementSibling?.textContent).toBe('Ism');
    // Queried by name again: the message describes the input, while the caption alone still names
    // it.
    expect(screen.getByRole('textbox', { name: 'Ism' }).getAttribute('aria-describedby')).toBe(message.id);
  });
});
