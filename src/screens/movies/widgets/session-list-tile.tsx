import './session-list-tile.css';

export interface SessionListTileProps {
  readonly day: string;
  readonly month: string;
  readonly time: string;
  /** A CSS colour. */
  readonly textColor: string;
  /** The fifth row: an empty line under it instead of a divider. */
  readonly isLast: boolean;
}

/** One showing of the concert page's table: day of the month, month name and time, over a divider. */
export function SessionListTile({ day, month, time, textColor, isLast }: SessionListTileProps) {
  return (
    <li className="zv-session-tile">
      <div className="zv-session-tile__row" style={{ color: textColor }}>
        <span className="zv-session-tile__day">{day}</span>
        <span className="zv-session-tile__month">{month}</span>
        <span className="zv-session-tile__time">{time}</span>
      </div>
      <div className={isLast ? 'zv-session-tile__end' : 'zv-session-tile__divider'} />
    </li>
  );
}
