/**
 * Load more: a scroll view that loads the rest of its list on a pull up at its end (`LoadMoreList`), driven
 * by a `LoadMoreController` through which the page ends each load. The footer's face is the page's own.
 */
export { LoadMoreController, type LoadStatus } from './load-more-controller.ts';
export { LoadMoreList, type LoadMoreListProps, type LoadPhase } from './load-more-list.tsx';
