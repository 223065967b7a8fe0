/**
 * The items of a list as a row shows them: an absent list shows nothing and a null element (the JSON rules
 * keep them) is skipped. Each keeps a key from its id, made unique by its place for repeated ids.
 */
export function presentItems<T extends { readonly id: number | null }>(
  list: readonly (T | null)[] | null | undefined,
): { key: string; item: T }[] {
  const seen = new Map<string, number>();
  const items: { key: string; item: T }[] = [];
  for (const item of list ?? []) {
    if (!item) continue;
    const id = String(item.id);
    const repeat = seen.get(id) ?? 0;
    seen.set(id, repeat + 1);
    items.push({ key: repeat ? `${id}#${repeat}` : id, item });
  }
  return items;
}
