import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import type { ContentArgs } from '../../../entities/navigation.ts';
import { CardType } from '../../../enums/card-type.ts';
import type { Content } from '../../../models/content.ts';
import { useBloc, useBlocListener, useBlocState } from '../../../platform/bloc/index.ts';
import { LoadMoreController } from '../../../platform/load-more/index.ts';
import { useLocale, useTranslation } from '../../../platform/localization/index.ts';
import { useIsShown } from '../../../platform/navigator/index.ts';
import { LoadingLogo } from '../../../widgets/loading-logo.tsx';
import { presentItems } from '../../../widgets/movie-cards/card-row.tsx';
import { DefaultVideoClipCard } from '../../../widgets/movie-cards/card-video-clip.tsx';
import { ConcertCardBig } from '../../../widgets/movie-cards/concert-card.tsx';
import { DeafultCardWithInfo } from '../../../widgets/movie-cards/default-card-with-info.tsx';
import { DrawerBloc } from '../bloc/drawer/drawer-bloc.ts';
import { FilterBloc } from '../bloc/filter/filter-bloc.ts';
import { LoadMore, LocaleFilterEvent, OnApplyFilter } from '../bloc/filter/filter-event.ts';
import {
  FiltersLoaded,
  FiltersLoadFailed,
  FiltersLoading,
  LoadMoreFailed,
} from '../bloc/filter/filter-state.ts';
import { CardWall, MoreListFrame, sortLabelsOnce } from '../widgets/more/more-list.tsx';

/** The four sort labels, in the language of their first use. */
export const listStr = sortLabelsOnce();

/** The card of a title on the wall: a poster for films and series, a tile for clips. */
export function renderCard(cardType: CardType | null, content: Content): ReactNode {
  return cardType === CardType.cardVieoClip ? (
    <DefaultVideoClipCard content={content} />
  ) : (
    <DeafultCardWithInfo content={content} />
  );
}

/**
 * The full list of one catalog section (films, series or clips): the section's title, the sort drop-down, the
 * filter button, and the titles of the app-wide `FilterBloc`, which grow page by page on a pull up at the
 * end. The kind of the list is the first title's. The page acts only while the viewer sees it: it loads when
 * it opens, when the end drawer closes and when it is seen again over another kind's list, and it draws no
 * other kind's titles. A section without titles shows its concerts and asks for nothing.
 */
export function MoreScreen({ contentArgs }: { readonly contentArgs?: ContentArgs | null }) {
  const { t } = useTranslation();
  const { locale } = useLocale();
  const section = contentArgs?.contentInfo ?? null;
  const titles = presentItems(section?.contents).map(({ item }) => item);
  const cardType = section?.cardType ?? null;
  const kind = cardType === CardType.concert ? null : (titles[0]?.reqPath ?? null);
  const filterBloc = useBloc(FilterBloc);
  const state = useBlocState(FilterBloc);
  const [controller] = useState(() => new LoadMoreController());

  const shown = useIsShown();
  const seen = useRef({ shown, staleLocale: false });
  const apply = useCallback(() => {
    if (kind) void filterBloc.add(new OnApplyFilter(kind));
  }, [filterBloc, kind]);

  // On opening, and again with another language (at once, or when the page is next seen).
  // biome-ignore lint/correctness/useExhaustiveDependencies: the language is what calls for the reload
  useEffect(() => {
    if (seen.current.shown) apply();
    else seen.current.staleLocale = true;
  }, [apply, locale]);

  useEffect(() => {
    const was = seen.current.shown;
    seen.current.shown = shown;
    if (!shown || was) return;
    const current = filterBloc.state;
    const ours = current instanceof FiltersLoaded && current.kind === kind;
    if (ours && !seen.current.staleLocale) return;
    seen.current.staleLocale = false;
    apply();
  }, [shown, filterBloc, kind, apply]);

  useBlocListener(DrawerBloc, (next) => {
    if (!next.isOpened && seen.current.shown) apply();
  });

  useBlocListener(filterBloc, (next) => {
    if (next instanceof LoadMoreFailed || next instanceof FiltersLoadFailed) controller.loadFailed();
    else if (next instanceof FiltersLoaded) controller.loadComplete();
  });

  const onLoading = () => {
    const current = filterBloc.state;
    if (!kind) return controller.loadNoData();
    // A list that failed to load is loaded again; the footer asked for a retry.
    const event =
      current instanceof FiltersLoadFailed
        ? new OnApplyFilter(kind)
        : current.hasMore
          ? new LoadMore(kind)
          : null;
    if (!event) return controller.loadNoData();
    void filterBloc.add(event).then(() => {
      if (controller.status === 'loading') controller.loadComplete();
    });
  };

  const onSort = (label: string) => {
    void filterBloc.add(new LocaleFilterEvent(listStr().indexOf(label)));
  };

  const heading = section?.title ?? '';
  let body: ReactNode;
  if (state instanceof FiltersLoading && kind) {
    body = (
      <div className="zv-more-loading">
        <LoadingLogo label={t('loading')} />
      </div>
    );
  } else if (!kind && titles.length === 0) {
    body = (
      <CardWall label={heading}>
        {presentItems(section?.concerts).map(({ key, item }) => (
          <li key={key} className="zv-more-wall__wide">
            <ConcertCardBig concert={item} />
          </li>
        ))}
      </CardWall>
    );
  } else {
    const shownTitles =
      kind && state instanceof FiltersLoaded && state.kind === kind ? state.contents : titles;
    body = (
      <CardWall label={heading}>
        {presentItems(shownTitles).map(({ key, item }) => (
          <li key={key}>{renderCard(cardType, item)}</li>
        ))}
      </CardWall>
    );
  }

  return (
    <MoreListFrame
      title={section?.title ?? null}
      showFilter={kind !== null}
      labels={listStr()}
      sortIndex={state.filter.filterBy}
      onChanged={onSort}
      controller={controller}
      onLoading={onLoading}
    >
      {body}
    </MoreListFrame>
  );
}
