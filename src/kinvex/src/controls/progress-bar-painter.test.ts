/*
 * Checks the seek bar's geometry and the time and ratio helpers as pure functions, with tables of
 * inputs and exact results. Nothing is rendered or played: each row builds its input, makes one
 * call and compares the answer.
 */
import { describe, expect, it } from 'vitest';
import { DurationRange } from '../video-player/video-event.ts';
import { VideoPlayerValue } from '../video-player/video-player-value.ts';
import { KinvexUtils } from './kinvex-utils.ts';
import { progressBarGeometry } from './progress-bar-painter.ts';

const value = (values: ConstructorParameters<typeof VideoPlayerValue>[0]) => new VideoPlayerValue(values);

describe('progressBarGeometry', () => {
  // Times lose their fraction before the division, so 2500.9 of 10 000 gives exactly 0.25. The
  // handle stops at 1, while buffered ends do not: 12 000 of 10 000 stays 1.2.
  it.each([
    ['no duration: the track alone', value({ position: 5000 }), null],
    ['a zero duration draws as none', value({ duration: 0, position: 0 }), null],
    [
      'the handle at the position, played up to it',
      value({ duration: 10_000, position: 2500.9, buffered: [new DurationRange(0, 5000)] }),
      { handle: 0.25, played: { from: 0, to: 0.25 }, buffered: [{ from: 0, to: 0.5 }] },
    ],
    [
      'past the end: handle and played part at the right end',
      value({ duration: 10_000, position: 12_000 }),
      { handle: 1, played: { from: 0, to: 1 }, buffered: [] },
    ],
    [
      'a buffered range past the end is drawn beyond it',
      value({
        duration: 10_000,
        position: 0,
        buffered: [new DurationRange(2000, 4000), new DurationRange(8000, 12_000)],
      }),
      {
        handle: 0,
        played: { from: 0, to: 0 },
        buffered: [
          { from: 0.2, to: 0.4 },
          { from: 0.8, to: 1.2 },
        ],
      },
    ],
  ])('%s', (_name, shown, expected) => {
    expect(progressBarGeometry(shown)).toEqual(expected);
  });
});

describe('KinvexUtils', () => {
  // 999 ms is still "00:00" because seconds are cut, not rounded, and 100 hours shows that the
  // hours may outgrow two digits.
  it.each([
    [0, '00:00'],
    [999, '00:00'],
    [75_000, '01:15'],
    [3_725_000, '01:02:05'],
    [360_000_000, '100:00:00'],
  ])('formats %s ms as %s', (milliseconds, text) => {
    expect(KinvexUtils.formatDuration(milliseconds)).toBe(text);
  });

  // Both orientations of one screen must give the same ratio.
  it.each([
    [{ width: 390, height: 844 }, 844 / 390],
    [{ width: 844, height: 390 }, 844 / 390],
  ])('the screen %o has the ratio of its longer side to its shorter', (screen, ratio) => {
    expect(KinvexUtils.calculateAspectRatio(screen)).toBe(ratio);
  });
});
