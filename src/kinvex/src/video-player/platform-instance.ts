import { defaultInstance } from '../../../platform/locator/default-instance.ts';
import { registerNativeVideo } from '../../../platform/native-video/index.ts';
import { MethodChannelVideoPlayer } from './method-channel-video-player.ts';
import type { VideoPlayerPlatform } from './video-player-platform.ts';

// The default: the method channel, answered by the browser's own player (registered on first use).
const platform = defaultInstance<VideoPlayerPlatform>(() => {
  registerNativeVideo();
  return new MethodChannelVideoPlayer();
});

/** The native player's platform; `setVideoPlayerPlatform` puts another in (a test's channel-only one). */
export const getVideoPlayerPlatform = platform.get;
export const setVideoPlayerPlatform = platform.set;
