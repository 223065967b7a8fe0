import {
  type PointerEvent,
  type ReactNode,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { Curves } from '../../../core/curves.ts';
import { useTheme } from '../../../core/theme-scope.tsx';
import { useMeasuredSize, useScreenSize } from '../../../layouts/screen-area.tsx';
import type { Episode, Season } from '../../../models/seasons.ts';
import { useCloseOnUnmount } from '../../../platform/bloc/lifetime.ts';
import { useTranslation } from '../../../platform/localization/index.ts';
import { presentItems } from '../../../widgets/movie-cards/card-row.tsx';
import { PageController, usePageValue } from '../../../widgets/page-controller.ts';
import { SeriesCard } from './series-card.tsx';
import { getDuration, iteration } from './title-texts.ts';
import './series-list.css';

/** How far a finger moves sideways before the swipe is the grid's (below it a tap stays a tap). */
const touchSlop = 8;

/** The drag on the grid under way. */
interface GridDrag {
  /** Which pager the drag moves. */
  active: 'outer' | 'inner';
  lastX: number;
}

/**
 * The two pagers of the grid and the one horizontal drag that moves them: the season pager (`outer`) and
 * the episode pages of the season it stands on (`inner`). A drag starts on the episode pages while the
 * season pager stands still on their season; past their first or last page it is handed to the season pager,
 * where it stays until the finger lifts. Both settle by the fling's speed.
 */
export class SeriesPagers {
  readonly outer = new PageController();
  readonly inner = new PageController();
  /** The season whose episode pages the inner pager turns. */
  innerSeason = 0;
  #drag: GridDrag | null = null;

  /** The inner pager is the one under the finger: the season pager stands still on its season. */
  #innerAttached(): boolean {
    const { outer } = this;
    return !outer.isMoving && Number.isInteger(outer.page) && outer.page === this.innerSeason;
  }

  handleDragStart(x: number, time: number): void {
    this.#drag = { active: this.#innerAttached() ? 'inner' : 'outer', lastX: x };
    this.#controller(this.#drag.active).dragStart(x, time);
  }

  handleDragUpdate(x: number, time: number): void {
    const drag = this.#drag;
    if (!drag) return;
    const delta = x - drag.lastX;
    drag.lastX = x;
    const { inner, outer } = this;
    if (drag.active === 'inner' && ((delta < 0 && inner.atLastPage) || (delta > 0 && inner.atFirstPage))) {
      drag.active = 'outer';
      void inner.dragCancel();
      // The new drag starts where the finger was, so this update already moves the seasons.
      outer.dragStart(x - delta, time);
    }
    this.#controller(drag.active).dragUpdate(x, time);
  }

  handleDragEnd(): void {
    const drag = this.#drag;
    this.#drag = null;
    if (drag) void this.#controller(drag.active).dragEnd();
  }

  handleDragCancel(): void {
    const drag = this.#drag;
    this.#drag = null;
    if (drag) void this.#controller(drag.active).dragCancel();
  }

  /**
   * Called on every move of the season pager: once it rests on another season, the inner pager turns that
   * season's pages, from the first. True when the season changed.
   */
  settleSeason(pageCountOf: (season: number) => number, width: number): boolean {
    const { outer } = this;
    if (outer.isMoving || !Number.isInteger(outer.page) || outer.page === this.innerSeason) return false;
    this.innerSeason = outer.page;
    this.inner.setViewport(width, pageCountOf(this.innerSeason));
    this.inner.jumpToPage(0);
    return true;
  }

  dispose(): void {
    this.outer.dispose();
    this.inner.dispose();
  }

  #controller(which: GridDrag['active']): PageController {
    return which === 'outer' ? this.outer : this.inner;
  }
}

export interface SeriesListProps {
  readonly seasons: readonly (Season | null)[];
  /** A signed-in viewer tapped an episode. */
  readonly onEpisodeTap: (episode: Episode) => void;
}

/**
 * A series' seasons as tabs over a pager, each season in pages of 12 episodes, 4 to a row. One sideways
 * swipe turns the episode pages and, past the first or last one, the seasons; the tabs follow the seasons.
 */
