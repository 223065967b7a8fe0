import { useRef, useSyncExternalStore } from 'react';
import { unawaited } from '../../../core/print.ts';
import { type TapPoint, TapRegion } from '../../../platform/gestures/index.ts';
import { useTranslation } from '../../../platform/localization/index.ts';
import type { VideoPlayerController } from '../video-player/video-player-controller.ts';
import type { KinvexProgressColors } from './kinvex-progress-colors.ts';
import { KinvexUtils } from './kinvex-utils.ts';
import { progressBarGeometry } from './progress-bar-painter.ts';
import './kinvex-cupertino-video-progress-bar.css';

export interface KinvexCupertinoVideoProgressBarProps {
  /** The native client shown, sought, paused and played by the bar itself. */
  readonly controller: VideoPlayerController;
  readonly colors: KinvexProgressColors;
  /** A drag has begun (playback paused when it played). */
  readonly onDragStart?: () => void;
  /** Every drag's end. */
  readonly onDragEnd?: () => void;
}

/** A duration that is there and not zero: a zero-length stream draws and acts as one not yet known. */
const lengthOf = (client: VideoPlayerController) => {
  const { duration } = client.value;
  return duration !== null && duration > 0 ? duration : null;
};

/**
 * The seek bar: the track, the buffered ranges, the played part and the handle, from the client's value.
 * A touch seeks to its place; a horizontal drag pauses playback for its length and seeks as it moves.
 * Before the stream's length is known it only draws its track, and touches and drag starts do nothing.
 */
export function KinvexCupertinoVideoProgressBar({
  controller,
  colors,
  onDragStart,
  onDragEnd,
}: KinvexCupertinoVideoProgressBarProps) {
  const { t } = useTranslation();
  const value = useSyncExternalStore(controller.subscribe, () => controller.value);
  const box = useRef<HTMLDivElement>(null);
  const wasPlaying = useRef(false);

  /** Seeks to the share of the bar's width at `point`; a point beside the bar gives a target the client clamps. */
  const seekToRelativePosition = (point: TapPoint) => {
    const duration = lengthOf(controller);
    const rect = box.current?.getBoundingClientRect();
    if (duration === null || !rect || rect.width <= 0) return;
    const fraction = (point.x - rect.left) / rect.width;
    unawaited(controller.seekTo(Math.round(duration * fraction * 1000) / 1000), 'Kinvex seek bar');
  };

  const geometry = progressBarGeometry(value);
  const percent = (fraction: number) => `${fraction * 100}%`;
  return (
    <TapRegion
      className="zv-progress"
      role="slider"
      aria-label={t('playerSeek')}
      aria-valuemin={0}
      aria-valuemax={Math.trunc((geometry ? (value.duration ?? 0) : 0) / 1000)}
      aria-valuenow={Math.trunc((geometry ? value.position : 0) / 1000)}
      aria-valuetext={KinvexUtils.formatDuration(geometry ? value.position : 0)}
      onTapDown={seekToRelativePosition}
      onHorizontalDragStart={() => {
        if (lengthOf(controller) === null) return;
        wasPlaying.current = controller.value.isPlaying;
        if (wasPlaying.current) unawaited(controller.pause(), 'Kinvex seek bar');
        onDragStart?.();
      }}
      onHorizontalDragUpdate={seekToRelativePosition}
      onHorizontalDragEnd={() => {
        const resume = wasPlaying.current;
        wasPlaying.current = false;
        if (resume) unawaited(controller.play(), 'Kinvex seek bar');
        onDragEnd?.();
      }}
    >
      <div ref={box} className="zv-progress__box">
        <svg className="zv-progress__paint" width="100%" height="100%" aria-hidden="true">
          <g transform="translate(0 -1)">
            <rect y="50%" width="100%" height="2" rx="4" fill={colors.backgroundPaint} />
            {geometry?.buffered.map((span, index) =>
              span.to > span.from ? (
                <rect
                  // biome-ignore lint/suspicious/noArrayIndexKey: ranges are drawn in list order
                  key={index}
                  x={percent(span.from)}
                  y="50%"
                  width={percent(span.to - span.from)}
                  height="2"
                  rx="4"
                  fill={colors.bufferedPaint}
                />
              ) : null,
            )}
            {geometry && geometry.played.to > 0 && (
              <rect y="50%" width={percent(geometry.played.to)} height="2" rx="4" fill={colors.playedPaint} />
            )}
          </g>
          {geometry && (
            <circle
              className="zv-progress__handle"
              cx={percent(geometry.handle)}
              cy="50%"
              r="6"
              fill={colors.handlePaint}
            />
          )}
        </svg>
      </div>
    </TapRegion>
  );
}
