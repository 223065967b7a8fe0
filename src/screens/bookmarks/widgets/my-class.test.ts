/*
 * Checks the pure functions behind the bookmark tabs: picking a tab's list, merging a refresh into
 * it, and removing and restoring rows. Titles are built from bare ids and results are mostly
 * compared as ids, which keeps the order in view. Row keys matter as well, since they tell whether
 * a row is the same one as before.
 */
import { describe, expect, it } from 'vitest';
import { Content } from '../../../models/content.ts';
import { Bookmark } from '../../../models/library.ts';
import { contentJson } from '../../../test/catalog-json.ts';
import { mergeRefreshed, removeById, restoreRemoved, rowsOf, type SavedRow, savedOfTab } from './my-class.ts';

const title = (pk: number) => Content.fromJson(contentJson(pk));
const ids = (rows: readonly SavedRow[]) => rows.map((row) => row.item.id);

describe('the tabs of a Bookmark', () => {
  it('pair each tab with the list of its kind, absent lists and entries left out', () => {
    const bookmark = Bookmark.fromJson({
      movies: [contentJson(101), null, contentJson(103)],
      serials: [contentJson(201)],
      concerts: [contentJson(401)],
    });
    // Index 3 is the clips tab, whose list the JSON leaves out; index 4 is past the last tab. Both
    // give an empty list instead of throwing.
    expect([0, 1, 2, 3, 4].map((index) => savedOfTab(bookmark, index).map((item) => item.id))).toEqual([
      [101, 103],
      [401],
      [201],
      [],
      [],
    ]);
  });
});

describe('mergeRefreshed', () => {
  // Each case gives the ids on the tab, the ids fetched and the ids expected after the merge.
  it.each<[string, number[], number[], number[]]>([
    ['a longer list: its first title on top', [101], [103, 101], [103, 101]],
    [
      'a longer list whose first title is listed: the first one not listed',
      [103, 101],
      [103, 105, 101],
      [105, 103, 101],
    ],
    ['one title in a longer run: one per refresh', [101], [107, 105, 103, 101], [107, 101]],
    ['a list no longer than the tab: nothing', [101, 103], [105, 107], [101, 103]],
    ['an empty tab: the list with its one title', [], [401], [401]],
    ['a longer list of titles all listed: nothing', [101, 101], [101, 101, 101], [101, 101]],
  ])('%s', (_, shown, fetched, merged) => {
    expect(ids(mergeRefreshed(rowsOf(shown.map(title)), fetched.map(title)))).toEqual(merged);
  });

  it('keeps the rows it had, keys and all', () => {
    const rows = rowsOf([title(101)]);
    // `toBe` asks for the very same array, not an equal copy, when nothing comes in.
    expect(mergeRefreshed(rows, [title(101)])).toBe(rows);
    expect(mergeRefreshed(rows, [title(103), title(101)])[1]).toBe(rows[0]);
  });
});

describe('removing and restoring rows', () => {
  it('removes the rows of an id wherever they are, and puts them back in their places', () => {
    const rows = rowsOf([101, 103, 105, 103].map(title));
    const { rows: left, removed } = removeById(rows, 103);
    expect(ids(left)).toEqual([101, 105]);
    expect(removed.map(({ index }) => index)).toEqual([1, 3]);
    // Restoring runs in ascending order: 103 at 1 gives [101, 103, 105], then 103 at 3 lands at
    // the end.
    expect(restoreRemoved(left, removed)).toEqual(rows);
  });

  it('puts a row back at the end when the tab has shrunk meanwhile, and only once', () => {
    const rows = rowsOf([101, 103, 105].map(title));
    const first = removeById(rows, 105);
    const second = removeById(first.rows, 101);
    // 105 was at index 2, but only [103] is left, so its place is cut to 1, the end.
    const back = restoreRemoved(second.rows, first.removed);
    expect(ids(back)).toEqual([103, 105]);
    expect(ids(restoreRemoved(back, first.removed))).toEqual([103, 105]);
  });
});