export function SeriesList({ seasons: given, onEpisodeTap }: SeriesListProps) {
  const seasons = presentItems(given);
  const [pagers] = useState(() => new SeriesPagers());
  const [selected, setSelected] = useState(0);
  const [innerSeason, setInnerSeason] = useState(0);
  const pagerBox = useRef<HTMLDivElement>(null);
  const width = useMeasuredSize(pagerBox)?.width ?? 0;
  const pageCounts = seasons.map(({ item }) => iteration(item.episodes).length);
  const pageCountOf = (season: number) => pageCounts[season] ?? 0;
  const seasonPage = usePageValue(pagers.outer);
  const drag = useGridDrag(pagers);
  useCloseOnUnmount(() => ({ close: () => pagers.dispose() }));

  /** A tab moves the season pager; the season pager moves the tabs. */
  const changePage = (index: number, fromTab: boolean) => {
    if (fromTab) void pagers.outer.animateToPage(index, 100, Curves.ease);
    else setSelected(index);
  };
  const latest = useRef({ pageCountOf, width, changePage });
  latest.current = { pageCountOf, width, changePage };

  useLayoutEffect(() => {
    pagers.outer.setViewport(width, seasons.length);
    pagers.inner.setViewport(width, pageCountOf(pagers.innerSeason));
  });
  // The tabs follow the season pager's nearest page; once it rests, the episode pages are that season's.
  useEffect(() => {
    let shown = Math.round(pagers.outer.page);
    return pagers.outer.subscribe(() => {
      const { pageCountOf, width, changePage } = latest.current;
      const index = Math.max(0, Math.round(pagers.outer.page));
      if (index !== shown) changePage(index, false);
      shown = index;
      if (pagers.settleSeason(pageCountOf, width)) setInnerSeason(pagers.innerSeason);
    });
  }, [pagers]);

  return (
    <div className="zv-series-list">
      <SeasonTabs
        labels={seasons.map(({ item }) => item.seasonNumber)}
        selected={selected}
        onTap={(index) => changePage(index, true)}
      />
      <div className="zv-series-list__pager" ref={pagerBox} {...drag}>
        <PageTrack
          className="zv-season-pager"
          page={seasonPage}
          width={width}
          items={seasons.map(({ item }) => item)}
        >
          {(season, index) => (
            <EpisodePager
              pages={iteration(season.episodes)}
              controller={index === innerSeason ? pagers.inner : null}
              width={width}
              onEpisodeTap={onEpisodeTap}
            />
          )}
        </PageTrack>
      </div>
    </div>
  );
}

/** The pointer handlers of the grid's one sideways drag; a vertical move is the page's scroll. */
function useGridDrag(pagers: SeriesPagers) {
  const finger = useRef<{ id: number; x: number; y: number; time: number; dragging: boolean } | null>(null);
  const swallowClick = useRef(false);
  const onPointerUp = (event: PointerEvent<HTMLElement>) => {
    if (finger.current?.id !== event.pointerId) return;
    if (finger.current.dragging) {
      swallowClick.current = true;
      pagers.handleDragEnd();
    }
    finger.current = null;
  };
  return {
    onPointerDown: (event: PointerEvent<HTMLElement>) => {
      if (finger.current || (event.pointerType === 'mouse' && event.button !== 0)) return;
      swallowClick.current = false;
      finger.current = {
        id: event.pointerId,
        x: event.clientX,
        y: event.clientY,
        time: event.timeStamp,
        dragging: false,
      };
    },
    onPointerMove: (event: PointerEvent<HTMLElement>) => {
      const down = finger.current;
      if (down?.id !== event.pointerId) return;
      if (!down.dragging) {
        const dx = Math.abs(event.clientX - down.x);
        const dy = Math.abs(event.clientY - down.y);
        if (dy > touchSlop && dy > dx) finger.current = null;
        if (dx <= touchSlop || dx <= dy) return;
        down.dragging = true;
        event.currentTarget.setPointerCapture?.(event.pointerId);
        // The drag runs from where the finger went down: a busy page may hand the whole move over in the
        // one event that crosses the slop.
        pagers.handleDragStart(down.x, down.time);
      }
      pagers.handleDragUpdate(event.clientX, event.timeStamp);
    },
    onPointerUp,
    onPointerCancel: (event: PointerEvent<HTMLElement>) => {
      if (finger.current?.id !== event.pointerId) return;
      if (finger.current.dragging) pagers.handleDragCancel();
      finger.current = null;
    },
    // A swipe that ends over a card does not tap it.
    onClickCapture: (event: { stopPropagation(): void; preventDefault(): void }) => {
      if (!swallowClick.current) return;
      swallowClick.current = false;
      event.stopPropagation();
      event.preventDefault();
    },
  };
}

