/*
 * Checks the starting value, the reports and the icon colours of the check boxes. The three that
 * keep a value are clicked and, in two cases, rebuilt by a parent to show that their state
 * survives new props. `SimpleCheckBox` takes no input, so it is only rendered with the four
 * combinations of its flags. Icons are told apart by `data-icon`, colours by the stroke of the
 * first path.
 */
import { fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installLocalization, renderLocalized } from '../test/localized.tsx';
import { CheckBox, CheckBoxWithText, CheckBoxWithTitle, SimpleCheckBox } from './check-box.tsx';

beforeEach(async () => {
  await installLocalization();
});

/**
 * Climbs to the wrapper with the class `zv-check-box`. `CheckBoxWithTitle` has no such wrapper, so
 * its test looks for the icon through the label instead.
 */
const iconOf = (element: Element) => element.closest('.zv-check-box')!.querySelector('svg')!;
/**
 * Both outlined icons draw their frame as the first path, in the colour they are given.
 */
const strokeOf = (element: Element) => iconOf(element).querySelector('path')!.getAttribute('stroke');

/** Rebuilds the box with a new label after each change. */
function Parent() {
  // The count goes into the label, so a change from "Box 0" to "Box 1" proves that the parent
  // really rendered again.
  const [count, setCount] = useState(0);
  return <CheckBox label={`Box ${count}`} onChanged={() => setCount(count + 1)} />;
}

describe('CheckBox and CheckBoxWithText', () => {
  it.each([
    [
      'CheckBox',
      (onChanged: (v: boolean) => void) => <CheckBox label="Hammasi" onChanged={onChanged} />,
      'Hammasi',
      false,
    ],
    [
      'CheckBoxWithText',
      (onChanged: (v: boolean) => void) => <CheckBoxWithText onChanged={onChanged} />,
      'Meni eslab qol',
      true,
    ],
  ])('%s starts as it always does and reports each flip', (_name, make, name, start) => {
    const onChanged = vi.fn();
    renderLocalized(make(onChanged));
    const box = screen.getByRole('checkbox', { name }) as HTMLInputElement;
    expect(box.checked).toBe(start);
    expect(iconOf(box).dataset.icon).toBe(start ? 'ticked' : 'empty');
    fireEvent.click(box);
    fireEvent.click(box);
    // Two clicks report the opposite of the start and then the start again: true, false for
    // `CheckBox`, and false, true for the remember-me box.
    expect(onChanged.mock.calls).toEqual([[!start], [start]]);
  });

  it('keeps its own value when the parent rebuilds it', () => {
    renderLocalized(<Parent />);
    fireEvent.click(screen.getByRole('checkbox'));
    expect((screen.getByRole('checkbox', { name: 'Box 1' }) as HTMLInputElement).checked).toBe(true);
  });

  it('colours: red ticked, half-faded red empty; the remember-me box in material red either way', () => {
    renderLocalized(
      <>
        <CheckBox label="a" onChanged={() => {}} />
        <CheckBoxWithText onChanged={() => {}} />
      </>,
    );
    const plain = screen.getByRole('checkbox', { name: 'a' });
    // The trailing 80 is the alpha in hex, 128 of 255, which is the half fade; a full colour has
    // no such suffix.
    expect(strokeOf(plain)).toBe('#dd4e4780');
    fireEvent.click(plain);
    expect(strokeOf(plain)).toBe('#dd4e47');
    const remember = screen.getByRole('checkbox', { name: 'Meni eslab qol' });
    expect(strokeOf(remember)).toBe('#f44336');
    fireEvent.click(remember);
    expect(strokeOf(remember)).toBe('#f44336');
  });
});

describe('CheckBoxWithTitle', () => {
  it.each([
    ['empty', undefined, false],
    ['as its caller says', true, true],
  ])(
    'starts %s, flips on a tap on its title, and keeps its value when rebuilt',
    (_case, initialValue, start) => {
      const onChange = vi.fn();
      // An undefined `initial` leaves the prop out altogether, so the first case exercises the
      // component's own default.
      const row = (initial?: boolean) => (
        <CheckBoxWithTitle
          title="Bepul"
          onChange={onChange}
          {...(initial === undefined ? {} : { initialValue: initial })}
        />
      );
      const { rerender } = renderLocalized(row(initialValue));
      const box = screen.getByRole('checkbox', { name: 'Bepul' }) as HTMLInputElement;
      const icon = box.closest('label')!.querySelector('svg')!;
      const stroke = icon.querySelector('path')!.getAttribute('stroke');
      expect([box.checked, icon.getAttribute('width'), stroke]).toEqual([
        start,
        '30',
        start ? '#dd4e47' : '#dd4e4780',
      ]);
      // The title sits inside the label, so a click on it activates the check box input.
      fireEvent.click(screen.getByText('Bepul'));
      // The starting value is passed in again after the flip; the box must stay flipped and must
      // not report a second change.
      rerender(row(start));
      expect([box.checked, onChange.mock.calls]).toEqual([!start, [[!start]]]);
    },
  );
});

describe('SimpleCheckBox', () => {
  // The last two rows show that `disabled` outranks `isChecked`: both give the same muted empty
  // box.
  it.each([
    [true, false, 'ticked', '#dd4e47'],
    [false, false, 'empty', '#dd4e4780'],
    [false, true, 'empty', '#6d6d7e80'],
    [true, true, 'empty', '#6d6d7e80'],
  ])('checked %s, disabled %s: the %s box in %s', (isChecked, disabled, icon, color) => {
    const { container } = renderLocalized(<SimpleCheckBox isChecked={isChecked} disabled={disabled} />);
    const svg = container.querySelector('svg')!;
    expect(svg.dataset.icon).toBe(icon);
    expect(svg.querySelector('path')!.getAttribute('stroke')).toBe(color);
  });
});
