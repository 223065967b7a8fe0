/** What the sort of the "more" lists reads of a title or concert; a missing key counts as 0. */
export interface SortKeys {
  readonly id: number | null;
  readonly seenCount: number | null;
  readonly rating: number | null;
  readonly year: number | null;
}

/** The orders by the position of the sort labels, each descending: 0 id, 1 views, 2 rating, 3 year. */
const keys: readonly ((item: SortKeys) => number | null)[] = [
  (item) => item.id,
  (item) => item.seenCount,
  (item) => item.rating,
  (item) => item.year,
];

/**
 * A sorted copy of `items` by the sort at `index`, with the index to keep as the chosen sort. Any other
 * index, or none, sorts by id ascending and keeps 0. Items with equal keys come in no settled order.
 */
export function sortByIndex<T extends SortKeys>(
  items: readonly T[],
  index: number | null,
): { readonly items: T[]; readonly filterby: number } {
  const key = index === null ? undefined : keys[index];
  if (index === null || !key)
    return { items: [...items].sort((a, b) => (a.id ?? 0) - (b.id ?? 0)), filterby: 0 };
  return { items: [...items].sort((a, b) => (key(b) ?? 0) - (key(a) ?? 0)), filterby: index };
}

/** The items of a decoded list that are there (a list from an answer may hold nulls). */
export const presentOnly = <T>(items: readonly (T | null)[]): T[] =>
  items.filter((item): item is T => item !== null);
