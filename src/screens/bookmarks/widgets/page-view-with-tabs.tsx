import { useEffect, useRef, useState } from 'react';
import { Curves } from '../../../core/curves.ts';
import type { Bookmark } from '../../../models/library.ts';
import { BlocProvider, useBloc, useBlocListener } from '../../../platform/bloc/index.ts';
import { useCloseOnUnmount } from '../../../platform/bloc/lifetime.ts';
import { useTranslation } from '../../../platform/localization/index.ts';
import { PullToRefresh, RefreshController } from '../../../platform/pull-to-refresh/index.ts';
import { AnimatedRemovalList } from '../../../widgets/animated-removal-list.tsx';
import { BookmarksCard } from '../../../widgets/bookmarks-card.tsx';
import { buildEmptyPage } from '../../../widgets/empty-page.tsx';
import { listRefreshHeader } from '../../../widgets/list-refresh-header.tsx';
import { PageController } from '../../../widgets/page-controller.ts';
import { PageViewTitle } from '../../../widgets/page-view-title.tsx';
import { serviceUnavailableText, useErrorSnackBar } from '../../auth/wigets/auth-snack-bars.ts';
import { CardBloc } from '../../home/bloc/card/card-bloc.ts';
import { RefreshBloc } from '../bloc/refresh/refresh-bloc.ts';
import { RefreshEvent } from '../bloc/refresh/refresh-event.ts';
import { ErrOnRefreshState, RefreshCompletedState } from '../bloc/refresh/refresh-state.ts';
import { SaveBloc } from '../bloc/save/save-bloc.ts';
import { RemoveBookmarkByIdEvent } from '../bloc/save/save-event.ts';
import {
  bookmarkTabs,
  MyClass,
  mergeRefreshed,
  removeById,
  restoreRemoved,
  rowsOf,
  type SavedRow,
  savedOfTab,
} from './my-class.ts';
import { TabPager } from './tab-pager.tsx';
import './page-view-with-tabs.css';

type TabRows = readonly SavedRow[];

const tabsOf = (bookmark: Bookmark): TabRows[] =>
  bookmarkTabs.map((_, index) => rowsOf(savedOfTab(bookmark, index)));

function withTab(tabs: readonly TabRows[], index: number, change: (rows: TabRows) => TabRows): TabRows[] {
  return tabs.map((rows, at) => (at === index ? change(rows) : rows));
}

/** One saved title with its own loader; the leaving copy of a removed row is the same view, inert. */
function SavedTitleRow(props: {
  readonly row: SavedRow;
  readonly tab: MyClass;
  readonly onDelete: (id: number) => void;
}) {
  const { item } = props.row;
  return (
    <BlocProvider type={CardBloc}>
      <BookmarksCard
        movie={item}
        contentType={props.tab.contentType}
        id={item.id ?? 0}
        reqPath={props.tab.type}
        onDelete={(id) => {
          if (item.id !== null) props.onDelete(id);
        }}
      />
    </BlocProvider>
  );
}

/**
 * The saved titles in four tabs by kind (films, recordings, series, clips) under a strip of their titles,
 * turned by a tap on a title or a sideways swipe. Each tab's list pulls down to fetch the saved titles again,
 * bringing in at most one new title of the shown tab; the trash icon of a row removes its title, and puts
 * it back with a snack bar when the back end does not take the removal. Expects the page's `SaveBloc` and
 * `RefreshBloc` above it.
 */
export function PageViewWithTabs({ bookmark }: { readonly bookmark: Bookmark }) {
  const { t } = useTranslation();
  const saveBloc = useBloc(SaveBloc);
  const refreshBloc = useBloc(RefreshBloc);
  const showError = useErrorSnackBar();
  const [index, setIndex] = useState(0);
  const [controller] = useState(() => new PageController());
  const [refresher] = useState(() => new RefreshController());
  const [tabs, setTabs] = useState(() => tabsOf(bookmark));
  const shownIndex = useRef(index);
  shownIndex.current = index;
  useCloseOnUnmount(() => ({ close: () => controller.dispose() }));
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const records = bookmarkTabs.map(
    (tab, at) => new MyClass(tab.contentType, t(tab.titleKey), tabs[at] ?? [], tab.type),
  );

  // The merge goes to the tab shown when the refresh ends.
  const createNewDataState = (fetched: Bookmark) => {
    const at = shownIndex.current;
    setTabs((shown) => withTab(shown, at, (rows) => mergeRefreshed(rows, savedOfTab(fetched, at))));
  };

  useBlocListener(refreshBloc, (next) => {
    if (next instanceof RefreshCompletedState) {
      createNewDataState(next.bookmark);
      refresher.refreshCompleted();
    } else if (next instanceof ErrOnRefreshState) refresher.refreshFailed();
  });

  const onRefresh = () => void refreshBloc.add(new RefreshEvent());

  // Every row of the title goes at once; the back end's refusal puts them back where they were.
  const removeItem = (id: number, at: number) => {
    const tab = records[at];
    if (!tab) return;
    const event = new RemoveBookmarkByIdEvent(id, tab.type);
    void saveBloc.add(event);
    const { removed } = removeById(tab.items, id);
    setTabs((shown) => withTab(shown, at, (rows) => removeById(rows, id).rows));
    void event.completion.then((accepted) => {
      if (accepted || !mounted.current) return;
      setTabs((shown) => withTab(shown, at, (rows) => restoreRemoved(rows, removed)));
      showError(serviceUnavailableText, { fixed: true });
    });
  };

  const changePageOntap = (at: number) => void controller.animateToPage(at, 300, Curves.ease);

  // A tab with nothing (left) to list shows its empty page, which pulls down as the list does.
  const buildList = (tab: MyClass, at: number) => (
    <PullToRefresh
      controller={refresher}
      onRefresh={onRefresh}
      header={listRefreshHeader}
      headerHeight={tab.items.length > 0 ? 80 : 50}
      panX={false}
      className="zv-bookmark-tab"
    >
      <AnimatedRemovalList
        className="zv-bookmark-tab__list"
        items={tab.items}
        keyOf={(row) => row.key}
        renderItem={(row) => <SavedTitleRow row={row} tab={tab} onDelete={(id) => removeItem(id, at)} />}
        empty={buildEmptyPage(t('uHaveNotSaved', { title: tab.title }))}
      />
    </PullToRefresh>
  );

  return (
    <div className="zv-bookmark-tabs">
      <nav className="zv-bookmark-tabs__strip" aria-label={t('bookmarks')}>
        {records.map((tab, at) => (
          <PageViewTitle
            key={tab.type}
            title={tab.title}
            index={at}
            isActive={at === index}
            onTap={changePageOntap}
          />
        ))}
      </nav>
      <TabPager
        controller={controller}
        pages={records.map((tab, at) => buildList(tab, at))}
        onPageChanged={setIndex}
      />
    </div>
  );
}
