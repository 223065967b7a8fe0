import type { VideoPlayerValue } from '../video-player/video-player-value.ts';

/** A span of the bar, as fractions of its width from its left end. */
export interface BarSpan {
  readonly from: number;
  readonly to: number;
}

/** What the seek bar paints over its background, in fractions of its width; none without a duration. */
export interface BarGeometry {
  readonly buffered: readonly BarSpan[];
  readonly played: BarSpan;
  /** The handle's centre. */
  readonly handle: number;
}

/**
 * The seek bar's parts for `value`: the buffered ranges as they are (not cut to the bar), the played part
 * to the handle, the handle at the position's share of the duration, at the right end beyond it. Times are
 * taken in whole milliseconds. A value without a duration, or with a duration of zero, has nothing but the
 * background.
 */
export function progressBarGeometry(value: VideoPlayerValue | null): BarGeometry | null {
  const duration = value?.duration == null ? 0 : Math.trunc(value.duration);
  if (!value || duration <= 0) return null;
  const share = (time: number) => Math.trunc(time) / duration;
  const handle = Math.min(1, share(value.position));
  return {
    buffered: value.buffered.map((range) => ({ from: share(range.start), to: share(range.end) })),
    played: { from: 0, to: handle },
    handle,
  };
}
