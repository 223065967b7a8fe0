import { useEffect, useRef, useState } from 'react';

/** The fade of the row's play icon: from where it stands to 1 takes up to this long. */
export const fadeDuration = 300;

interface Look {
  /** The fade's value, 0 to 1, where it ends up; the icon's opacity is 1 − 0.9 × it. */
  readonly fade: number;
  /** How long the icon takes to reach `fade`; 0 for at once. */
  readonly fadeMs: number;
  readonly loading: boolean;
  readonly bottom: number;
  readonly right: number;
  readonly size: number;
}

const resting: Look = { fade: 0.1, fadeMs: 0, loading: false, bottom: 15, right: 3, size: 22 };
const afterReset: Look = { fade: 0, fadeMs: 0, loading: false, bottom: 15, right: 0, size: 25 };

/**
 * The play button of a bookmark or history row. `playAnim` fades the icon on from where it stands to 0.1
 * (270 ms from rest) while the button rises and grows; once the fade completes the button shows a spinner.
 * `reset` puts it back at once: icon fully shown, button lower and a little larger than at rest.
 */
export function usePlayButton() {
  const [look, setLook] = useState<Look>(resting);
  const fade = useRef({ from: resting.fade, startedAt: 0, duration: 0 });
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  /** The fade's value at this moment. */
  const fadeNow = () => {
    const { from, startedAt, duration } = fade.current;
    if (duration === 0) return from;
    return Math.min(1, from + ((1 - from) * (Date.now() - startedAt)) / duration);
  };

  const playAnim = () => {
    const from = fadeNow();
    const raised = { bottom: 45, right: 0, size: 35 };
    // A fade under way goes on as it is; a completed one has nothing left to do.
    if (from >= 1 || timer.current !== undefined) {
      setLook((shown) => ({ ...shown, ...raised }));
      return;
    }
    const duration = (1 - from) * fadeDuration;
    setLook((shown) => ({ ...shown, ...raised, fade: 1, fadeMs: duration }));
    fade.current = { from, startedAt: Date.now(), duration };
    timer.current = setTimeout(() => {
      timer.current = undefined;
      fade.current = { from: 1, startedAt: 0, duration: 0 };
      setLook((shown) => ({ ...shown, loading: true }));
    }, duration);
  };

  const reset = () => {
    clearTimeout(timer.current);
    timer.current = undefined;
    fade.current = { from: 0, startedAt: 0, duration: 0 };
    setLook(afterReset);
  };

  return { look, playAnim, reset };
}
