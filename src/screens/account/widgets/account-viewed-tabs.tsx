/*
 * Shows the viewing history as swipeable lists with rows that can be deleted. The lists live in
 * state as arrays in tab order, next to a parallel array of id sets for removals still awaiting an
 * answer; what is drawn is the first minus the second. A delete goes to `SaveBloc` and its answer
 * settles both arrays, while a pull-down goes to `RefreshBloc`, whose completed state replaces the
 * lists. The page controller's fractional value drives both the strip of lists and the highlighted
 * title.
 */
import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { Curves } from '../../../core/curves.ts';
import { ContentKind } from '../../../enums/content-kind.ts';
import { ContentType } from '../../../enums/content-type.ts';
import { useMeasuredSize, useScreenSize } from '../../../layouts/screen-area.tsx';
import type { Content } from '../../../models/content.ts';
import type { Seen, SerialSeen } from '../../../models/library.ts';
import { BlocProvider, useBloc, useBlocListener } from '../../../platform/bloc/index.ts';
import { useCloseOnUnmount } from '../../../platform/bloc/lifetime.ts';
import { useTranslation } from '../../../platform/localization/index.ts';
import { PullToRefresh, RefreshController } from '../../../platform/pull-to-refresh/index.ts';
import { AnimatedRemovalList } from '../../../widgets/animated-removal-list.tsx';
import { BookmarksCard } from '../../../widgets/bookmarks-card.tsx';
import { EmptyPage } from '../../../widgets/empty-page.tsx';
import { listRefreshHeader } from '../../../widgets/list-refresh-header.tsx';
import { PageController, usePageValue } from '../../../widgets/page-controller.ts';
import { PageViewTitle } from '../../../widgets/page-view-title.tsx';
import { SerialsCard } from '../../../widgets/serials-card.tsx';
import { useSideSwipe } from '../../../widgets/side-swipe.ts';
import { serviceUnavailableText, useErrorSnackBar } from '../../auth/wigets/auth-snack-bars.ts';
import { RefreshBloc } from '../../bookmarks/bloc/refresh/refresh-bloc.ts';
import { RefreshEvent } from '../../bookmarks/bloc/refresh/refresh-event.ts';
import { ErrOnRefreshState, RefreshCompletedState } from '../../bookmarks/bloc/refresh/refresh-state.ts';
import { SaveBloc } from '../../bookmarks/bloc/save/save-bloc.ts';
import { RemoveSeenByIdEvent } from '../../bookmarks/bloc/save/save-event.ts';
import { CardBloc } from '../../home/bloc/card/card-bloc.ts';
import './account-viewed-tabs.css';

/** One tab of the history: its title, its entries (episodes in the series tab) and its kind. */
export interface MyClass {
  /**
   * Handed to the film card; concerts and clips pass `movie` too, so `key`, not this, tells those
   * tabs apart.
   */
  readonly contentType: ContentType;
  readonly title: string;
  readonly items?: readonly Content[];
  readonly serialItems?: readonly SerialSeen[];
  /**
   * Serves as the React key, as the cards' `reqPath` and as the kind sent with a removal, so it
   * must stay unique among the tabs.
   */
  readonly key: string;
}

type Entry = Content | SerialSeen;

/** A list of the history without its empty slots; absent stays absent. */
function present<T>(list: readonly (T | null)[] | null): T[] | undefined {
  // The type predicate is what narrows the result to `T[]`; a null list yields undefined, which
  // `entriesOf` later turns into an empty array.
  return list?.filter((entry): entry is T => entry !== null);
}

/** The four tabs, films, concerts, series, clips, with the history's lists. */
export function historyTabs(seen: Seen, t: (key: string) => string): MyClass[] {
  const { movie, series } = ContentType;
  return [
    { contentType: movie, title: t('movie'), items: present(seen.movies), key: ContentKind.movies },
    { contentType: movie, title: t('concert'), items: present(seen.concerts), key: ContentKind.oldconcerts },
    { contentType: series, title: t('serial'), serialItems: present(seen.serials), key: ContentKind.serials },
    { contentType: movie, title: t('clip'), items: present(seen.clips), key: ContentKind.clips },
  ];
}

/**
 * Index of the series entry in the array `historyTabs` returns. `row` picks the card and its cast
 * by this number, so reordering the tabs means changing it too.
 */
const seriesTab = 2;
const moveMs = 300;

/** The entries of each tab, in tab order. */
function entriesOf(seen: Seen): (readonly Entry[])[] {
  // The titles are dropped here, so `String` stands in for the translator. A tab whose list is
  // absent becomes an empty array, keeping the indexes aligned with the tabs.
  return historyTabs(seen, String).map((tab) => tab.serialItems ?? tab.items ?? []);
}

/** The id of each tab's entries whose removal the back end has not answered yet. */
type Pending = readonly ReadonlySet<number>[];
/**
 * One set per tab, matched by index. These sets are shared by every mount, which works because
 * `withId` copies a set before changing it.
 */
const nothingPending: Pending = [new Set(), new Set(), new Set(), new Set()];

/**
 * Returns a new array in which just the set at `tab` is replaced: `present` true adds the id,
 * false takes it out. Ids are kept per tab because a film and a clip may carry the same number.
 */
function withId(pending: Pending, tab: number, id: number, present: boolean): Pending {
  return pending.map((ids, index) => {
    if (index !== tab) return ids;
    const next = new Set(ids);
    if (present) next.add(id);
    else next.delete(id);
    return next;
  });
}

/**
 * The history's four tabs over a pager of their lists. A row's trash icon takes the entry out at once and
 * asks the back end to forget it; a refusal puts the row back in its place and says so. The pull-down
 * re-reads the history through the page's `RefreshBloc` and replaces the lists, keeping the tab.
 */
