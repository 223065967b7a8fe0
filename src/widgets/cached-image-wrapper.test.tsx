/*
 * Checks the choice between placeholder and network picture. Null, undefined and empty addresses
 * must give the asset at the requested size, while a non-empty address must reach the network
 * picture even if it cannot be loaded.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppConstants } from '../core/constants.ts';
import { CachedImageWrapper } from './cached-image-wrapper.tsx';

const error = <span>no picture</span>;

describe('CachedImageWrapper', () => {
  it.each([null, undefined, ''])(
    'shows the placeholder asset at the picture size for the address %j',
    (imageUrl) => {
      render(
        <CachedImageWrapper
          image={{ imageUrl, width: 112, height: 144, alt: 'Poster', errorWidget: error }}
          placeholderAsset={AppConstants.placeholder}
        />,
      );
      const picture = screen.getByRole('img', { name: 'Poster' }) as HTMLImageElement;
      expect(picture.getAttribute('src')).toBe('/assets/images/video_holder.jpg');
      // React adds "px" to the plain numbers, so 112 reads back as "112px".
      expect([picture.style.width, picture.style.height, picture.style.objectFit]).toEqual([
        '112px',
        '144px',
        'cover',
      ]);
      // An absent address does not count as a failure, so the error view stays away although one
      // was given.
      expect(screen.queryByText('no picture')).toBeNull();
    },
  );

  it('hands any other address to the network picture, whose error view shows when it fails', async () => {
    render(
      <CachedImageWrapper
        image={{
          imageUrl: 'http://127.0.0.1:1/missing.jpg',
          width: 112,
          height: 144,
          alt: 'Poster',
          errorWidget: error,
        }}
        placeholderAsset={AppConstants.placeholder}
      />,
    );
    const picture = (await screen.findByRole('img', { name: 'Poster' })) as HTMLImageElement;
    expect(picture.getAttribute('src')).toBe('http://127.0.0.1:1/missing.jpg');
    // The failure is fired by hand, so the test does not depend on a real connection attempt.
    fireEvent.error(picture);
    expect(screen.getByText('no picture')).toBeTruthy();
    expect(screen.queryByRole('img')).toBeNull();
  });
});
