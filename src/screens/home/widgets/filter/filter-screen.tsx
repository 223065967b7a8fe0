import { useLayoutEffect, useState } from 'react';
import { argbToCss } from '../../../../core/colors.ts';
import { Curves } from '../../../../core/curves.ts';
import { printTrace } from '../../../../core/print.ts';
import { useTheme } from '../../../../core/theme-scope.tsx';
import type { FilterObject } from '../../../../models/filter.ts';
import { useBlocState } from '../../../../platform/bloc/index.ts';
import { useCloseOnUnmount } from '../../../../platform/bloc/lifetime.ts';
import { useTranslation } from '../../../../platform/localization/index.ts';
import { CheckBoxWithTitle } from '../../../../widgets/check-box.tsx';
import { PageController, usePageValue } from '../../../../widgets/page-controller.ts';
import { SimpleCard } from '../../../../widgets/simple-card.tsx';
import { useDrawerPanel } from '../../bloc/drawer/drawer-protocol.ts';
import { FilterBloc } from '../../bloc/filter/filter-bloc.ts';
import { FilterChooseCountry, FilterChooseGenre } from './filter-choose-lookup.tsx';
import { FilterChooseReleaseDate } from './filter-choose-release-date.tsx';
import { CloseIcon, ForwardIcon } from './filter-icons.tsx';
import './filter-screen.css';

/** The names of the chosen items, joined by "," in list order; empty for none. */
export const objectsTostring = (list: readonly FilterObject[] | null) =>
  (list ?? []).map((item) => item.name ?? '').join(',');

/**
 * The filter panel of the shell's end drawer: a summary of the chosen genres, countries and years, from
 * which the viewer goes to each one's choice page. Choices are reported as they are made; the list applies
 * them when the drawer closes through the drawer holder (the close icon here, or the back key).
 */
export function FilterScreen() {
  const close = useDrawerPanel();
  const [pageController] = useState(() => new PageController({ initialPage: 0 }));
  useCloseOnUnmount(() => ({ close: () => pageController.dispose() }));
  // The panel moves between its two pages by code only; it needs no width for that.
  useLayoutEffect(() => pageController.setViewport(1, 2), [pageController]);
  const page = usePageValue(pageController);
  const [hidden, setHidden] = useState([false, true, true]);
  // The choice pages are made on the way to one, anew each time: nothing pending, lookups loaded again.
  const [visit, setVisit] = useState(0);
  const nextPage = (index: number) => {
    setHidden([0, 1, 2].map((other) => other !== index));
    setVisit(visit + 1);
    void pageController.animateToPage(1, 600, Curves.easeOutSine);
  };
  const choices = [
    <FilterChooseGenre key="genres" pageController={pageController} />,
    <FilterChooseCountry key="countries" pageController={pageController} />,
    <FilterChooseReleaseDate key="years" pageController={pageController} />,
  ];
  return (
    <div className="zv-filter-screen">
      <div
        className="zv-filter-screen-page"
        style={{ transform: `translateX(${-page * 100}%)` }}
        inert={page > 0.5}
      >
        <Summary close={close} nextPage={nextPage} />
      </div>
      <div
        key={visit}
        className="zv-filter-screen-page"
        style={{ transform: `translateX(${(1 - page) * 100}%)` }}
        inert={page < 0.5}
      >
        {visit > 0 &&
          choices.map((choice, index) => (
            <div key={choice.key} className="zv-filter-choice" hidden={hidden[index]}>
              {choice}
            </div>
          ))}
      </div>
    </div>
  );
}

function Summary({
  close,
  nextPage,
}: {
  readonly close: () => void;
  readonly nextPage: (index: number) => void;
}) {
  const theme = useTheme();
  const { t } = useTranslation();
  const { filter } = useBlocState(FilterBloc);
  const card = (index: number, text: string, heading?: string) => (
    <SimpleCard
      radius={8}
      color={0xff303039}
      borderColor={0xffdd4e47}
      selected={false}
      onTap={() => nextPage(index)}
      child={
        <div className="zv-filter-card">
          <div className="zv-filter-card-texts">
            {heading && <span style={{ ...theme.textTheme.caption, fontSize: 12 }}>{heading}</span>}
            <span className="zv-filter-card-text" style={{ ...theme.textTheme.bodyText1, fontSize: 16 }}>
              {text}
            </span>
          </div>
          <ForwardIcon color={argbToCss(0xff6d6d7e)} />
        </div>
      }
    />
  );
  const genres = objectsTostring(filter.genres);
  const countries = objectsTostring(filter.countries);
  return (
    <section className="zv-filter-page" aria-label={t('filter')}>
      <div className="zv-filter-head">
        <h2
          className="zv-filter-heading"
          style={{ ...theme.textTheme.bodyText1, fontSize: 20, fontWeight: 600 }}
        >
          {t('filter')}
        </h2>
        <button type="button" className="zv-filter-icon-button" aria-label={t('close')} onClick={close}>
          <CloseIcon />
        </button>
      </div>
      <div className="zv-filter-summary">
        {genres ? card(0, genres, t('genres')) : card(0, t('Allgenre'))}
        {countries ? card(1, countries, t('countries')) : card(1, t('allCountries'))}
        {card(2, t('allYears'))}
        <CheckBoxWithTitle title={t('free')} onChange={(value) => printTrace(`free: ${value}`)} />
        <CheckBoxWithTitle
          title={t('withSubtitles')}
          onChange={(value) => printTrace(`withSubtitles: ${value}`)}
        />
      </div>
    </section>
  );
}
