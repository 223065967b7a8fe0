import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';
import { networkPictures, setPictureSource } from '../platform/image-cache/index.ts';

// `findBy…` and `waitFor` wait as long as a busy machine may need (the default gives up after a second).
configure({ asyncUtilTimeout: 10_000 });

// Pictures come straight from their addresses in component tests; the image cache has tests of its own.
setPictureSource(networkPictures);

afterEach(() => {
  cleanup();
});
