// @vitest-environment jsdom
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { AppConstants } from './constants.ts';

/**
 * Built from this test's own directory, so the assets are found wherever the run is started.
 */
const publicDir = join(import.meta.dirname, '../../public');
const file = (path: string) => join(publicDir, path);
const read = (path: string) => readFileSync(file(path));

// Paths that pages name directly rather than through AppConstants.
const namedByPages = [
  'assets/icons/home.svg',
  'assets/icons/bookmark2.svg',
  'assets/icons/user.svg',
  'assets/images/user_image.svg',
  'assets/images/poster-placeholder.png',
];

/**
 * Keyed by file extension without the dot. A raster asset of another type needs an entry here, or
 * its signature test fails on an undefined value.
 */
const signatures: Record<string, number[]> = {
  png: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
  jpg: [0xff, 0xd8, 0xff],
};

/**
 * The paths named by pages join the file checks below but not the count of 50, which covers
 * `AppConstants` alone.
 */
const assets = [...Object.values(AppConstants), ...namedByPages];

describe('AppConstants', () => {
  it('names 50 distinct relative asset paths', () => {
    const paths = Object.values(AppConstants);
    // The length changes when a name is added or removed, the set size also when two names share a
    // path; a new asset means raising both numbers.
    expect(paths).toHaveLength(50);
    expect(new Set(paths).size).toBe(50);
    for (const path of paths) expect(path).toMatch(/^assets\/[\w/.-]+\.(svg|png|jpg)$/);
  });

  it('keeps the names in use, odd spellings included', () => {
    expect(AppConstants).toMatchObject({
      userPalceholder: 'assets/images/user_placeholder.png',
      donloadIcon: 'assets/icons/donload_icon.svg',
      clearFiledIcon: 'assets/icons/clear_field.svg',
      hasNotification: 'assets/icons/notification_icon_0.svg',
      hasNotNotification: 'assets/icons/notification_icon_1.svg',
      movieIcon: 'assets/icons/stories/movie_icon.svg',
      filmIcon: 'assets/icons/stories/film_icon.svg',
      placeholder: 'assets/images/video_holder.jpg',
    });
    expect(Object.isFrozen(AppConstants)).toBe(true);
  });
});

describe('asset files under public/', () => {
  it.each(assets)('%s is a file', (path) => {
    expect(statSync(file(path)).isFile()).toBe(true);
  });

  it.each(assets.filter((path) => !path.endsWith('.svg')))('%s starts with its format signature', (path) => {
    const signature = signatures[path.slice(path.lastIndexOf('.') + 1)]!;
    // Only the leading bytes are compared, spread into a plain array so that they equal a plain
    // number array.
    expect([...read(path).subarray(0, signature.length)]).toEqual(signature);
  });

  // A browser shows a malformed SVG as a broken image, and one without width and height at 300 x 150.
  it.each(assets.filter((path) => path.endsWith('.svg')))(
    '%s is well-formed SVG with its own size',
    (path) => {
      const document = new DOMParser().parseFromString(read(path).toString('utf8'), 'image/svg+xml');
      // `parseFromString` does not throw on malformed XML but returns a document holding a
      // `parsererror` element, so that element is what to look for.
      expect(document.getElementsByTagName('parsererror')).toHaveLength(0);
      const root = document.documentElement;
      expect(root.tagName).toBe('svg');
      // A missing attribute is null, which `Number` turns into 0, and a size with a unit such as
      // "24px" becomes NaN; both fail the comparison.
      expect(Number(root.getAttribute('width'))).toBeGreaterThan(0);
      expect(Number(root.getAttribute('height'))).toBeGreaterThan(0);
      expect(root.getAttribute('viewBox')).toMatch(/^0 0 [\d.]+ [\d.]+$/);
    },
  );

  it('stays small', () => {
    const total = assets.reduce((sum, path) => sum + statSync(file(path)).size, 0);
    expect(total).toBeLessThan(400_000);
  });
});
