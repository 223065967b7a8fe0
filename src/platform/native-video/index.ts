/**
 * The browser's native video player: the platform side of the player channel (one `<video>` element per
 * texture id, hls.js for HLS) and the view that shows a texture's frames.
 */
export { type AttachedStream, attachStream, type StreamLevel } from './attach-stream.ts';
export { kinvexChannel, NativeVideoPlugin, registerNativeVideo } from './native-video-plugin.ts';
export { TextureView } from './texture-view.tsx';
