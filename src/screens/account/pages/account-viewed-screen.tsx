import { useEffect, useRef } from 'react';
import { CustomScaffold } from '../../../layouts/custom-scaffold.tsx';
import type { Seen } from '../../../models/library.ts';
import { BlocProvider, useBloc, useBlocState } from '../../../platform/bloc/index.ts';
import { useTranslation } from '../../../platform/localization/index.ts';
import { BookmarkService } from '../../../services/bookmark/bookmark-service.ts';
import { buildEmptyPage } from '../../../widgets/empty-page.tsx';
import { RefreshBloc } from '../../bookmarks/bloc/refresh/refresh-bloc.ts';
import { PreloadingOverlay } from '../../home/widgets/preloading-overlay.tsx';
import { SeenBloc } from '../bloc/seen/seen-bloc.ts';
import { LoadSeensEvent } from '../bloc/seen/seen-event.ts';
import { SeensLoadedState, SeensLoadingState } from '../bloc/seen/seen-state.ts';
import { AccountPageViewWithTabs } from '../widgets/account-viewed-tabs.tsx';

/** The page's pull-down holder: it re-reads the viewing history. */
function historyRefresh(): RefreshBloc<Seen> {
  const service = new BookmarkService();
  return new RefreshBloc(() => service.getSeen());
}

/**
 * The viewing history ("/account_viewed"): loads the history each time it is opened and shows it in four
 * tabs, the loading cover while it loads, and the empty page when there is none.
 */
export function AccountViewed() {
  const { t } = useTranslation();
  const seenBloc = useBloc(SeenBloc);
  const state = useBlocState(SeenBloc);
  // Once per opening; development's second effect run keeps the ref.
  const loaded = useRef(false);
  useEffect(() => {
    if (loaded.current) return;
    loaded.current = true;
    void seenBloc.add(new LoadSeensEvent());
  }, [seenBloc]);

  let body = buildEmptyPage(t('uHaveNotSaved', { title: '' }));
  // The cover of each load replaces the tabs, so every load shows a new tabs view on its first tab.
  if (state instanceof SeensLoadedState) body = <AccountPageViewWithTabs seen={state.seen} />;
  else if (state instanceof SeensLoadingState) body = <PreloadingOverlay />;
  return (
    <BlocProvider<RefreshBloc<Seen>> type={RefreshBloc} create={historyRefresh}>
      <CustomScaffold title={t('seen')} resizeToAvoidBottomInset body={body} />
    </BlocProvider>
  );
}
