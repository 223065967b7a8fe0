/*
 * Covers both forms of the icon: a plain `img` when there is no tint, and a coloured layer masked
 * by the picture when there is one. Sizes and colours are read from inline styles, so no asset has
 * to load.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppConstants } from '../core/constants.ts';
import { SvgIcon } from './svg-icon.tsx';

/**
 * Asset paths are expected under the base path the app is served from.
 */
const url = (path: string) => `${import.meta.env.BASE_URL}${path}`;

describe('SvgIcon', () => {
  it('shows the asset at the given size', () => {
    render(<SvgIcon asset={AppConstants.videoQuality} width={20} height={20} label="Quality" />);
    const image = screen.getByRole('img', { name: 'Quality' }) as HTMLImageElement;
    // The attribute keeps the text as written, while the `src` property would give a resolved
    // absolute address.
    expect(image.getAttribute('src')).toBe(url(AppConstants.videoQuality));
    expect(image.style.width).toBe('20px');
    expect(image.style.height).toBe('20px');
  });

  it('keeps the own size, or the aspect when only one side is given', () => {
    const { container } = render(
      <>
        <SvgIcon asset={AppConstants.hasNotification} />
        <SvgIcon asset={AppConstants.clearFiledIcon} height={20} />
      </>,
    );
    const [own, byHeight] = [...container.querySelectorAll('img')];
    // A side that is not given leaves no inline style, so the browser falls back to the picture's
    // own size or aspect.
    expect(own?.style.width).toBe('');
    expect(own?.style.height).toBe('');
    expect(byHeight?.style.width).toBe('');
    expect(byHeight?.style.height).toBe('20px');
  });

  it('is hidden from assistive technology without a label', () => {
    render(
      <>
        <SvgIcon asset={AppConstants.search} />
        <SvgIcon asset={AppConstants.search} tint={0xffdd4e47} />
      </>,
    );
    // The two forms hide differently: the plain one has an empty `alt`, which takes away its image
    // role, and the tinted one sets `aria-hidden`.
    expect(screen.queryAllByRole('img')).toEqual([]);
  });

  // Covers a number, a CSS text and a translucent number: the alpha byte 1a is 26 of 255, about
  // 0.1.
  it.each([
    [0xffdd4e47, 'rgb(221, 78, 71)'],
    ['#303039', 'rgb(48, 48, 57)'],
    [0x1affffff, 'rgba(255, 255, 255, 0.1)'],
  ])('paints tint %s through the picture as a mask', (tint, painted) => {
    const { container } = render(
      <SvgIcon asset={AppConstants.splashLogo} width={210} tint={tint} label="Zarvio TV" />,
    );
    // In the tinted form the role and name sit on the outer span, so `icon` is the wrapper and not
    // a picture.
    const icon = screen.getByRole('img', { name: 'Zarvio TV' });
    const layer = container.querySelector<HTMLElement>('[data-tint]')!;
    expect(icon.contains(layer)).toBe(true);
    expect(layer.style.backgroundColor).toBe(painted);
    expect(layer.style.maskImage).toBe(`url("${url(AppConstants.splashLogo)}")`);
    expect(layer.style.maskSize).toBe('contain');
    // The hidden copy gives the tinted icon its size.
    const sizer = icon.querySelector('img')!;
    // Only the width was given, and it lands on the copy that stays in the layout; `visibility:
    // hidden` keeps its space, where `display: none` would collapse the icon.
    expect(sizer.style.width).toBe('210px');
    expect(sizer.style.visibility).toBe('hidden');
  });
});
