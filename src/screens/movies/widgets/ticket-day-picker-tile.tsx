import type { KeyboardEvent } from 'react';
import type { ConcertTime } from '../../../models/concert.ts';
import { useTranslation } from '../../../platform/localization/index.ts';
import { SimpleCheckBox } from '../../../widgets/check-box.tsx';
import { BoughtIcon, CrossIcon } from './ticket-glyphs.tsx';
import './tickets.css';

export interface TicketTileProps {
  readonly day: string;
  readonly weekday: string;
  readonly time: string;
  readonly price: string;
  readonly concertTime: ConcertTime;
  /** The viewer holds a ticket for it: greyed, taking no taps. */
  readonly disabled: boolean;
  /** Whether the panel's selection holds it; absent on the result page. */
  readonly selected?: boolean;
  /** The last row of its block or list: space under it instead of a divider. */
  readonly last: boolean;
  /** The result page's outcome. */
  readonly bought: boolean;
  /** Absent on the result page. */
  readonly onPick?: (showing: ConcertTime) => void;
}

/**
 * One showing of the purchase panel: day, weekday, time and price, then a check box while it can be
 * chosen, or on the result page a tick for a bought one and a cross for one that was not.
 */
export function TicketTile(props: TicketTileProps) {
  const { t } = useTranslation();
  const { selected, disabled, onPick } = props;
  const choosing = selected !== undefined;
  const columns = (
    <>
      <span className="zv-ticket-row__day">{props.day}</span>
      <span className="zv-ticket-row__weekday">{props.weekday}</span>
      <span className="zv-ticket-row__time">{props.time}</span>
      <span className="zv-ticket-row__price">{props.price}</span>
      <span className="zv-ticket-row__mark">
        {choosing ? (
          <SimpleCheckBox isChecked={selected} disabled={disabled} />
        ) : props.bought ? (
          <BoughtIcon />
        ) : (
          <CrossIcon />
        )}
      </span>
    </>
  );
  const row = `zv-ticket-row${disabled ? ' zv-ticket-row--disabled' : ''}`;
  const name = `${props.day} ${props.weekday} ${props.time}, ${props.price}`;
  const pick = () => {
    if (!disabled) onPick?.(props.concertTime);
  };
  const end = props.last ? (
    <div className="zv-ticket-tile__end" />
  ) : (
    <div className="zv-ticket-tile__divider" />
  );
  if (!choosing)
    return (
      <li className="zv-ticket-tile" aria-label={`${name}: ${t(props.bought ? 'bought' : 'notBought')}`}>
        <div className={row}>{columns}</div>
        {end}
      </li>
    );
  return (
    <div className="zv-ticket-tile">
      {/* biome-ignore lint/a11y/useSemanticElements: a row of columns, which a native check box may not hold */}
      <div
        role="checkbox"
        aria-checked={selected && !disabled}
        aria-disabled={disabled || undefined}
        aria-label={name}
        tabIndex={disabled ? -1 : 0}
        className={row}
        onClick={pick}
        onKeyDown={(event: KeyboardEvent) => {
          if (event.key !== ' ' && event.key !== 'Enter') return;
          event.preventDefault();
          pick();
        }}
      >
        {columns}
      </div>
      {end}
    </div>
  );
}
