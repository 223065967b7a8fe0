/*
 * Checks when the marquee scrolls and how it derives its distance and duration, using faked
 * element widths.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Marquee } from './marquee.tsx';

// The width getters are replaced on the shared prototype, so they would leak into later cases
// unless restored.
afterEach(() => vi.restoreAllMocks());

/** jsdom lays nothing out: the box is `box` wide and every text `text` wide. */
function sizes(box: number, text: number) {
  // Call this before rendering: the component measures in its layout effect on mount.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(box);
  vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockReturnValue(text);
}

describe('Marquee', () => {
  it('stands still while the text fits its box', () => {
    // Equal widths count as fitting, since scrolling needs the text to be strictly wider.
    sizes(200, 200);
    const { container } = render(<Marquee text="Film" velocity={10} />);
    expect(screen.getAllByText('Film')).toHaveLength(1);
    expect(container.querySelector('.zv-marquee__track--scrolling')).toBeNull();
  });

  // One pass is 300 + 40 = 340 pixels; at speed 10 that is 340 / 100 = 3.4 s, at speed 5 it is 340
  // / 50 = 6.8 s.
  it.each([
    [10, '3.4s'],
    [5, '6.8s'],
  ])(
    'scrolls a wider text right to left at speed %s: one pass of text and gap takes %s',
    (velocity, duration) => {
      sizes(200, 300);
      const { container } = render(<Marquee text="A very long film title" velocity={velocity} />);
      const track = container.querySelector<HTMLElement>('.zv-marquee__track--scrolling');
      expect(track?.style.animationDuration).toBe(duration);
      expect(track?.style.getPropertyValue('--zv-marquee-pass')).toBe('-340px');
      // The second pass is decoration: the text is read once.
      expect(screen.getAllByText('A very long film title')).toHaveLength(2);
      expect(screen.getAllByText('A very long film title')[1]?.getAttribute('aria-hidden')).toBe('true');
    },
  );
});
