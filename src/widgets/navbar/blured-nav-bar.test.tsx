/*
 * Checks that the tab bar draws its selection from its owner alone, by tapping items and then
 * changing the owner's state from outside.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { beforeEach, expect, it, vi } from 'vitest';
import { installLocalization, renderLocalized } from '../../test/localized.tsx';
import { BluredNavBar } from './blured-nav-bar.tsx';

beforeEach(async () => {
  await installLocalization();
});

const names = ['Bosh sahifa', 'Qidiruv', 'Saqlanganlar', 'Profil'];
/**
 * Reads the icon colours in tab order, so a position in the result equals the index the bar
 * reports.
 */
const tints = () =>
  names.map((name) => {
    const item = screen.getByRole('button', { name });
    return (item.querySelector('[data-tint]') as HTMLElement).style.backgroundColor;
  });

let show: (index: number) => void = () => {};

/** The home shell's part: it keeps the shown tab and rebuilds the bar with it. */
function Owner({ onChange }: { readonly onChange: (index: number) => void }) {
  const [activeIndex, setActiveIndex] = useState(2);
  // Hands the state setter to the test, which can then switch tabs without a tap.
  show = setActiveIndex;
  return <BluredNavBar activeIndex={activeIndex} activeColor={0xffdd4e47} onChange={onChange} />;
}

it('tints the active tab red and the others white; a tap reports its index and changes no colour', () => {
  const onChange = vi.fn();
  renderLocalized(<Owner onChange={onChange} />);
  const white = 'rgb(255, 255, 255)';
  const red = 'rgb(221, 78, 71)';
  expect(tints()).toEqual([white, white, red, white]);
  fireEvent.click(screen.getByRole('button', { name: 'Qidiruv' }));
  fireEvent.click(screen.getByRole('button', { name: 'Saqlanganlar' }));
  // Index 2 was already active and is reported all the same.
  expect(onChange.mock.calls).toEqual([[1], [2]]);
  expect(tints()).toEqual([white, white, red, white]);
  // act applies the state change before the colours are read again.
  act(() => show(1));
  expect(tints()).toEqual([white, red, white, white]);
});
