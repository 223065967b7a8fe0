import type { ScreenSize } from '../../../platform/system-chrome/index.ts';

const part = (value: number) => String(value).padStart(2, '0');

/** Helpers of the controls and of the player view. */
export const KinvexUtils = Object.freeze({
  /**
   * A duration (milliseconds) as the time labels show it: minutes and seconds, with the hours in front when
   * there are any; the fraction of a second dropped. 0 s reads "00:00", 75 s "01:15", 3725 s "01:02:05".
   */
  formatDuration(milliseconds: number): string {
    const seconds = Math.max(0, Math.trunc(milliseconds / 1000));
    const hours = Math.trunc(seconds / 3600);
    const minutes = Math.trunc((seconds % 3600) / 60);
    const time = `${part(minutes)}:${part(seconds % 60)}`;
    return hours > 0 ? `${part(hours)}:${time}` : time;
  },

  /** The screen's longer side over its shorter side: the video's ratio in full screen. */
  calculateAspectRatio(screen: ScreenSize): number {
    const { width, height } = screen;
    if (width <= 0 || height <= 0) return 16 / 9;
    return width > height ? width / height : height / width;
  },
});
