import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { networkPictures, setPictureSource } from '../platform/image-cache/index.ts';

// Pictures come straight from their addresses in component tests; the image cache has tests of its own.
setPictureSource(networkPictures);

afterEach(() => {
  cleanup();
});
