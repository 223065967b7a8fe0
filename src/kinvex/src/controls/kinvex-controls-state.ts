import { unawaited } from '../../../core/print.ts';
import type { KinvexControlsConfiguration } from '../configuration/kinvex-controls-configuration.ts';
import type { KinvexController } from '../core/kinvex-controller.ts';
import type { VideoPlayerValue } from '../video-player/video-player-value.ts';

/** How far ahead of the position the buffer must reach for a buffering stream to show no spinner. */
const comfortableBufferMs = 20_000;

/**
 * What every control layer of the player shares: the tests on a value and the skips. A layer supplies its
 * latest value, its controller and configuration, and the interaction that restarts its hide timer.
 */
export abstract class KinvexControlsState {
  abstract get latestValue(): VideoPlayerValue | null;
  abstract get controller(): KinvexController | null;
  abstract get controlsConfiguration(): KinvexControlsConfiguration;
  /** An interaction: shows the controls and restarts their hide timer. */
  abstract cancelAndRestartTimer(): void;

  /** The value has reached its end: its position is at or past a known duration. */
  isVideoFinished(value: VideoPlayerValue | null): boolean {
    return value !== null && value.duration !== null && value.position >= value.duration;
  }

  /**
   * Whether to show the spinner: not playing before the length is known (also an error's value), or playing,
   * buffering and the buffer reaching less than 20 s past the position. A stall with nothing buffered shows
   * none.
   */
  isLoading(value: VideoPlayerValue | null): boolean {
    if (!value) return false;
    if (!value.isPlaying && value.duration === null) return true;
    const last = value.buffered.at(-1);
    return (
      value.isPlaying &&
      value.isBuffering &&
      last !== undefined &&
      Math.trunc(last.end - value.position) < comfortableBufferMs
    );
  }

  /** Back by the skip time, to the start at most. Nothing before the length is known. */
  skipBack(): void {
    this.cancelAndRestartTimer();
    const value = this.latestValue;
    if (!value || value.duration === null) return;
    const target = Math.trunc(value.position - this.controlsConfiguration.skipTimeMs);
    this.#seek(Math.max(0, target));
  }

  /** Ahead by the skip time, to the end at most. Nothing before the length is known. */
  skipForward(): void {
    this.cancelAndRestartTimer();
    const value = this.latestValue;
    if (!value || value.duration === null) return;
    const target = Math.trunc(value.position + this.controlsConfiguration.skipTimeMs);
    this.#seek(Math.min(value.duration, target));
  }

  #seek(target: number): void {
    const controller = this.controller;
    if (controller) unawaited(controller.seekTo(target), 'Kinvex controls');
  }
}
