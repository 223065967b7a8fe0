import { ContentKind } from '../../../enums/content-kind.ts';
import { ContentType } from '../../../enums/content-type.ts';
import type { Content } from '../../../models/content.ts';
import type { Bookmark } from '../../../models/library.ts';

/** A saved title on a tab, with the key its row keeps while it is listed. */
export interface SavedRow {
  readonly key: number;
  readonly item: Content;
}

/** One tab of the bookmarks page: how its rows describe their titles, its title, its rows and its kind text. */
export class MyClass {
  constructor(
    readonly contentType: ContentType,
    readonly title: string,
    readonly items: readonly SavedRow[],
    readonly type: string,
  ) {}
}

type BookmarkList = 'movies' | 'concerts' | 'serials' | 'clips';

/**
 * The four tabs in their order: the list of `Bookmark` each shows, its rows' content type, its kind text and
 * the translation key of its title.
 */
export const bookmarkTabs: readonly {
  readonly list: BookmarkList;
  readonly contentType: ContentType;
  readonly type: string;
  readonly titleKey: string;
}[] = [
  { list: 'movies', contentType: ContentType.movie, type: ContentKind.movies, titleKey: 'movie' },
  { list: 'concerts', contentType: ContentType.movie, type: ContentKind.oldconcerts, titleKey: 'concert' },
  { list: 'serials', contentType: ContentType.series, type: ContentKind.serials, titleKey: 'serial' },
  { list: 'clips', contentType: ContentType.movie, type: ContentKind.clips, titleKey: 'clip' },
];

/** The titles of tab `index`'s kind in `bookmark`, absent entries left out; an absent list is empty. */
export function savedOfTab(bookmark: Bookmark, index: number): Content[] {
  const tab = bookmarkTabs[index];
  if (!tab) return [];
  return (bookmark[tab.list] ?? []).filter((item): item is Content => item !== null);
}

let lastKey = 0;

/** Rows for titles entering a tab, each with a key of its own. */
export function rowsOf(items: readonly Content[]): SavedRow[] {
  return items.map((item) => ({ key: ++lastKey, item }));
}

/**
 * The tab's rows after a refresh brought `fetched`, the tab's kind as the back end lists it now: when it lists
 * more than the tab, the first fetched title the tab does not list yet goes on top. At most one title comes
 * in per refresh, and none goes.
 */
export function mergeRefreshed(rows: readonly SavedRow[], fetched: readonly Content[]): readonly SavedRow[] {
  if (fetched.length <= rows.length) return rows;
  const listed = new Set(rows.map((row) => row.item.id));
  const added = fetched.find((item) => !listed.has(item.id));
  return added ? [...rowsOf([added]), ...rows] : rows;
}

/** Rows taken out of a tab, each with the place it had, to put back when the back end refuses. */
export type Removed = readonly { readonly index: number; readonly row: SavedRow }[];

/** Takes every row of the title `id` out of the tab. */
export function removeById(
  rows: readonly SavedRow[],
  id: number | null,
): { rows: SavedRow[]; removed: Removed } {
  const removed: { index: number; row: SavedRow }[] = [];
  const kept: SavedRow[] = [];
  rows.forEach((row, index) => {
    if (row.item.id === id) removed.push({ index, row });
    else kept.push(row);
  });
  return { rows: kept, removed };
}

/** Puts removed rows back where they were, as far as the tab still reaches; rows back already stay once. */
export function restoreRemoved(rows: readonly SavedRow[], removed: Removed): SavedRow[] {
  const restored = [...rows];
  for (const { index, row } of removed) {
    if (restored.some((shown) => shown.key === row.key)) continue;
    restored.splice(Math.min(index, restored.length), 0, row);
  }
  return restored;
}