/** The season tabs: "#2 mavsum", the selected one filled red; the bar scrolls sideways by itself. */
function SeasonTabs(props: {
  readonly labels: readonly (number | null)[];
  readonly selected: number;
  readonly onTap: (index: number) => void;
}) {
  const theme = useTheme();
  const { t } = useTranslation();
  const bar = useRef<HTMLDivElement>(null);
  const { selected } = props;
  useEffect(() => {
    const tab = bar.current?.children[selected] as HTMLElement | undefined;
    const strip = bar.current;
    if (!tab || !strip) return;
    const target = tab.offsetLeft - (strip.clientWidth - tab.offsetWidth) / 2;
    strip.scrollTo?.({ left: Math.max(0, target), behavior: 'smooth' });
  }, [selected]);
  return (
    <div
      ref={bar}
      role="tablist"
      className="zv-season-tabs"
      style={{ background: theme.cardColor, borderRadius: props.labels.length < 5 ? 24 : 0 }}
    >
      {props.labels.map((number, index) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: the tabs are the seasons in list order
          key={index}
          type="button"
          role="tab"
          aria-selected={index === selected}
          className="zv-season-tab"
          style={{
            ...theme.textTheme.bodyText1,
            background: index === selected ? theme.buttonColor : 'transparent',
          }}
          onClick={() => props.onTap(index)}
        >
          {`#${number ?? ''} ${t('season')}`}
        </button>
      ))}
    </div>
  );
}

/** The pages of a pager side by side, moved by its page; only the pages in sight are built. */
function PageTrack<T>(props: {
  readonly page: number;
  readonly width: number;
  readonly items: readonly T[];
  readonly children: (item: T, index: number) => ReactNode;
  readonly className: string;
}) {
  const { page, width, items } = props;
  return (
    <div className={props.className}>
      <div className="zv-page-track" style={{ transform: `translateX(${-page * width}px)` }}>
        {items.map((item, index) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: a page is its place in the pager
            key={index}
            className="zv-page-track__page"
            aria-hidden={Math.round(page) !== index || undefined}
            inert={Math.round(page) !== index}
          >
            {Math.abs(index - page) < 1 ? props.children(item, index) : null}
          </div>
        ))}
      </div>
    </div>
  );
}

/** One season's episode pages; the season the inner pager turns follows it, the others rest on their first. */
function EpisodePager(props: {
  readonly pages: Episode[][];
  readonly controller: PageController | null;
  readonly width: number;
  readonly onEpisodeTap: (episode: Episode) => void;
}) {
  const page = useControllerPage(props.controller);
  return (
    <PageTrack className="zv-episode-pager" page={page} width={props.width} items={props.pages}>
      {(episodes) => <EpisodePage episodes={episodes} onEpisodeTap={props.onEpisodeTap} />}
    </PageTrack>
  );
}

const unchanging = () => () => {};

/** The page of `controller`, or the first page without one. */
function useControllerPage(controller: PageController | null): number {
  return useSyncExternalStore(controller?.subscribe ?? unchanging, () =>
    controller?.hasDimensions ? controller.page : 0,
  );
}

function EpisodePage(props: {
  readonly episodes: Episode[];
  readonly onEpisodeTap: (episode: Episode) => void;
}) {
  const { t } = useTranslation();
  const screen = useScreenSize();
  return (
    <div className="zv-episode-grid">
      {presentItems(props.episodes).map(({ key, item: episode }) => (
        <div key={key} className="zv-episode-grid__cell">
          <SeriesCard
            done={episode.watching?.done === true}
            thumbnail={episode.cover}
            label={`${episode.episodeNum ?? ''}-${t('episode')}`}
            duration={getDuration(episode.originalVideo?.duration ?? 0)}
            width={screen.width / 5}
            height={90}
            onTap={() => props.onEpisodeTap(episode)}
          />
        </div>
      ))}
    </div>
  );
}
