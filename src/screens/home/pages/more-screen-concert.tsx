import { useState } from 'react';
import type { ContentArgs } from '../../../entities/navigation.ts';
import { useBloc, useBlocListener, useBlocState } from '../../../platform/bloc/index.ts';
import { LoadMoreController } from '../../../platform/load-more/index.ts';
import { presentItems } from '../../../widgets/movie-cards/card-row.tsx';
import { ConcertCardBig } from '../../../widgets/movie-cards/concert-card.tsx';
import { FilterConcertBloc } from '../bloc/filter-concert/filter-concert-bloc.ts';
import { LocaleFilterEvent, RefreshConcert } from '../bloc/filter-concert/filter-concert-event.ts';
import { FiltersLoaded, RefreshConcertFailed } from '../bloc/filter-concert/filter-concert-state.ts';
import { CardWall, MoreListFrame, sortLabelsOnce } from '../widgets/more/more-list.tsx';

/** The four sort labels of this page, in the language of their first use. */
const concertLabels = sortLabelsOnce();

/**
 * The full list of the home screen's concert section: its title, the sort drop-down and a wall of large
 * concert cards, to which a pull up at the end adds the back end's recordings page by page. It asks for
 * nothing when it opens: until the viewer sorts or pulls, it shows the section's concerts, or the list the
 * app-wide `FilterConcertBloc` kept from before.
 */
export function MoreScreenConcert({ contentArgs }: { readonly contentArgs?: ContentArgs | null }) {
  const section = contentArgs?.contentInfo ?? null;
  const concerts = presentItems(section?.concerts).map(({ item }) => item);
  const bloc = useBloc(FilterConcertBloc);
  const state = useBlocState(FilterConcertBloc);
  const [controller] = useState(() => new LoadMoreController());

  useBlocListener(bloc, (next) => {
    if (next instanceof RefreshConcertFailed) controller.loadFailed();
    else if (next instanceof FiltersLoaded) controller.loadComplete();
  });

  const onLoading = () => {
    if (!bloc.state.hasMore) return controller.loadNoData();
    void bloc.add(new RefreshConcert(concerts));
  };

  const onSort = (label: string) => {
    void bloc.add(new LocaleFilterEvent(concertLabels().indexOf(label), concerts));
  };

  return (
    <MoreListFrame
      title={section?.title ?? null}
      showFilter={false}
      labels={concertLabels()}
      sortIndex={state.filter.filterBy}
      onChanged={onSort}
      controller={controller}
      onLoading={onLoading}
    >
      <CardWall label={section?.title ?? ''}>
        {presentItems(state.concerts ?? concerts).map(({ key, item }) => (
          <li key={key} className="zv-more-wall__wide">
            <ConcertCardBig concert={item} />
          </li>
        ))}
      </CardWall>
    </MoreListFrame>
  );
}
