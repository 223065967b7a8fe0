/*
 * Checks how the seek bar turns touches and drags into player calls. The fake client's log also
 * receives the bar's drag callbacks, so a test compares one ordered list. With the faked track and
 * a duration of 60000 ms, each pixel stands for 300 ms, which gives the expected seeks.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeKinvexController } from '../../../test/fake-kinvex.ts';
import { installLocalization, renderLocalized } from '../../../test/localized.tsx';
import { VideoPlayerValue } from '../video-player/video-player-value.ts';
import { KinvexCupertinoVideoProgressBar } from './kinvex-cupertino-video-progress-bar.tsx';
import { KinvexProgressColors } from './kinvex-progress-colors.ts';

/** A bar 200 px wide from x = 100, on a fake client whose value the test sets. */
function open(value: VideoPlayerValue) {
  const { client, videoPlayerController: fake } = new FakeKinvexController({ value });
  // The drag callbacks go to the client's log, so the order of everything shows.
  const log = fake.calls;
  renderLocalized(
    <KinvexCupertinoVideoProgressBar
      controller={client}
      colors={new KinvexProgressColors()}
      onDragStart={() => log.push('drag start')}
      onDragEnd={() => log.push('drag end')}
    />,
  );
  // The name is the localized one, so the localization has to be installed before the bar is
  // rendered.
  const bar = screen.getByRole('slider', { name: 'Ko‘rish joyi' });
  // A DOM without layout reports an empty rectangle, which gives no width to divide by. The
  // expected positions hold only if the bar measures this first child.
  vi.spyOn(bar.firstElementChild!, 'getBoundingClientRect').mockReturnValue(new DOMRect(100, 0, 200, 10));
  const at = (x: number) => ({ clientX: x, clientY: 5, pointerId: 1, pointerType: 'touch', isPrimary: true });
  return {
    fake,
    touch: (x: number) => {
      fireEvent.pointerDown(bar, at(x));
      fireEvent.pointerUp(bar, at(x));
    },
    // One move covers the whole distance, so the log shows a seek for the start and one for the
    // end.
    drag: (from: number, to: number) => {
      fireEvent.pointerDown(bar, at(from));
      fireEvent.pointerMove(bar, at(to));
      fireEvent.pointerUp(bar, at(to));
    },
    // Wrapped in act so that the re-render is done before the next expectation.
    set: (values: Parameters<VideoPlayerValue['copyWith']>[0]) =>
      act(() => {
        fake.value = fake.value.copyWith(values);
      }),
  };
}

beforeEach(async () => {
  // Awaited while the timers are still real, so it cannot stall on a stopped clock.
  await installLocalization();
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('KinvexCupertinoVideoProgressBar', () => {
  it.each([
    ['the middle seeks to half the duration', 200, 'seekTo 30000'],
    ['the left end seeks to zero', 100, 'seekTo 0'],
    ['a touch past the right end is clamped to the duration', 350, 'seekTo 75000'],
  ])('a touch at %s', (_name, x, expected) => {
    const bar = open(new VideoPlayerValue({ duration: 60_000 }));
    bar.touch(x);
    expect(bar.fake.calls).toEqual([expected]);
    // For x = 350 the bar asks for 250 × 300 = 75000, beyond the end; the limit of 60000 shows in
    // the client's value after the seek.
    expect(bar.fake.value.position).toBe(Math.min(60_000, Math.max(0, (x - 100) * 300)));
  });

  it('draws the handle at the position, at the right end past the duration', () => {
    const bar = open(new VideoPlayerValue({ duration: 60_000, position: 15_000 }));
    const handle = () => document.querySelector('.zv-progress__handle')?.getAttribute('cx');
    expect(handle()).toBe('25%');
    // 90000 of 60000 would be 150%, so this checks the limit on the handle.
    bar.set({ position: 90_000 });
    expect(handle()).toBe('100%');
  });

  it('before the duration is known it draws only the track and touches and drag starts do nothing', () => {
    const bar = open(new VideoPlayerValue({ isPlaying: true }));
    expect(document.querySelectorAll('.zv-progress rect')).toHaveLength(1);
    expect(document.querySelector('.zv-progress__handle')).toBeNull();
    bar.touch(200);
    bar.drag(120, 200);
    // The end callback runs even though the start was ignored, so its receiver must accept an end
    // without a start.
    expect(bar.fake.calls).toEqual(['drag end']);
  });

  it('a drag begun while playing pauses for its length and plays at its end', () => {
    const bar = open(new VideoPlayerValue({ duration: 60_000, isPlaying: true }));
    bar.drag(120, 250);
    // 120 is 20 pixels in, hence 6000, and 250 is 150 pixels in, hence 45000. The first seek comes
    // before the pause, and playback resumes before the end is reported.
    expect(bar.fake.calls).toEqual([
      'seekTo 6000',
      'pause',
      'drag start',
      'seekTo 45000',
      'play',
      'drag end',
    ]);
  });

  it('a drag begun while paused leaves playback paused', () => {
    const bar = open(new VideoPlayerValue({ duration: 60_000 }));
    bar.drag(120, 250);
    expect(bar.fake.calls).toEqual(['seekTo 6000', 'drag start', 'seekTo 45000', 'drag end']);
  });

  it('a later drag whose start was ignored does not resume playback a former drag paused', () => {
    const bar = open(new VideoPlayerValue({ duration: 60_000, isPlaying: true }));
    bar.drag(120, 250);
    // Without a duration the next start is ignored, and with playback off a play call could come
    // only from a flag left by the first drag.
    bar.set({ duration: null, isPlaying: false });
    // Emptied in place because the drag callbacks push to this same array.
    bar.fake.calls.length = 0;
    bar.drag(120, 250);
    expect(bar.fake.calls).toEqual(['drag end']);
  });
});
