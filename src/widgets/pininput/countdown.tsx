import { type CSSProperties, useEffect, useState } from 'react';

/** Whole seconds left until `deadline`, any fraction dropped, never below 0. */
export function secondsLeft(deadline: number, now: number): number {
  return Math.max(0, Math.floor((deadline - now) / 1000));
}

/** `seconds` as minutes and seconds, each modulo 60 and two digits: 125 → "02:05". */
export function minutesAndSeconds(seconds: number): string {
  const two = (value: number) => String(value % 60).padStart(2, '0');
  return `${two(Math.floor(seconds / 60))}:${two(seconds)}`;
}

/**
 * The time left until `deadline` (a time on the clock, in milliseconds) as "MM:SS". It reads the clock at
 * each change, so a page that was asleep shows the right time when it wakes.
 */
export function Countdown({
  deadline,
  style,
}: {
  readonly deadline: number;
  readonly style?: CSSProperties;
}) {
  const [now, setNow] = useState(Date.now);
  useEffect(() => {
    const left = deadline - now;
    if (left <= 0) return;
    // The shown second changes as soon as the time left drops below the whole second it shows.
    const timer = setTimeout(() => setNow(Date.now()), (left % 1000) + 1);
    return () => clearTimeout(timer);
  }, [deadline, now]);
  return (
    <span role="timer" style={style}>
      {minutesAndSeconds(secondsLeft(deadline, now))}
    </span>
  );
}