export function AccountPageViewWithTabs({ seen }: { readonly seen: Seen }) {
  const { t } = useTranslation();
  const saveBloc = useBloc(SaveBloc);
  const refreshBloc = useBloc<RefreshBloc<Seen>>(RefreshBloc);
  const showError = useErrorSnackBar();
  // Read from `seen` on the first render only; afterwards the lists change through a refresh or a
  // confirmed removal, not through a new prop.
  const [lists, setLists] = useState(() => entriesOf(seen));
  const [pending, setPending] = useState(nothingPending);
  const [refresh] = useState(() => new RefreshController());
  const [controller] = useState(() => new PageController({ initialPage: 0 }));
  useCloseOnUnmount(() => ({ close: () => controller.dispose() }));

  const pager = useRef<HTMLDivElement>(null);
  // Until the pager is measured, it is as wide as the screen.
  const measured = useMeasuredSize(pager);
  const screenSize = useScreenSize();
  const width = (measured ?? screenSize).width;
  const tabs = historyTabs(seen, t);
  // Runs before the browser paints and again whenever the width changes, so the controller's page
  // arithmetic follows a resize.
  useLayoutEffect(() => controller.setViewport(width, tabs.length), [controller, width, tabs.length]);
  const page = usePageValue(controller);
  // The highlight flips halfway through a swipe: at page 1.4 tab 1 is still selected, at 1.5 it is
  // tab 2.
  const selected = Math.round(page);
  const swipe = useSideSwipe(controller);

  // Pending ids survive a refresh, so a row whose removal is unanswered stays hidden even if the
  // re-read history still holds it. A failure leaves the lists as they were.
  useBlocListener(refreshBloc, (next) => {
    if (next instanceof RefreshCompletedState) {
      setLists(entriesOf((next as RefreshCompletedState<Seen>).bookmark));
      refresh.refreshCompleted();
    } else if (next instanceof ErrOnRefreshState) refresh.refreshFailed();
  });

  const removeItem = (tab: number, id: number) => {
    // Ignores a second tap on a row already being removed and an id the tab does not hold. An
    // entry without an id reaches here as 0 and matches nothing, so no request is sent.
    if (!lists[tab]?.some((entry) => entry.id === id) || pending[tab]?.has(id)) return;
    const event = new RemoveSeenByIdEvent(id, tabs[tab]?.key ?? '');
    void saveBloc.add(event);
    setPending((shown) => withId(shown, tab, id, true));
    // Success filters the current lists, which a refresh may have replaced meanwhile. With 7, 8, 9
    // and 8 pending, 7 and 9 show; a refusal leaves the list alone, so clearing the mark brings 8
    // back between them.
    void event.completion.then((removed) => {
      if (removed)
        setLists((shown) =>
          shown.map((entries, index) =>
            index === tab ? entries.filter((entry) => entry.id !== id) : entries,
          ),
        );
      else showError(serviceUnavailableText, { fixed: true });
      // Comes after the filtering, so a removed entry is out of the list before its mark stops
      // hiding it.
      setPending((shown) => withId(shown, tab, id, false));
    });
  };

  const row = (tab: number, entry: Entry): ReactNode => {
    const id = entry.id ?? 0;
    const onDelete = (tapped: number) => removeItem(tab, tapped);
    return (
      <BlocProvider type={CardBloc}>
        {tab === seriesTab ? (
          <SerialsCard
            serial={entry as SerialSeen}
            id={id}
            reqPath={ContentKind.serials}
            onDelete={onDelete}
          />
        ) : (
          <BookmarksCard
            movie={entry as Content}
            contentType={tabs[tab]?.contentType ?? ContentType.movie}
            id={id}
            reqPath={tabs[tab]?.key ?? ''}
            onDelete={onDelete}
          />
        )}
      </BlocProvider>
    );
  };

  // All pages stay mounted side by side and the track shifts by the fractional page, 1.5 giving
  // -150%. Pages other than the selected one are inert, keeping focus and taps out of them.
  return (
    <div className="zv-viewed">
      <div className="zv-viewed__tabs">
        {tabs.map((tab, index) => (
          <div key={tab.key} className="zv-viewed__tab">
            <PageViewTitle
              title={tab.title}
              index={index}
              isActive={index === selected}
              onTap={(target) => void controller.animateToPage(target, moveMs, Curves.ease)}
            />
          </div>
        ))}
      </div>
      <div ref={pager} className="zv-viewed__pager" {...swipe}>
        <div className="zv-viewed__track" style={{ transform: `translateX(${-page * 100}%)` }}>
          {tabs.map((tab, index) => {
            // The 0 fallback must match the one in `keyOf` and `row`, so that hiding, keying and
            // deleting agree on an entry's id.
            const entries = (lists[index] ?? []).filter((entry) => !pending[index]?.has(entry.id ?? 0));
            return (
              <div
                key={tab.key}
                className="zv-viewed__page"
                aria-hidden={index !== selected || undefined}
                inert={index !== selected}
              >
                <PullToRefresh
                  controller={refresh}
                  onRefresh={() => void refreshBloc.add(new RefreshEvent())}
                  header={listRefreshHeader}
                  headerHeight={entries.length > 0 ? 80 : 50}
                  panX={false}
                >
                  <AnimatedRemovalList
                    className="zv-viewed__list"
                    items={entries}
                    keyOf={(entry) => entry.id ?? 0}
                    renderItem={(entry) => row(index, entry)}
                    empty={<EmptyPage text={t('uHaveNotSeen', { title: tab.title })} />}
                  />
                </PullToRefresh>
              </div>
            );
          })}
        </div>
      </div>
    </div>
  );
}
