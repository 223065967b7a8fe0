/*
 * Checks the switch on its own, without the language page. It keeps the active segment in its own
 * state and reports changes through `onToggle`, so the tests compare the pressed labels with the
 * recorded calls.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { TogglelangSwitch } from './togglelang-switch.tsx';

const segment = (name: string) => screen.getByRole('button', { name });
const pressed = () => ["O'zbekcha", 'Русский'].filter((name) => segment(name).ariaPressed === 'true');

describe('TogglelangSwitch', () => {
  it('starts with the language it is given active', () => {
    render(<TogglelangSwitch radius={25} isUzActive={false} onToggle={() => {}} />);
    expect(pressed()).toEqual(['Русский']);
  });

  it('calls nothing when the active segment is tapped', () => {
    const onToggle = vi.fn();
    render(<TogglelangSwitch radius={25} isUzActive onToggle={onToggle} />);
    fireEvent.click(segment("O'zbekcha"));
    expect(onToggle).not.toHaveBeenCalled();
    expect(pressed()).toEqual(["O'zbekcha"]);
  });

  it('switches on a tap of the other segment, once, and back', () => {
    const onToggle = vi.fn();
    render(<TogglelangSwitch radius={25} isUzActive onToggle={onToggle} />);
    fireEvent.click(segment('Русский'));
    fireEvent.click(segment('Русский'));
    // The second tap finds its segment already active and returns before `onToggle`, which leaves
    // a single call with index 1.
    expect(onToggle.mock.calls).toEqual([[1]]);
    expect(pressed()).toEqual(['Русский']);
    fireEvent.click(segment("O'zbekcha"));
    expect(onToggle.mock.calls).toEqual([[1], [0]]);
  });

  // `isUzActive` only seeds the state on the first build, so a rerender with the same key cannot
  // move the switch. A parent that needs it reset has to change its key.
  it('keeps its own choice when rebuilt with another starting language', () => {
    const { rerender } = render(<TogglelangSwitch radius={25} isUzActive onToggle={() => {}} />);
    rerender(<TogglelangSwitch radius={25} isUzActive={false} onToggle={() => {}} />);
    expect(pressed()).toEqual(["O'zbekcha"]);
  });
});
