import { useTheme } from '../core/theme-scope.tsx';
import { useTranslation } from '../platform/localization/index.ts';
import type { RefreshController, RefreshPhase } from '../platform/pull-to-refresh/index.ts';
import { ActivityIndicator } from './activity-indicator.tsx';
import './list-refresh-header.css';

/** The failure line of a pull-down, a fixed text. */
export const refreshFailedText = 'Load Failed!Click retry!';

/**
 * The pull-down face of the list pages (the viewing history, the tickets, the bookmarks), in a box 55 high:
 * the text of "refresh" while the list rests or is being pulled, a spinner while it refreshes, the failure
 * line (a button that tries again) after a failed refresh, and nothing once a pull is far enough to refresh
 * or a refresh has just succeeded. Hand it to `PullToRefresh` as its `header`, in a header 80 high above a
 * list and 50 high above an empty page:
 *
 * ```tsx
 * <PullToRefresh controller={controller} onRefresh={refresh} header={listRefreshHeader} headerHeight={80}>
 * ```
 */
export function listRefreshHeader(phase: RefreshPhase, controller: RefreshController) {
  return <ListRefreshHeader phase={phase} controller={controller} />;
}

function ListRefreshHeader({ phase, controller }: { phase: RefreshPhase; controller: RefreshController }) {
  const theme = useTheme();
  const { t } = useTranslation();
  return (
    <div className="zv-list-refresh">
      {(phase === 'idle' || phase === 'pulling') && (
        <span style={{ ...theme.textTheme.headline1, fontSize: 14 }}>{t('refresh')}</span>
      )}
      {phase === 'refreshing' && (
        <span className="zv-list-refresh__spinner" role="progressbar" aria-label={t('refresh')}>
          <ActivityIndicator radius={15} />
        </span>
      )}
      {phase === 'failed' && (
        <button
          type="button"
          className="zv-list-refresh__retry"
          style={{ ...theme.textTheme.headline1, fontSize: 14 }}
          onClick={() => controller.requestRefresh()}
        >
          {refreshFailedText}
        </button>
      )}
    </div>
  );
}
