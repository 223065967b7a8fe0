/*
 * Exercises the code input through its rendered page: digits go in by change events or through the
 * controller, and the callbacks are collected in arrays to compare order and count. The fake clock
 * moves both `Date.now()` and the timers, so the countdown and the expiry can be checked to the
 * millisecond. Each step runs inside `act`, which applies the renders and effects before the next
 * assertion.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TextEditingController } from '../../platform/form/index.ts';
import { installLocalization, renderLocalized } from '../../test/localized.tsx';
import { PinInput, type PinInputHandle } from './pin-input.tsx';

beforeEach(async () => {
  await installLocalization();
  // Started before the mount, because the component computes its deadline from `Date.now()` on the
  // first render.
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

function mount(seconds = 60) {
  const controller = new TextEditingController();
  const handle = createRef<PinInputHandle>();
  const calls = { valid: [] as boolean[], completed: [] as string[], timer: [] as boolean[] };
  renderLocalized(
    <PinInput
      ref={handle}
      controller={controller}
      seconds={seconds}
      label="Kod"
      onValidChanged={(valid) => calls.valid.push(valid)}
      onCompleted={(code) => calls.completed.push(code)}
      onTimer={(expired) => calls.timer.push(expired)}
    />,
  );
  const input = screen.getByRole('textbox', { name: 'Kod' }) as HTMLInputElement;
  const type = (text: string) => act(() => void fireEvent.change(input, { target: { value: text } }));
  return { controller, handle, calls, input, type };
}

const cells = () =>
  [...document.querySelectorAll('.zv-pin-put__cell')].map((cell) => cell.textContent).join('');
/**
 * Looks at the last cell, which still shows a dot as long as fewer than six digits are typed.
 */
const dotColour = () =>
  (document.querySelector('.zv-pin-put__cell:last-of-type span') as HTMLElement).style.color;
const clock = () => screen.queryByRole('timer')?.textContent;
const pass = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

describe('PinInput', () => {
  it('reports validity after each digit and completes once, on the sixth', () => {
    const { calls, type } = mount();
    for (const code of ['1', '12', '123', '1234', '12345']) type(code);
    expect(calls.valid).toEqual([false, false, false, false, false]);
    type('123456');
    expect(calls.valid.at(-1)).toBe(true);
    expect(calls.completed).toEqual(['123456']);
    expect(cells()).toBe('123456');
    // Dropping to five digits and reaching six again completes a second time, even with the same
    // code.
    type('12345');
    type('123456');
    expect(calls.completed).toEqual(['123456', '123456']);
  });

  it('takes a code the page writes into the controller as typed', () => {
    const { controller, calls } = mount();
    act(() => {
      controller.text = '654321';
    });
    expect(cells()).toBe('654321');
    expect(calls).toMatchObject({ valid: [true], completed: ['654321'] });
  });

  it('clearFiled empties the cells and reports the code invalid', () => {
    const { handle, calls, type } = mount();
    type('1234');
    act(() => handle.current!.clearFiled());
    expect(cells()).toBe('••••••');
    expect(calls.valid.at(-1)).toBe(false);
  });

  it('counts down, expires once after the full time, then takes no digit; the retry runs it again', () => {
    const { calls, input, type } = mount(60);
    expect(clock()).toBe('01:00');
    // 60000 ms left shows 01:00; one millisecond later 59999 is floored to 59 seconds.
    pass(1);
    expect(clock()).toBe('00:59');
    type('12');
    // Passed second by second because the countdown sets its next timer only after a render; a
    // single 59-second step would fire one change and leave the clock behind.
    for (let second = 0; second < 59; second++) pass(1000);
    expect(clock()).toBe('00:00');
    // 1 + 59000 ms have gone, so 999 ms remain: the clock already reads 00:00 but the time is not
    // up.
    expect(calls.timer).toEqual([]);
    pass(999);
    expect(calls.timer).toEqual([true]);
    expect(clock()).toBeUndefined();
    expect(input.disabled).toBe(true);
    expect(dotColour()).toBe('rgb(248, 168, 34)');
    // Once expired, no new expiry timer is set until the retry, so waiting longer reports nothing
    // more.
    pass(120_000);
    expect(calls.timer).toEqual([true]);

    act(() => fireEvent.click(screen.getByRole('button', { name: 'Kodni qayta yuborish' })));
    expect(calls.timer).toEqual([true, false]);
    expect(input.disabled).toBe(false);
    // The retry keeps the two digits typed before the expiry.
    expect(cells()).toBe('12••••');
    expect(dotColour()).toBe('rgb(158, 158, 158)');
    pass(1);
    expect(clock()).toBe('00:59');
  });

  it('puts the caret after the digits when the input takes the focus, and again a turn later', () => {
    const { input, type } = mount();
    type('12');
    // Moves the caret to the front, so that a caret at 2 after the focus can only come from the
    // component.
    input.setSelectionRange(0, 0);
    act(() => input.focus());
    expect(input.selectionStart).toBe(2);
    // A digit typed before that turn stays before the caret.
    type('123');
    input.setSelectionRange(0, 0);
    pass(0);
    // The later placement must go by the text of that moment: 3 digits, not the 2 present at the
    // focus.
    expect(input.selectionStart).toBe(3);
  });

  it('a tap on the cells gives the focus back to the input a turn later', () => {
    const { input } = mount();
    input.focus();
    act(() => fireEvent.click(document.querySelector('.zv-pin-put')!));
    // The tap first takes the focus away; only the timer run by `pass(0)` brings it back.
    expect(document.activeElement).not.toBe(input);
    pass(0);
    expect(document.activeElement).toBe(input);
  });
});
