/*
 * Checks that the view moves from an empty box to the native player's texture by listening to the
 * controller, with its parent left alone.
 */
import { render, screen } from '@testing-library/react';
import { act } from 'react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { textures } from '../../../platform/native-video/textures.ts';
import { type ScriptedNativeSide, scriptNativeSide, settle } from '../../../test/scripted-video-native.ts';
import { Completer } from '../core/completer.ts';
import { VideoPlayer } from './video-player.tsx';
import { VideoPlayerController } from './video-player-controller.ts';

let native: ScriptedNativeSide;
let parentRenders = 0;

function Parent({ client }: { client: VideoPlayerController }) {
  parentRenders++;
  return <VideoPlayer controller={client} />;
}

beforeEach(() => {
  native = scriptNativeSide().native;
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  textures.unregister(1);
  vi.restoreAllMocks();
});

it('shows an empty box until the native player exists, then its texture, without its parent rendering again', async () => {
  const video = document.createElement('video');
  video.title = 'texture 1';
  // Id 1 is the one the scripted side gives the player, so the view will look up this element.
  textures.register(1, video);
  native.heldCreate = new Completer();
  const client = new VideoPlayerController();
  parentRenders = 0;
  render(<Parent client={client} />);
  await act(settle);
  expect(screen.queryByTitle('texture 1')).toBeNull();
  // Completing the creation sets `textureId` and notifies the listeners; `act` lets React apply
  // that before the checks.
  await act(async () => {
    native.heldCreate?.complete();
    await settle();
  });
  expect(screen.getByTitle('texture 1')).toBe(video);
  // Still the first render: only `VideoPlayer` subscribes.
  expect(parentRenders).toBe(1);
});
