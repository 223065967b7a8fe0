import { useRef } from 'react';
import { Curves } from '../../../../core/curves.ts';
import type { Filter, FilterObject } from '../../../../models/filter.ts';
import { useBloc, useBlocState, useCreateLoadedBloc } from '../../../../platform/bloc/index.ts';
import { useTranslation } from '../../../../platform/localization/index.ts';
import { LoadingLogo } from '../../../../widgets/loading-logo.tsx';
import type { PageController } from '../../../../widgets/page-controller.ts';
import { FilterBloc } from '../../bloc/filter/filter-bloc.ts';
import {
  type FilterEvent,
  FilterOnCountriesChanged,
  FilterOnGenreChanged,
} from '../../bloc/filter/filter-event.ts';
import { FilterTypesBloc } from '../../bloc/filter-types/filter-types-bloc.ts';
import { FilterTypesLoad } from '../../bloc/filter-types/filter-types-event.ts';
import { FilterTypesLoadErroor, FilterTypesLoaded } from '../../bloc/filter-types/filter-types-state.ts';
import { ChoicePageHead } from './choice-page-head.tsx';
import { GenreCheckBoxTile } from './genre-check-box-tile.tsx';
import { useSwipeBack } from './swipe-back.ts';
import './filter-screen.css';

/** What sets the genre page and the country page apart. */
interface Lookup {
  /** The lookup's path, which is also the title key. */
  readonly kind: 'genres' | 'countries';
  /** The filter's list this page shows and reports. */
  readonly listOf: (filter: Filter) => readonly FilterObject[] | null;
  readonly report: (list: readonly FilterObject[] | null) => FilterEvent;
}

const genres: Lookup = {
  kind: 'genres',
  listOf: (filter) => filter.genres,
  report: (list) => new FilterOnGenreChanged(list),
};
const countries: Lookup = {
  kind: 'countries',
  listOf: (filter) => filter.countries,
  report: (list) => new FilterOnCountriesChanged(list),
};

/** The panel's way back to its summary. */
export const backToSummary = (pageController: PageController) =>
  void pageController.animateToPage(0, 300, Curves.easeIn);

// Choices compare by id: after a change of the content language a chosen item comes back by another name.
const sameItem = (a: FilterObject) => (b: FilterObject) => a.id === b.id;
const holds = (list: readonly FilterObject[] | null, item: FilterObject) =>
  list?.some(sameItem(item)) ?? false;

export interface FilterChoosePageProps {
  /** The panel's page controller, to go back to the summary. */
  readonly pageController: PageController;
}

/**
 * A choice page of one lookup: the values the back end offers, each ticked when the filter holds it. Ticks
 * wait until the page is left (back arrow or a swipe to the right), which reports them and then the items
 * chosen before; an untick is reported at once.
 */
function FilterChooseLookup({ lookup, pageController }: FilterChoosePageProps & { readonly lookup: Lookup }) {
  const { t } = useTranslation();
  const filterBloc = useBloc(FilterBloc);
  const chosen = lookup.listOf(useBlocState(FilterBloc).filter);
  const values = useCreateLoadedBloc(
    () => new FilterTypesBloc(),
    () => new FilterTypesLoad(lookup.kind),
  );
  const valuesState = useBlocState(values);
  // Ticked here and not reported yet.
  const addFilters = useRef<FilterObject[]>([]);

  const onBack = () => {
    const list = lookup.listOf(filterBloc.state.filter);
    const ticked = addFilters.current;
    for (const item of list ?? []) if (!holds(ticked, item)) ticked.push(item);
    void filterBloc.add(lookup.report(ticked.length > 0 ? [...ticked] : list));
    backToSummary(pageController);
  };
  const remove = (item: FilterObject) => {
    const list = lookup.listOf(filterBloc.state.filter);
    addFilters.current = addFilters.current.filter((other) => other.id !== item.id);
    void filterBloc.add(lookup.report(list?.filter((other) => other.id !== item.id) ?? null));
  };
  const onChange = (item: FilterObject) => (ticked: boolean) => {
    if (ticked) addFilters.current.push(item);
    else remove(item);
  };

  const items =
    valuesState instanceof FilterTypesLoaded
      ? valuesState.filterObjects
      : valuesState instanceof FilterTypesLoadErroor
        ? []
        : null;
  return (
    <section className="zv-filter-page" aria-label={t(lookup.kind)} {...useSwipeBack(onBack)}>
      <ChoicePageHead heading={t(lookup.kind)} onBack={onBack} />
      {items === null ? (
        <div className="zv-filter-loading">
          <LoadingLogo label={t('loading')} />
        </div>
      ) : (
        <div className="zv-filter-list">
          {items.map((item, index) => (
            <GenreCheckBoxTile
              key={item.id}
              title={item.name ?? ''}
              ticked={holds(chosen, item)}
              isLast={index === items.length - 1}
              onChange={onChange(item)}
            />
          ))}
        </div>
      )}
    </section>
  );
}

/** The genre choice page. */
export const FilterChooseGenre = (props: FilterChoosePageProps) => (
  <FilterChooseLookup lookup={genres} {...props} />
);

/** The country choice page. */
export const FilterChooseCountry = (props: FilterChoosePageProps) => (
  <FilterChooseLookup lookup={countries} {...props} />
);
