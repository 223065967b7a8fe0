/*
 * Mounts two views of one texture and checks that the single video element follows the newest,
 * then returns to the older one when the newest unmounts.
 */
import { act, render } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { TextureView } from './texture-view.tsx';
import { textures } from './textures.ts';

afterEach(() => textures.unregister(7));

it('shows a texture in its newest view and moves it back into the one before when that goes', () => {
  const video = document.createElement('video');
  textures.register(7, video);
  const first = render(<TextureView textureId={7} />);
  const firstHost = first.container.firstElementChild;
  expect(video.parentElement).toBe(firstHost);

  const second = render(<TextureView textureId={7} />);
  expect(video.parentElement).toBe(second.container.firstElementChild);
  const moves: (Element | null)[] = [];
  act(() => {
    second.unmount();
    // Read before `act` returns, so a move put off to a later task would show up here as a wrong
    // parent.
    moves.push(video.parentElement); // within the same task as the unmounting
  });
  expect(moves).toEqual([firstHost]);

  textures.unregister(7);
  expect(video.isConnected).toBe(false);
  first.unmount();
});
