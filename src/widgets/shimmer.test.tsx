/*
 * Renders one shimmer and reads back the markup: two layers, two flood colours and the sweep
 * period.
 */
import { render, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { Shimmer } from './shimmer.tsx';

it('paints its children in the base colour under a band of the highlight, the band copy hidden', () => {
  const { container } = render(
    <Shimmer baseColor={0xff9e9e9e} highlightColor="#f5f5f5" period={1000}>
      <img src="/assets/icons/pre_load_logo.svg" alt="Loading" />
    </Shimmer>,
  );
  // The picture is in the markup twice, but a role query skips an `aria-hidden` subtree, so a
  // count of one proves the band copy is hidden.
  expect(screen.getAllByRole('img', { name: 'Loading' })).toHaveLength(1);
  const [base, band] = [...container.querySelectorAll<HTMLElement>('.zv-shimmer__layer')];
  expect(band!.getAttribute('aria-hidden')).toBe('true');
  expect(band!.hasAttribute('inert')).toBe(true);
  const floods = [...container.querySelectorAll('filter feFlood')].map((flood) =>
    flood.getAttribute('flood-color'),
  );
  // Document order puts the base filter first; 0xff9e9e9e is opaque, so it comes out as plain
  // #9e9e9e.
  expect(floods).toEqual(['#9e9e9e', '#f5f5f5']);
  expect(base!.getAttribute('aria-hidden')).toBeNull();
  expect((container.firstChild as HTMLElement).style.getPropertyValue('--zv-shimmer-period')).toBe('1000ms');
});
