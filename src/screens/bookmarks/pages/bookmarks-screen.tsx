import { useState } from 'react';
import { useTheme } from '../../../core/theme-scope.tsx';
import {
  BlocProvider,
  useBlocState,
  useCreateBloc,
  useCreateLoadedBloc,
} from '../../../platform/bloc/index.ts';
import { useTranslation } from '../../../platform/localization/index.ts';
import { PullToRefresh, RefreshController } from '../../../platform/pull-to-refresh/index.ts';
import { EmptyPage } from '../../../widgets/empty-page.tsx';
import { listRefreshHeader } from '../../../widgets/list-refresh-header.tsx';
import { TabAppBar } from '../../../widgets/tab-app-bar.tsx';
import { PreloadingOverlay } from '../../home/widgets/preloading-overlay.tsx';
import { RefreshBloc } from '../bloc/refresh/refresh-bloc.ts';
import { SaveBloc } from '../bloc/save/save-bloc.ts';
import { LoadBookmarksEvent } from '../bloc/save/save-event.ts';
import { BookmarksLoadedState, BookmarksLoadingState } from '../bloc/save/save-state.ts';
import { PageViewWithTabs } from '../widgets/page-view-with-tabs.tsx';
import './bookmarks-screen.css';

/** The page shown when the saved titles could not be loaded. */
function NothingSaved() {
  const { t } = useTranslation();
  return <EmptyPage text={t('uHaveNotSaved', { title: '' })} />;
}

/** The empty page of a failed load, which a pull-down loads again. */
function ReloadableEmptyPage({ bloc }: { readonly bloc: SaveBloc }) {
  const [controller] = useState(() => new RefreshController());
  const reload = () => {
    const event = new LoadBookmarksEvent();
    void bloc.add(event);
    void event.completion.then((loaded) =>
      loaded ? controller.refreshCompleted() : controller.refreshFailed(),
    );
  };
  return (
    <PullToRefresh controller={controller} onRefresh={reload} header={listRefreshHeader} headerHeight={50}>
      <NothingSaved />
    </PullToRefresh>
  );
}

/**
 * The bookmarks tab's first page: the saved titles by kind, loaded by the page's own `SaveBloc` when it is
 * built. Titles saved on other pages come in with a pull-down or a new page.
 */
export function BookmarksScreen() {
  const theme = useTheme();
  const { t } = useTranslation();
  const saveBloc = useCreateLoadedBloc(
    () => new SaveBloc(),
    () => new LoadBookmarksEvent(),
  );
  const refreshBloc = useCreateBloc(() => new RefreshBloc());
  const state = useBlocState(saveBloc);

  return (
    <BlocProvider type={SaveBloc} value={saveBloc}>
      <div className="zv-bookmarks-screen" style={{ background: theme.scaffoldBackgroundColor }}>
        <TabAppBar title={t('bookmarks')} />
        <div className="zv-bookmarks-body">
          {state instanceof BookmarksLoadedState ? (
            <BlocProvider type={RefreshBloc} value={refreshBloc}>
              <PageViewWithTabs bookmark={state.bookmark} />
            </BlocProvider>
          ) : (
            // Kept under the loading cover, so a pull-down's reload ends on its own face.
            <ReloadableEmptyPage bloc={saveBloc} />
          )}
        </div>
        {state instanceof BookmarksLoadingState && <PreloadingOverlay />}
      </div>
    </BlocProvider>
  );
}
