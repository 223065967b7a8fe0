/*
 * Carries the player operations over one method channel and turns the native side's event maps
 * into typed `VideoEvent`s. `create` comes first for a player, as it yields the texture id that
 * the later calls carry and that also names the player's event channel. Outgoing sources pass
 * through `dataSourceMap`, and incoming events through `toVideoEvent`, which puts 0 in place of
 * missing or mistyped numbers instead of failing.
 */
import { createElement, type ReactNode } from 'react';
import { EventChannel, MethodChannel } from '../../../platform/channels/index.ts';
import { TextureView } from '../../../platform/native-video/texture-view.tsx';
import { type DataSource, DataSourceType } from './data-source.ts';
import { DurationRange, VideoEvent, VideoEventType } from './video-event.ts';
import type { VideoEventStream, VideoPlayerPlatform } from './video-player-platform.ts';

/**
 * Shared by every instance of the class; calls for different players are told apart only by the
 * `textureId` in their arguments.
 */
const channel = new MethodChannel('kinvex_channel');

/** The name of the event channel of the player with `textureId`: no separator before the digits. */
export const videoEventsChannelName = (textureId: number): string => `kinvex_channel/videoEvents${textureId}`;

/** The native player over the method channel "kinvex_channel"; it keeps no state of its own. */
export class MethodChannelVideoPlayer implements VideoPlayerPlatform {
  async init(): Promise<void> {
    await channel.invokeMethod('init');
  }

  async create(): Promise<number> {
    const answer = await channel.invokeMethod<{ textureId?: unknown } | null>('create');
    // A null answer gives undefined here and so ends in the error below, not in a failed property
    // read.
    const textureId = answer?.textureId;
    // The `typeof` test narrows the type for the return, which `Number.isInteger` does not do; the
    // latter rejects NaN, infinities and fractions such as 1.5. An id of 0 passes.
    if (typeof textureId !== 'number' || !Number.isInteger(textureId))
      throw new Error('The native player answered "create" without an integer texture id.');
    return textureId;
  }

  async dispose(textureId: number): Promise<void> {
    await channel.invokeMethod('dispose', { textureId });
  }

  async setDataSource(textureId: number, dataSource: DataSource): Promise<void> {
    await channel.invokeMethod('setDataSource', { textureId, dataSource: dataSourceMap(dataSource) });
  }

  videoEventsFor(textureId: number): VideoEventStream {
    const stream = new EventChannel(videoEventsChannelName(textureId)).receiveBroadcastStream();
    return {
      // Events are converted one by one as they arrive; errors reach `onError` unconverted. The
      // underlying subscription is returned, so the caller ends listening through it.
      listen: (onData, onError) => stream.listen((event) => onData(toVideoEvent(event)), onError),
    };
  }

  async setLooping(textureId: number, looping: boolean): Promise<void> {
    await channel.invokeMethod('setLooping', { textureId, looping });
  }

  async setVolume(textureId: number, volume: number): Promise<void> {
    await channel.invokeMethod('setVolume', { textureId, volume });
  }

  async play(textureId: number): Promise<void> {
    await channel.invokeMethod('play', { textureId });
  }

  async pause(textureId: number): Promise<void> {
    await channel.invokeMethod('pause', { textureId });
  }

  async seekTo(textureId: number, position: number): Promise<void> {
    // Whole milliseconds only: 1.999 is sent as 1. The argument is called `location` on the
    // channel, not `position`.
    await channel.invokeMethod('seekTo', { textureId, location: Math.trunc(position) });
  }

  async getPosition(textureId: number): Promise<number> {
    const position = await channel.invokeMethod<unknown>('position', { textureId });
    // An answer that is not a number, null included, reads as the start of the stream.
    return typeof position === 'number' ? position : 0;
  }

  async setTrackParameters(
    textureId: number,
    width: number | null,
    height: number,
    bitrate: number | null,
  ): Promise<void> {
    // A null `width` or `bitrate` is sent as null, not left out of the map.
    await channel.invokeMethod('setTrackParameters', { textureId, width, height, bitrate });
  }

  buildView(textureId: number): ReactNode {
    return createElement(TextureView, { textureId });
  }
}

/** The "dataSource" argument of "setDataSource", keys in the native player's order. */
export function dataSourceMap(source: DataSource): Record<string, unknown> {
  // Covers each `DataSourceType`, so no default is needed; a type added there needs its own case
  // here, or the function would return undefined for it.
  switch (source.sourceType) {
    case DataSourceType.network:
      return {
        key: source.key,
        uri: source.uri,
        formatHint: source.formatHint,
        headers: source.headers,
        useCache: source.useCache,
        maxCacheSize: source.maxCacheSize,
        maxCacheFileSize: source.maxCacheFileSize,
      };
    case DataSourceType.file:
      // The source's own cache settings are ignored: caching is switched off with sizes of 0, and
      // no headers or format hint are sent.
      return { key: source.key, uri: source.uri, useCache: false, maxCacheSize: 0, maxCacheFileSize: 0 };
    case DataSourceType.asset:
      return {
        key: source.key,
        asset: source.asset,
        package: source.package,
        useCache: false,
        maxCacheSize: 0,
        maxCacheFileSize: 0,
      };
  }
}

const knownEvents: readonly VideoEventType[] = [
  VideoEventType.initialized,
  VideoEventType.completed,
  VideoEventType.bufferingUpdate,
  VideoEventType.bufferingStart,
  VideoEventType.bufferingEnd,
];

/** A native event map as a `VideoEvent`; names other than the five known ones give `unknown`. */
export function toVideoEvent(raw: unknown): VideoEvent {
  // Anything but an object is treated as an empty map, which gives an `unknown` event with the key
  // "undefined".
  const map = (typeof raw === 'object' && raw !== null ? raw : {}) as Record<string, unknown>;
  const name = map.event;
  // Searching the list, not casting the name, keeps an unexpected string out of `eventType`:
  // "seeked" is not found and becomes `unknown`.
  const eventType = knownEvents.find((known) => known === name) ?? VideoEventType.unknown;
  const key = String(map.key);
  switch (eventType) {
    case VideoEventType.initialized:
      return new VideoEvent({
        eventType,
        key,
        duration: numberOr(map.duration, 0),
        size: { width: numberOr(map.width, 0), height: numberOr(map.height, 0) },
      });
    case VideoEventType.bufferingUpdate: {
      const values = Array.isArray(map.values) ? map.values : [];
      const buffered = values.map((pair: unknown) => {
        // A malformed entry still yields a range, from 0 to 0, so `buffered` has as many entries
        // as `values`. For example, [4000, 6000] becomes the range from 4000 to 6000.
        const [start, end] = Array.isArray(pair) ? pair : [];
        return new DurationRange(numberOr(start, 0), numberOr(end, 0));
      });
      return new VideoEvent({ eventType, key, buffered });
    }
    default:
      return new VideoEvent({ eventType, key });
  }
}

/**
 * Checks the type only, so a numeric string such as "6016" gives the fallback.
 */
const numberOr = (value: unknown, fallback: number): number => (typeof value === 'number' ? value : fallback);
