import { useTheme } from '../../../core/theme-scope.tsx';
import type { TicketInfo } from '../../../entities/view-records.ts';
import type { ConcertTime } from '../../../models/concert.ts';
import { useBlocState } from '../../../platform/bloc/index.ts';
import { SimpleCard } from '../../../widgets/simple-card.tsx';
import { TicketsBloc } from '../../account/bloc/tickets/tickets-bloc.ts';
import { TicketsLoaded } from '../../account/bloc/tickets/tickets-state.ts';
import { isHeld } from '../pages/concert-time-helper.ts';
import { DataTableHeader } from './data-table-header.tsx';
import { TicketTile } from './ticket-day-picker-tile.tsx';
import './tickets.css';

export interface TicketsPerMonthProps {
  readonly rows: readonly TicketInfo[];
  /** The month's name. */
  readonly label: string;
  readonly onPick: (showing: ConcertTime) => void;
  /** Showings this panel has just bought, drawn as held before the ticket list has reloaded. */
  readonly boughtNow: ReadonlySet<number | null>;
}

/**
 * One month of the purchase panel's choice page: the month's chip, the column titles and a row per
 * showing. A showing the viewer already holds a ticket for (by the loaded ticket list) is greyed and
 * cannot be chosen; while the list is loading or has failed, none is.
 */
export function TicketsPerMonth({ rows, label, onPick, boughtNow }: TicketsPerMonthProps) {
  const theme = useTheme();
  const tickets = useBlocState(TicketsBloc);
  const held = (showing: ConcertTime) =>
    boughtNow.has(showing.id) || (tickets instanceof TicketsLoaded && isHeld(tickets.tickets, showing));
  return (
    <section className="zv-tickets-month" aria-label={label}>
      <SimpleCard
        radius={8}
        color={0xff6d6d7e}
        borderColor={0xffdd4e47}
        height={31}
        selected={false}
        child={
          <div className="zv-tickets-month__chip" style={{ ...theme.textTheme.bodyText1, fontSize: 12 }}>
            {label}
          </div>
        }
      />
      <div className="zv-tickets-month__gap" />
      <DataTableHeader />
      {rows.map((row, index) => (
        <TicketTile
          key={row.concertTime.id ?? index}
          day={row.day}
          weekday={row.weekday}
          time={row.time}
          price={row.price}
          concertTime={row.concertTime}
          disabled={held(row.concertTime)}
          selected={row.selected.some((chosen) => chosen.id === row.concertTime.id)}
          last={index === rows.length - 1}
          bought={false}
          onPick={onPick}
        />
      ))}
    </section>
  );
}
