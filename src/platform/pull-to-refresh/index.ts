/**
 * Pull to refresh: a scroll view whose header a pull down from the top reveals (`PullToRefresh`), driven by
 * a `RefreshController` through which the page ends each refresh. The header's face is the page's own.
 */
export {
  PullToRefresh,
  type PullToRefreshProps,
  type RefreshHeader,
  type RefreshPhase,
} from './pull-to-refresh.tsx';
export { RefreshController, type RefreshStatus, refreshEndMs } from './refresh-controller.ts';
