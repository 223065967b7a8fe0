import { format, type Locale } from 'date-fns';
import type { ConcertTime } from '../../../models/concert.ts';
import { toDateTime } from '../../../models/date-text.ts';

/** One row of the concert page's showings table. */
export interface SessionRow {
  readonly day: string;
  readonly month: string;
  readonly time: string;
  /** The fifth row, which has no divider under it. */
  readonly isLast: boolean;
}

/** The showings table: the first five showings in list order; a start that cannot be read is left out. */
export function sessionRows(showings: readonly (ConcertTime | null)[] | null, locale: Locale): SessionRow[] {
  const rows: SessionRow[] = [];
  (showings ?? []).slice(0, 5).forEach((showing, index) => {
    let start: Date;
    try {
      start = toDateTime(showing?.startAt ?? '');
    } catch {
      return;
    }
    rows.push({
      day: String(start.getDate()),
      month: format(start, 'MMMM', { locale }),
      time: format(start, 'HH:mm', { locale }),
      isLast: index === 4,
    });
  });
  return rows;
}
