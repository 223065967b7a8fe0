import type { ReactNode } from 'react';
import type { PlatformException } from '../../../platform/channels/index.ts';
import type { DataSource } from './data-source.ts';
import type { VideoEvent } from './video-event.ts';

/** A listener's hold on a player's events. */
export interface VideoEventSubscription {
  cancel(): Promise<void>;
}

/** The events of one native player; a native failure arrives on `onError` as a `PlatformException`. */
export interface VideoEventStream {
  listen(
    onData: (event: VideoEvent) => void,
    onError: (error: PlatformException) => void,
  ): VideoEventSubscription;
}

/**
 * The native video player as the player's client sees it. Durations and positions are milliseconds; every
 * call but `init` and `create` names its player by texture id.
 */
export interface VideoPlayerPlatform {
  /** Prepares the native side once per process; its answer is not waited for. */
  init(): Promise<void>;
  /** Makes a native player; resolves with its texture id. */
  create(): Promise<number>;
  dispose(textureId: number): Promise<void>;
  setDataSource(textureId: number, dataSource: DataSource): Promise<void>;
  /** The player's events, from "kinvex_channel/videoEvents" followed by the id. */
  videoEventsFor(textureId: number): VideoEventStream;
  setLooping(textureId: number, looping: boolean): Promise<void>;
  setVolume(textureId: number, volume: number): Promise<void>;
  play(textureId: number): Promise<void>;
  pause(textureId: number): Promise<void>;
  /** Sends the position in whole milliseconds, the fraction dropped. */
  seekTo(textureId: number, position: number): Promise<void>;
  /** The current position in milliseconds. */
  getPosition(textureId: number): Promise<number>;
  setTrackParameters(
    textureId: number,
    width: number | null,
    height: number,
    bitrate: number | null,
  ): Promise<void>;
  /** The view that shows the frames of the player with this texture id. */
  buildView(textureId: number): ReactNode;
}
