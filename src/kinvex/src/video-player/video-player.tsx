import { useSyncExternalStore } from 'react';
import type { VideoPlayerController } from './video-player-controller.ts';
import { videoPlayerPlatformInUse } from './video-player-controller.ts';

/**
 * Shows the frames of `controller`'s native player, filling its box: an empty box until the native player
 * exists, then its texture. It follows the controller itself, so its parent need not rebuild.
 */
export function VideoPlayer({ controller }: { readonly controller: VideoPlayerController }) {
  const textureId = useSyncExternalStore(controller.subscribe, () => controller.textureId);
  if (textureId === null) return <div className="zv-texture-view" />;
  return videoPlayerPlatformInUse().buildView(textureId);
}
