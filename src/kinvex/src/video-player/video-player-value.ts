import type { DurationRange, Size } from './video-event.ts';

/** A closed-caption line; the player attaches no caption file, so every caption is this empty one. */
export class Caption {
  static readonly none = new Caption();

  toString(): string {
    return 'Caption()';
  }
}

/**
 * The native player's state as the player sees it; immutable, each change makes a new value. There is no
 * value equality: every assignment notifies, even of an equal value. Durations in milliseconds.
 */
export class VideoPlayerValue {
  /** The video's length; absent until the native player has initialised the source. */
  readonly duration: number | null;
  readonly position: number;
  readonly caption: Caption;
  readonly buffered: readonly DurationRange[];
  /** Playback requested: set by `play`, cleared by `pause` and at the end. */
  readonly isPlaying: boolean;
  /** Always false: the player never loops. */
  readonly isLooping: boolean;
  readonly isBuffering: boolean;
  /** Always 1. */
  readonly volume: number;
  /** Always 1. */
  readonly speed: number;
  /** The last native error's message; absent when there was none. */
  readonly errorDescription: string | null;
  /** The video's size as the native player reports it. */
  readonly size: Size | null;

  constructor(
    values: {
      duration?: number | null;
      position?: number;
      caption?: Caption;
      buffered?: readonly DurationRange[];
      isPlaying?: boolean;
      isBuffering?: boolean;
      errorDescription?: string | null;
      size?: Size | null;
    } = {},
  ) {
    this.duration = values.duration ?? null;
    this.position = values.position ?? 0;
    this.caption = values.caption ?? Caption.none;
    this.buffered = values.buffered ?? [];
    this.isPlaying = values.isPlaying ?? false;
    this.isLooping = false;
    this.isBuffering = values.isBuffering ?? false;
    this.volume = 1;
    this.speed = 1;
    this.errorDescription = values.errorDescription ?? null;
    this.size = values.size ?? null;
  }

  /** No duration, position zero, nothing buffered, not playing, no error, no size. */
  static uninitialized(): VideoPlayerValue {
    return new VideoPlayerValue();
  }

  /** The uninitialised value carrying `message` as its error. */
  static erroneous(message: string): VideoPlayerValue {
    return new VideoPlayerValue({ errorDescription: message });
  }

  /** The duration is known. */
  get initialized(): boolean {
    return this.duration !== null;
  }

  /** A copy with the given fields replaced; the error stays, looping, volume and speed stay at their constants. */
  copyWith(
    changes: {
      duration?: number | null;
      size?: Size | null;
      position?: number;
      caption?: Caption;
      buffered?: readonly DurationRange[];
      isPlaying?: boolean;
      isBuffering?: boolean;
    } = {},
  ): VideoPlayerValue {
    return new VideoPlayerValue({
      duration: changes.duration === undefined ? this.duration : changes.duration,
      size: changes.size === undefined ? this.size : changes.size,
      position: changes.position ?? this.position,
      caption: changes.caption ?? this.caption,
      buffered: changes.buffered ?? this.buffered,
      isPlaying: changes.isPlaying ?? this.isPlaying,
      isBuffering: changes.isBuffering ?? this.isBuffering,
      errorDescription: this.errorDescription,
    });
  }

  toString(): string {
    const size = this.size ? `${this.size.width}x${this.size.height}` : 'null';
    return (
      `VideoPlayerValue(duration: ${this.duration}, size: ${size}, position: ${this.position}, ` +
      `caption: ${this.caption}, buffered: [${this.buffered.join(', ')}], isPlaying: ${this.isPlaying}, ` +
      `isLooping: ${this.isLooping}, isBuffering: ${this.isBuffering}, volume: ${this.volume}, ` +
      `speed: ${this.speed}, errorDescription: ${this.errorDescription})`
    );
  }
}
