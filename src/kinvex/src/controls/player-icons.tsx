import { type ReactNode, useSyncExternalStore } from 'react';
import { Curves } from '../../../core/curves.ts';
import type { TargetPlatform } from '../../../core/theme.ts';
import type { PlayPauseAnimation } from './play-pause-animation.ts';

// The player's own icons, drawn on a 24-unit grid in the current text colour.

interface IconProps {
  readonly size: number;
  readonly color: string;
}

function Icon({ size, color, children }: IconProps & { readonly children: ReactNode }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill={color} aria-hidden="true" focusable="false">
      {children}
    </svg>
  );
}

/** The platform's back arrow: a chevron on Apple's phones, an arrow with a shaft elsewhere. */
export function BackArrowIcon({ platform, ...props }: IconProps & { readonly platform: TargetPlatform }) {
  return (
    <Icon {...props}>
      {platform === 'ios' ? (
        <path d="M16.6 3.4 15 1.8 4.8 12 15 22.2l1.6-1.6L8 12z" />
      ) : (
        <path d="M20 11H7.8l5.6-5.6L12 4l-8 8 8 8 1.4-1.4L7.8 13H20z" />
      )}
    </Icon>
  );
}

export function WarningIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <path d="M1 21h22L12 2zm12-3h-2v-2h2zm0-4h-2v-4h2z" />
    </Icon>
  );
}

export function ReplayIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <path d="M12 5V1L7 6l5 5V7a6 6 0 1 1-6 6H4a8 8 0 1 0 8-8z" />
    </Icon>
  );
}

export function FastRewindIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <path d="M11 18V6l-8.5 6zm.5-6 8.5 6V6z" />
    </Icon>
  );
}

export function FastForwardIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <path d="m4 18 8.5-6L4 6zm9-12v12l8.5-6z" />
    </Icon>
  );
}

export function CheckIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <path d="M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z" />
    </Icon>
  );
}

type Point = readonly [number, number];
type Quad = readonly [Point, Point, Point, Point];

// The play triangle as two quadrilaterals (its left and right halves), each turning into one pause bar.
const play: readonly [Quad, Quad] = [
  [
    [8, 5],
    [13.5, 8.5],
    [13.5, 15.5],
    [8, 19],
  ],
  [
    [13.5, 8.5],
    [19, 12],
    [19, 12],
    [13.5, 15.5],
  ],
];
const pause: readonly [Quad, Quad] = [
  [
    [6, 5],
    [10, 5],
    [10, 19],
    [6, 19],
  ],
  [
    [14, 5],
    [18, 5],
    [18, 19],
    [14, 19],
  ],
];

/** The outline between the play shape (0) and the pause shape (1). */
export function playPausePath(progress: number): string {
  const t = Curves.ease(progress);
  const mix = (a: Point, b: Point) => `${a[0] + (b[0] - a[0]) * t} ${a[1] + (b[1] - a[1]) * t}`;
  return play
    .map((quad, index) => `M${quad.map((point, corner) => mix(point, pause[index]![corner]!)).join('L')}Z`)
    .join('');
}

/** The play shape turning into the pause shape as `animation` runs forward, and back as it reverses. */
export function AnimatedPlayPauseIcon({
  animation,
  ...props
}: IconProps & { readonly animation: PlayPauseAnimation }) {
  const progress = useSyncExternalStore(animation.subscribe, () => animation.value);
  return (
    <Icon {...props}>
      <path d={playPausePath(progress)} />
    </Icon>
  );
}
