/*
 * Checks three small building blocks through what a user can reach: roles, accessible names, taps
 * and painted colours. Colours go in as 0xAARRGGBB numbers and are read back as the `rgb(...)`
 * text the DOM's style object gives. Role queries leave out hidden elements, which the last test
 * depends on.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BluredCard } from './blured-card.tsx';
import { PageViewTitle } from './page-view-title.tsx';
import { SimpleCard } from './simple-card.tsx';

describe('SimpleCard', () => {
  // `props` is spread last, so each test decides only `selected` and `onTap` while fill, border
  // colour and size stay the same.
  const card = (props: { selected: boolean; onTap?: () => void }) => (
    <SimpleCard
      child={<span>Payme</span>}
      radius={8}
      color={0xff303039}
      borderColor={0xffdd4e47}
      height={60}
      {...props}
    />
  );

  it('takes no taps without onTap, and is no button then', () => {
    render(card({ selected: false }));
    expect(screen.queryByRole('button')).toBeNull();
    // The child is placed straight into the box, so the parent of its text element is the box
    // itself.
    expect((screen.getByText('Payme').parentElement as HTMLElement).style.borderStyle).toBe('none');
  });

  it('calls onTap on a tap or the Enter key, and shows the red 1-px border while selected', () => {
    const onTap = vi.fn();
    render(card({ selected: true, onTap }));
    // No `label` is passed, so the button takes its name from the text inside it.
    const box = screen.getByRole('button', { name: 'Payme' });
    fireEvent.click(box);
    // `fireEvent` sends just the key event and no click follows from it, so the second call must
    // come from the box's own key handler.
    fireEvent.keyDown(box, { key: 'Enter' });
    expect(onTap).toHaveBeenCalledTimes(2);
    // 0xffdd4e47 split into bytes: dd is 221, 4e is 78, 47 is 71.
    expect(box.style.border).toBe('1px solid rgb(221, 78, 71)');
    expect(box.style.background).toBe('rgb(48, 48, 57)');
  });
});

describe('PageViewTitle', () => {
  it.each([true, false])('reports its own index on a tap (active: %s), in red or muted', (isActive) => {
    const onTap = vi.fn();
    render(<PageViewTitle title="Filmlar" isActive={isActive} index={3} onTap={onTap} />);
    fireEvent.click(screen.getByRole('button', { name: 'Filmlar' }));
    expect(onTap).toHaveBeenCalledWith(3);
    expect(screen.getByText('Filmlar').style.color).toBe(
      isActive ? 'rgb(221, 78, 71)' : 'rgb(109, 109, 126)',
    );
  });
});

describe('BluredCard', () => {
  it('draws the child twice, the faded copy hidden and inert, so its controls exist once', () => {
    const onClick = vi.fn();
    const { container } = render(
      <BluredCard
        radius={35}
        showBorder
        child={
          <button type="button" onClick={onClick}>
            Bosh sahifa
          </button>
        }
      />,
    );
    // Both copies are real elements, so a plain selector finds two buttons.
    expect(container.querySelectorAll('button')).toHaveLength(2);
    const back = container.querySelector('.zv-blured-card__back') as HTMLElement;
    expect(back.getAttribute('aria-hidden')).toBe('true');
    expect(back.hasAttribute('inert')).toBe(true);
    // `getByRole` throws on more than one match, so finding the button here also proves that the
    // faded copy is out of the accessibility tree.
    fireEvent.click(screen.getByRole('button', { name: 'Bosh sahifa' }));
    expect(onClick).toHaveBeenCalledOnce();
    const front = container.querySelector('.zv-blured-card__front') as HTMLElement;
    expect(front.style.border).toBe('1px solid rgb(221, 78, 71)');
  });
});
