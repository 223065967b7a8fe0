/*
 * Checks the button's three looks by rendering it, tapping it once and reading the inline styles
 * and content back. Every test goes through one helper, so each assertion describes the state
 * after that tap.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CustomButton, type CustomButtonProps } from './custom-button.tsx';

/**
 * The given props are spread last and override the defaults; an `onTap` passed here would leave
 * the returned mock uncalled.
 */
function mount(props: Partial<CustomButtonProps>) {
  const onTap = vi.fn();
  render(<CustomButton text="Kirish" height={50} onTap={onTap} {...props} />);
  // Finding it by name also works while loading, because `aria-label` carries the text once the
  // spinner replaces the label.
  const button = screen.getByRole('button', { name: 'Kirish' });
  fireEvent.click(button);
  return { button, onTap };
}

describe('CustomButton', () => {
  it('is a rounded box in the button colour, border included, that calls onTap', () => {
    const { button, onTap } = mount({});
    expect(button.style.borderRadius).toBe('25px');
    expect(button.style.background).toBe('rgb(221, 78, 71)');
    expect(button.style.border).toBe('1px solid rgb(221, 78, 71)');
    expect(button.textContent).toBe('Kirish');
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('shows a spinner in place of the label while loading, and still takes taps', () => {
    const { button, onTap } = mount({ isLoading: true });
    expect(button.getAttribute('aria-busy')).toBe('true');
    expect(button.querySelector('.zv-activity')).not.toBeNull();
    expect(button.textContent).toBe('');
    expect(onTap).toHaveBeenCalledOnce();
  });

  it.each([
    ['disabled', { disabled: true }],
    ['disabled while loading', { disabled: true, isLoading: true }],
  ])('shows the label on the disabled colour and takes no tap when %s', (_what, props) => {
    // Both rows expect the same result because the disabled branch returns before `isLoading` is
    // looked at.
    const { button, onTap } = mount(props);
    expect(button.textContent).toBe('Kirish');
    expect(button.style.background).toBe('rgb(109, 109, 126)');
    expect(button.style.borderStyle).toBe('none');
    expect(onTap).not.toHaveBeenCalled();
  });
});
