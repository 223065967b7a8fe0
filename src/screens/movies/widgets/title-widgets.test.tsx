/*
 * Renders two small widgets of the title pages with the localization installed and inspects the
 * resulting elements. The button is found by its Uzbek accessible name, while ring, stroke and
 * sphere line are read from the DOM by class or tag.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { installLocalization, renderLocalized } from '../../../test/localized.tsx';
import { CastCard } from './cast-card.tsx';
import { CircleBluredButton } from './circle-button.tsx';

beforeAll(() => installLocalization());

describe('CircleBluredButton', () => {
  // An inactive button is still rendered and found by its role; the click just has to leave
  // `onTap` uncalled.
  it.each([
    [true, 1, true],
    [false, 0, false],
  ])('active %s: runs %i times, red ring %s', (active, runs, ring) => {
    const onTap = vi.fn();
    renderLocalized(<CircleBluredButton active={active} color={0xffdd4e47} onTap={onTap} />);
    const button = screen.getByRole('button', { name: 'Orqaga' });
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(runs);
    const front = button.querySelector<HTMLElement>('.zv-blured-card__front')!;
    // An inline border that was never set reads as an empty string, which stands for "no ring".
    expect(front.style.border !== '').toBe(ring);
    expect(button.querySelector('path')!.getAttribute('stroke')).toBe(
      active ? '#dd4e47' : 'rgb(255 255 255 / 0.3)',
    );
  });
});

describe('CastCard', () => {
  it('shows the placeholder portrait without a photo address, and an empty sphere line', () => {
    renderLocalized(<CastCard photoUrl="" name="Bekzod Ergashev" sphere="" />);
    // The pattern is anchored at the end only, so the base address before the asset path does not
    // matter.
    expect(document.querySelector('img')!.getAttribute('src')).toMatch(
      /assets\/images\/user_placeholder\.png$/,
    );
    expect(screen.getByText('Bekzod Ergashev')).toBeTruthy();
    expect(document.querySelector('.zv-cast-card__sphere')!.textContent).toBe('');
  });
});
