import { type ReactNode, useEffect, useState } from 'react';
import './animated-removal-list.css';

/** How long a removed row takes to leave. */
export const removalMs = 500;

export interface AnimatedRemovalListProps<T> {
  /** The rows to show, in order. A row that leaves the list animates away; one that comes in fades in. */
  readonly items: readonly T[];
  /** What tells rows apart: a row leaves when its key leaves `items` (repeated keys count one by one). */
  readonly keyOf: (item: T) => string | number;
  /**
   * Draws a row. `leaving` is true for the display-only copy of a removed row while it animates away; it
   * takes no taps and is hidden from assistive technology.
   */
  readonly renderItem: (item: T, leaving: boolean) => ReactNode;
  /** Shown in place of the list once it has no rows, the last leaving one gone too. */
  readonly empty?: ReactNode;
  readonly className?: string;
}

interface Row<T> {
  readonly key: string;
  readonly item: T;
  /** When the row began to leave; null while it is in the list. */
  readonly leftAt: number | null;
  /** Came in after the list was first drawn. */
  readonly entering: boolean;
}

/** The rows of `items` keyed, a repeated key numbered by its occurrence. */
function keyedRows<T>(items: readonly T[], keyOf: (item: T) => string | number, entering: boolean): Row<T>[] {
  const seen = new Map<string, number>();
  return items.map((item) => {
    const base = String(keyOf(item));
    const count = seen.get(base) ?? 0;
    seen.set(base, count + 1);
    return { key: `${base}#${count}`, item, leftAt: null, entering };
  });
}

/**
 * The rows of `next`, with the rows of `shown` that left it kept, each after the row it followed, as leaving
 * copies until their animation is over. A leaving row whose key comes back is in the list again.
 */
function mergeRows<T>(shown: readonly Row<T>[], next: Row<T>[], now: number): Row<T>[] {
  const wasShown = new Map(shown.map((row) => [row.key, row]));
  const merged = next.map((row) => {
    const before = wasShown.get(row.key);
    return before ? { ...row, entering: before.entering && before.leftAt === null } : row;
  });
  let anchor = -1;
  for (const row of shown) {
    const at = merged.findIndex((present) => present.key === row.key);
    if (at >= 0) {
      anchor = at;
      continue;
    }
    anchor += 1;
    merged.splice(anchor, 0, { ...row, leftAt: row.leftAt ?? now });
  }
  return merged;
}

/**
 * A list whose rows are told apart by key and animate as they go: a removed row stays in its place as a
 * display-only copy that shrinks to nothing over `removalMs` while it fades out over the first half of that
 * time; a row added later fades in. The history, the tickets and the bookmarks pages list their rows in it;
 * the page removes a row by taking its item out of `items`, and puts it back (in its place) to undo that.
 *
 * ```tsx
 * <AnimatedRemovalList items={films} keyOf={(film) => film.id} renderItem={(film, leaving) => <Row … />} />
 * ```
 */
export function AnimatedRemovalList<T>({
  items,
  keyOf,
  renderItem,
  empty,
  className,
}: AnimatedRemovalListProps<T>) {
  const [rows, setRows] = useState(() => keyedRows(items, keyOf, false));
  const [shownItems, setShownItems] = useState(items);
  if (shownItems !== items) {
    setShownItems(items);
    setRows((shown) => mergeRows(shown, keyedRows(items, keyOf, true), Date.now()));
  }

  // Each leaving row is dropped once its animation is over.
  const nextDrop = rows.reduce<number | null>(
    (soonest, row) =>
      row.leftAt === null ? soonest : Math.min(soonest ?? Number.POSITIVE_INFINITY, row.leftAt),
    null,
  );
  useEffect(() => {
    if (nextDrop === null) return;
    const timer = setTimeout(
      () =>
        setRows((shown) => shown.filter((row) => row.leftAt === null || Date.now() - row.leftAt < removalMs)),
      Math.max(0, nextDrop + removalMs - Date.now()),
    );
    return () => clearTimeout(timer);
  }, [nextDrop]);

  if (rows.length === 0 && empty !== undefined) return empty;
  return (
    <ul className={className ? `zv-removal-list ${className}` : 'zv-removal-list'}>
      {rows.map((row) => {
        const leaving = row.leftAt !== null;
        return (
          <li
            key={row.key}
            className="zv-removal-list__row"
            data-leaving={leaving || undefined}
            data-entering={(row.entering && !leaving) || undefined}
            aria-hidden={leaving || undefined}
            inert={leaving}
          >
            <div className="zv-removal-list__content">{renderItem(row.item, leaving)}</div>
          </li>
        );
      })}
    </ul>
  );
}
