/** The four tabs of the home shell. */
export const TabItem = {
  home: 'home',
  search: 'search',
  bookmarks: 'bookmarks',
  profile: 'profile',
} as const;
export type TabItem = (typeof TabItem)[keyof typeof TabItem];

/** The tabs in their order, which is the order of the shell's pages: a tab's position is its index here. */
export const tabItems: readonly TabItem[] = Object.values(TabItem);
