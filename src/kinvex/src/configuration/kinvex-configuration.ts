import type { ReactNode } from 'react';
import { KinvexControlsConfiguration } from './kinvex-controls-configuration.ts';
import type { KinvexEventListener } from './kinvex-event.ts';
import { KinvexSubtitlesConfiguration } from './kinvex-subtitles-configuration.ts';

export const DeviceOrientation = {
  portraitUp: 'portraitUp',
  portraitDown: 'portraitDown',
  landscapeLeft: 'landscapeLeft',
  landscapeRight: 'landscapeRight',
} as const;
export type DeviceOrientation = (typeof DeviceOrientation)[keyof typeof DeviceOrientation];

/** The system bars: the status bar (`top`) and the navigation bar (`bottom`). */
export const SystemUiOverlay = { top: 'top', bottom: 'bottom' } as const;
export type SystemUiOverlay = (typeof SystemUiOverlay)[keyof typeof SystemUiOverlay];

/** How the video fills its box (as CSS `object-fit`). */
export type BoxFit = 'contain' | 'cover' | 'fill' | 'none' | 'scale-down';

type Values = {
  /** `play` once the source is set. */
  autoPlay: boolean;
  /** Where to seek once the source is set, in milliseconds; none: stay at the start. */
  startAt: number | null;
  looping: boolean;
  /** Of the video area outside full screen. */
  aspectRatio: number;
  /** Drawn beneath the video. */
  placeholder: ReactNode;
  /** Keep the video surface hidden, the placeholder showing, until playback has started. */
  showPlaceholderUntilPlay: boolean;
  /** The screen may sleep in full screen: no wake lock is taken. */
  allowedScreenSleep: boolean;
  fullScreenOrientations: readonly DeviceOrientation[];
  systemOverlaysAfterFullScreen: readonly SystemUiOverlay[];
  deviceOrientationsAfterFullScreen: readonly DeviceOrientation[];
  subtitlesConfiguration: KinvexSubtitlesConfiguration;
  controlsConfiguration: KinvexControlsConfiguration;
  fit: BoxFit;
  /** Of the video surface, in degrees. */
  rotation: number;
  /** Put first among the controller's event callbacks. */
  eventListener: KinvexEventListener | null;
};

/**
 * How the player behaves; immutable, built once per page set-up. A value not given takes the player's
 * default: no autoplay, no start position, 16:9, no placeholder, the standard subtitle style, the film
 * page's controls.
 */
export class KinvexConfiguration implements Readonly<Values> {
  readonly autoPlay: boolean;
  readonly startAt: number | null;
  readonly looping: boolean;
  readonly aspectRatio: number;
  readonly placeholder: ReactNode;
  readonly showPlaceholderUntilPlay: boolean;
  readonly allowedScreenSleep: boolean;
  readonly fullScreenOrientations: readonly DeviceOrientation[];
  readonly systemOverlaysAfterFullScreen: readonly SystemUiOverlay[];
  readonly deviceOrientationsAfterFullScreen: readonly DeviceOrientation[];
  readonly subtitlesConfiguration: KinvexSubtitlesConfiguration;
  readonly controlsConfiguration: KinvexControlsConfiguration;
  readonly fit: BoxFit;
  readonly rotation: number;
  readonly eventListener: KinvexEventListener | null;

  constructor(values: Partial<Values> = {}) {
    this.autoPlay = values.autoPlay ?? false;
    this.startAt = values.startAt ?? null;
    this.looping = values.looping ?? false;
    this.aspectRatio = values.aspectRatio ?? 16 / 9;
    this.placeholder = values.placeholder ?? null;
    this.showPlaceholderUntilPlay = values.showPlaceholderUntilPlay ?? false;
    this.allowedScreenSleep = values.allowedScreenSleep ?? true;
    this.fullScreenOrientations = values.fullScreenOrientations ?? [
      DeviceOrientation.landscapeLeft,
      DeviceOrientation.landscapeRight,
    ];
    this.systemOverlaysAfterFullScreen = values.systemOverlaysAfterFullScreen ?? [
      SystemUiOverlay.top,
      SystemUiOverlay.bottom,
    ];
    this.deviceOrientationsAfterFullScreen = values.deviceOrientationsAfterFullScreen ?? [
      DeviceOrientation.portraitUp,
      DeviceOrientation.portraitDown,
      DeviceOrientation.landscapeLeft,
      DeviceOrientation.landscapeRight,
    ];
    this.subtitlesConfiguration = values.subtitlesConfiguration ?? KinvexSubtitlesConfiguration.standard;
    this.controlsConfiguration = values.controlsConfiguration ?? new KinvexControlsConfiguration();
    this.fit = values.fit ?? 'contain';
    this.rotation = values.rotation ?? 0;
    this.eventListener = values.eventListener ?? null;
  }
}
