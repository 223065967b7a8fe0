// Loaded into the app's page by the browser tests: the stream path the player uses, resolving once an HLS
// stream's levels are known (at once for a plain file).
import { attachStream, type StreamLevel } from '../../src/platform/native-video/attach-stream.ts';

function attach(video: HTMLVideoElement, url: string): Promise<{ levels: readonly StreamLevel[] }> {
  return new Promise((resolve, reject) => {
    const stream = attachStream(video, url, {
      onLevels: (levels) => resolve({ levels }),
      onFatalError: (message) => reject(new Error(message)),
    });
    if (!stream.usesHls) resolve({ levels: [] });
  });
}

Object.assign(window, { __videoCheck: { attachStream: attach } });
