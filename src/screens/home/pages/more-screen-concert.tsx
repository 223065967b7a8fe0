import { useState } from 'react';
import type { ContentArgs } from '../../../entities/navigation.ts';
import { useBloc, useBlocListener, useBlocState } from '../../../platform/bloc/index.ts';
import { LoadMoreController, LoadMoreList } from '../../../platform/load-more/index.ts';
import { useTranslation } from '../../../platform/localization/index.ts';
import { presentItems } from '../../../widgets/movie-cards/card-row.tsx';
import { ConcertCardBig } from '../../../widgets/movie-cards/concert-card.tsx';
import { FilterConcertBloc } from '../bloc/filter-concert/filter-concert-bloc.ts';
import { LocaleFilterEvent, RefreshConcert } from '../bloc/filter-concert/filter-concert-event.ts';
import { FiltersLoaded, RefreshConcertFailed } from '../bloc/filter-concert/filter-concert-state.ts';
import { FilterDrawer } from '../widgets/filter/filter-drawer.tsx';
import { CardWall, MoreHeading, SortRow, sortLabelsOnce, useMoreFooter } from '../widgets/more/more-list.tsx';

/** The four sort labels of this page, in the language of their first use. */
const concertLabels = sortLabelsOnce();

/**
 * The full list of the home screen's concert section: its title, the sort drop-down and a wall of large
 * concert cards, to which a pull up at the end adds the back end's recordings page by page. It asks for
 * nothing when it opens: until the viewer sorts or pulls, it shows the section's concerts, or the list the
 * app-wide `FilterConcertBloc` kept from before.
 */
export function MoreScreenConcert({ contentArgs }: { readonly contentArgs?: ContentArgs | null }) {
  const { t } = useTranslation();
  const section = contentArgs?.contentInfo ?? null;
  const concerts = presentItems(section?.concerts).map(({ item }) => item);
  const bloc = useBloc(FilterConcertBloc);
  const state = useBlocState(FilterConcertBloc);
  const [selectedLabel, setSelectedLabel] = useState(() => t('sort'));
  const [controller] = useState(() => new LoadMoreController());
  const footer = useMoreFooter();

  useBlocListener(bloc, (next) => {
    if (next instanceof RefreshConcertFailed) controller.loadFailed();
    else if (next instanceof FiltersLoaded) controller.loadComplete();
  });

  const onLoading = () => {
    if (!bloc.state.hasMore) return controller.loadNoData();
    void bloc.add(new RefreshConcert(concerts));
  };

  const onSort = (label: string) => {
    setSelectedLabel(label);
    void bloc.add(new LocaleFilterEvent(concertLabels().indexOf(label), concerts));
  };

  return (
    <FilterDrawer
      showFilter={false}
      body={
        <div className="zv-more-page">
          <MoreHeading title={section?.title ?? null} />
          <SortRow
            labels={concertLabels()}
            selectedLabel={selectedLabel}
            sortIndex={state.filter.filterBy}
            onChanged={onSort}
          />
          <LoadMoreList
            className="zv-more-list"
            controller={controller}
            onLoading={onLoading}
            footer={footer}
          >
            <CardWall label={section?.title ?? ''}>
              {presentItems(state.concerts ?? concerts).map(({ key, item }) => (
                <li key={key} className="zv-more-wall__wide">
                  <ConcertCardBig concert={item} />
                </li>
              ))}
            </CardWall>
          </LoadMoreList>
        </div>
      }
    />
  );
}
