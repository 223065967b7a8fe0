import { useEffect, useState } from 'react';
import { useTheme } from '../../../core/theme-scope.tsx';
import type { ConcertTime } from '../../../models/concert.ts';
import { toDateTime } from '../../../models/date-text.ts';
import { useTranslation } from '../../../platform/localization/index.ts';
import { BluredCard } from '../../../widgets/blured-card.tsx';
import './remaining-time.css';

/**
 * The start of the first showing, in the order given, that lies after `now`; `now` itself when there is none
 * (no list, an empty one, every showing past). A showing without a start, or whose start is not a
 * "d.M.yyyy HH:mm" text, is skipped.
 */
export function getRemainTime(
  concertTimes: readonly (ConcertTime | null)[] | null | undefined,
  now: Date = new Date(),
): Date {
  for (const showing of concertTimes ?? []) {
    if (!showing?.startAt) continue;
    let start: Date;
    try {
      start = toDateTime(showing.startAt);
    } catch {
      continue;
    }
    if (start.getTime() > now.getTime()) return start;
  }
  return now;
}

/** What a countdown shows: whole days, hours and minutes left, all zero once less than a second is left. */
export interface RemainingParts {
  readonly days: number;
  readonly hours: number;
  readonly minutes: number;
  /** Less than one second is left: the countdown is over. */
  readonly over: boolean;
}

/** The parts left from `nowMs` to `endMs` (epoch milliseconds); seconds are not shown. */
export function remainingParts(endMs: number, nowMs: number): RemainingParts {
  const left = endMs - nowMs;
  if (!(left >= 1000)) return { days: 0, hours: 0, minutes: 0, over: true };
  const seconds = Math.floor(left / 1000);
  return {
    days: Math.floor(seconds / 86400),
    hours: Math.floor((seconds % 86400) / 3600),
    minutes: Math.floor((seconds % 3600) / 60),
    over: false,
  };
}

/**
 * The parts left until `endMs` (epoch milliseconds), read again once a second until the end is reached;
 * from then on (at once for a moment already past) they stay at zero, `over` set.
 */
export function useRemainingParts(endMs: number): RemainingParts {
  const [parts, setParts] = useState(() => remainingParts(endMs, Date.now()));
  useEffect(() => {
    const tick = () => {
      const next = remainingParts(endMs, Date.now());
      setParts(next);
      return next.over;
    };
    if (tick()) return;
    const timer = setInterval(() => {
      if (tick()) clearInterval(timer);
    }, 1000);
    return () => clearInterval(timer);
  }, [endMs]);
  return parts;
}

export interface RemainingTimeProps {
  /** The moment counted down to, in local time. */
  readonly endTime: Date;
  /** The card's corner radius. */
  readonly radius?: number;
  /** The side of each of the three square cells. */
  readonly height?: number;
  /** The font size of the numbers. */
  readonly numberSize?: number;
  /** The font size of the unit words. */
  readonly labelSize?: number;
}

/**
 * A countdown card: the days, hours and minutes left until `endTime`, each number over its unit word (the
 * plural form for that number), side by side in the middle of a blurred card with a thin red border. It
 * redraws once a second and stops when less than a second is left, showing zeros from then on (at once for
 * a moment already past). The sizes default to those every screen uses: radius 7, cells 44, numbers 16,
 * words 10.
 *
 * ```tsx
 * <RemainingTime endTime={getRemainTime(concert.concertTimes)} />
 * ```
 */
export function RemainingTime({
  endTime,
  radius = 7,
  height = 44,
  numberSize = 16,
  labelSize = 10,
}: RemainingTimeProps) {
  const theme = useTheme();
  const { t } = useTranslation();
  const parts = useRemainingParts(endTime.getTime());

  const cells: [number, string][] = [
    [parts.days, 'day'],
    [parts.hours, 'hour'],
    [parts.minutes, 'minute'],
  ];
  return (
    <BluredCard
      radius={radius}
      showBorder
      child={
        <div className="zv-remaining-time" role="timer">
          {cells.map(([count, unit]) => (
            <div key={unit} className="zv-remaining-time__cell" style={{ width: height, height }}>
              <span style={{ ...theme.textTheme.bodyText1, fontWeight: 700, fontSize: numberSize }}>
                {count}
              </span>
              <span style={{ ...theme.textTheme.headline1, fontSize: labelSize }}>{t(unit, { count })}</span>
            </div>
          ))}
        </div>
      }
    />
  );
}
