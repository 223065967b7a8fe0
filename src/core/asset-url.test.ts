/*
 * Checks how a base and an asset path are joined: exactly one slash must stand between them,
 * whichever side brings it, since an address starting with two slashes would be read as a host
 * name.
 */
import { expect, it } from 'vitest';
import { assetUrl } from './asset-url.ts';
import { AppConstants } from './constants.ts';

it.each([
  ['/', 'assets/icons/search.svg', '/assets/icons/search.svg'],
  ['/tv/', 'assets/icons/search.svg', '/tv/assets/icons/search.svg'],
  ['/tv', 'assets/icons/search.svg', '/tv/assets/icons/search.svg'],
  ['./', 'assets/images/bg.png', './assets/images/bg.png'],
  ['/', '/assets/images/bg.png', '/assets/images/bg.png'],
])('under base %s, %s loads from %s', (base, path, url) => {
  expect(assetUrl(path, base)).toBe(url);
});

it("uses the build's base by default", () => {
  expect(assetUrl(AppConstants.placeholder)).toBe(
    `${import.meta.env.BASE_URL}assets/images/video_holder.jpg`,
  );
});
