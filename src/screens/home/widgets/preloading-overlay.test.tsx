/*
 * Renders the overlay once and reads its logo source, shimmer colours and cover background from
 * the DOM.
 */
import { render } from '@testing-library/react';
import { expect, it } from 'vitest';
import { PreloadingOverlay } from './preloading-overlay.tsx';

it('shimmers the pre-load logo from grey to near white over the dark cover', () => {
  const { container } = render(<PreloadingOverlay />);
  const logos = [...container.querySelectorAll('img')].map((image) => image.getAttribute('src'));
  // Compared as a set, so repeated images pass as long as they share this one source.
  expect(new Set(logos)).toEqual(new Set(['/assets/icons/pre_load_logo.svg']));
  const floods = [...container.querySelectorAll('filter feFlood')].map((flood) =>
    flood.getAttribute('flood-color'),
  );
  expect(floods).toEqual(['#9e9e9e', '#f5f5f5']);
  const cover = container.querySelector<HTMLElement>('.zv-preloading-overlay__cover')!;
  expect(cover.style.background).toBe('rgba(31, 31, 39, 0.9)');
});
