/*
 * Checks how the filter's choice pages turn ticks into events for the filter bloc, and that the
 * release-year page sends none. `renderPage` mounts the genre or country page over a real
 * `FilterBloc` with a seeded filter and records the ids of each change event, while still passing
 * it on to the bloc. The lookup that supplies the choices is replaced on the service's prototype
 * and gives the same three items for both pages. The boxes appear only after that lookup resolves,
 * so the tests wait for them before clicking.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { Filter, FilterObject } from '../../../../models/filter.ts';
import { seedState } from '../../../../platform/bloc/bloc.ts';
import { BlocProvider } from '../../../../platform/bloc/index.ts';
import { FilterService } from '../../../../services/filter-service.ts';
import { installLocalization, renderLocalized } from '../../../../test/localized.tsx';
import { PageController } from '../../../../widgets/page-controller.ts';
import { FilterBloc } from '../../bloc/filter/filter-bloc.ts';
import { FilterOnCountriesChanged, FilterOnGenreChanged } from '../../bloc/filter/filter-event.ts';
import { FilterState } from '../../bloc/filter/filter-state.ts';
import { FilterChooseCountry, FilterChooseGenre } from './filter-choose-lookup.tsx';
import { FilterChooseReleaseDate } from './filter-choose-release-date.tsx';

const genre = (id: number, name: string) => new FilterObject({ id, name, query: 'genres' });
const offered = [genre(1, 'Drama'), genre(2, 'Komediya'), genre(3, 'Jangari')];

/**
 * Kept outside the tests so that one of them can change the answer before it renders the page.
 */
let lookup: MockInstance<FilterService['getFilterTypes']>;

// Localization has to be ready before rendering, since the tests find boxes and buttons by their
// translated names.
beforeEach(async () => {
  await installLocalization();
  lookup = vi.spyOn(FilterService.prototype, 'getFilterTypes').mockResolvedValue(offered);
});
afterEach(() => vi.restoreAllMocks());

/** A choice page over a filter holder whose filter holds `chosen`, and the reports it sends. */
function renderPage(page: 'genres' | 'countries', chosen: FilterObject[] | null) {
  const filterBloc = new FilterBloc({} as never);
  // Seeding puts the filter in place without an event, so `reports` starts empty. Both lists get
  // `chosen`, which lets the same helper serve either page.
  filterBloc[seedState](new FilterState(new Filter({ genres: chosen, countries: chosen }), true));
  const reports: unknown[] = [];
  // Bound before the spy replaces `add`, so the spy can hand the event to the real method and the
  // bloc's state changes as usual.
  const add = filterBloc.add.bind(filterBloc);
  vi.spyOn(filterBloc, 'add').mockImplementation((event) => {
    // A null filter is recorded as undefined, which keeps it distinct from an empty list.
    if (event instanceof FilterOnGenreChanged) reports.push(['genres', event.filter?.map((item) => item.id)]);
    if (event instanceof FilterOnCountriesChanged)
      reports.push(['countries', event.filter?.map((item) => item.id)]);
    return add(event);
  });
  // Starts on page 1, so that going back to page 0, the summary, is a real move.
  const pageController = new PageController({ initialPage: 1 });
  const Page = page === 'genres' ? FilterChooseGenre : FilterChooseCountry;
  renderLocalized(
    <BlocProvider type={FilterBloc} value={filterBloc}>
      <Page pageController={pageController} />
    </BlocProvider>,
  );
  return { filterBloc, reports, pageController };
}

const box = (name: string) => screen.findByRole('checkbox', { name });
/**
 * Gives the ticks in the fixed order Drama, Komediya, Jangari, whatever order the page shows them
 * in.
 */
const ticks = async () =>
  Promise.all(['Drama', 'Komediya', 'Jangari'].map(async (name) => (await box(name)).matches(':checked')));

describe('the genre and country choice pages', () => {
  // New ticks are held back until the page is left, and they keep the order of the clicks: 3, then
  // 2, followed by 1, which was chosen before.
  it('report the ticks when left, then the items chosen before, and go back to the summary', async () => {
    const { reports, pageController } = renderPage('genres', [genre(1, 'Drama')]);
    expect(await ticks()).toEqual([true, false, false]);
    expect(lookup).toHaveBeenCalledWith('genres');
    fireEvent.click(await box('Jangari'));
    fireEvent.click(await box('Komediya'));
    expect(reports).toEqual([]);
    const goBack = vi.spyOn(pageController, 'animateToPage');
    fireEvent.click(screen.getByRole('button', { name: 'Orqaga' }));
    expect(reports).toEqual([['genres', [3, 2, 1]]]);
    expect(goBack).toHaveBeenCalledWith(0, 300, expect.any(Function));
  });

  it('report the chosen list again when left without ticks', async () => {
    const { reports } = renderPage('countries', [genre(2, 'Komediya')]);
    await box('Komediya');
    fireEvent.click(screen.getByRole('button', { name: 'Orqaga' }));
    expect(reports).toEqual([['countries', [2]]]);
  });

  // Ticking Komediya sends nothing. Unticking Drama reports what is left of the chosen list, 3,
  // without the pending 2. Taking Komediya back reports 3 again.
  it('report an untick at once, and a tick taken back leaves the item out', async () => {
    const { reports, filterBloc } = renderPage('genres', [genre(1, 'Drama'), genre(3, 'Jangari')]);
    fireEvent.click(await box('Komediya'));
    fireEvent.click(await box('Drama'));
    fireEvent.click(await box('Komediya'));
    expect(reports).toEqual([
      ['genres', [3]],
      ['genres', [3]],
    ]);
    // The bloc's state is waited for before leaving, so the final report is built on the updated
    // choice and not on the seeded 1 and 3.
    await waitFor(() => expect(filterBloc.state.filter.genres?.map((item) => item.id)).toEqual([3]));
    fireEvent.click(screen.getByRole('button', { name: 'Orqaga' }));
    expect(reports.at(-1)).toEqual(['genres', [3]]);
  });

  // The chosen item and the offered Drama share id and query and differ only in name, yet the box
  // is ticked and 1 is reported once.
  it('tick an item chosen in another language, and do not add it twice', async () => {
    const { reports } = renderPage('genres', [genre(1, 'Драма')]);
    expect(await ticks()).toEqual([true, false, false]);
    fireEvent.click(await box('Komediya'));
    fireEvent.click(screen.getByRole('button', { name: 'Orqaga' }));
    expect(reports).toEqual([['genres', [2, 1]]]);
  });

  it('show an empty list when the lookup gave nothing', async () => {
    lookup.mockResolvedValue(null);
    renderPage('genres', null);
    // The loading picture has to go first; until then the absence of boxes would prove nothing.
    await waitFor(() => expect(screen.queryByRole('img', { name: 'Yuklanmoqda…' })).toBeNull());
    expect(screen.queryAllByRole('checkbox')).toEqual([]);
  });

  // Three moves of 5 pixels do not leave the page, while a single move of 25 does. The report
  // carries undefined because nothing was chosen before and nothing is ticked.
  it('go back on a quick swipe to the right, not on a slow one', async () => {
    const { reports } = renderPage('genres', null);
    const page = screen.getByRole('region', { name: 'Janrlar' });
    fireEvent.pointerDown(page, { pointerId: 1, clientX: 100 });
    for (const clientX of [105, 110, 115]) fireEvent.pointerMove(page, { pointerId: 1, clientX });
    expect(reports).toEqual([]);
    fireEvent.pointerMove(page, { pointerId: 1, clientX: 140 });
    expect(reports).toEqual([['genres', undefined]]);
  });
});

// Choosing a range moves the radio from "Barchasi", the initial choice, to the range clicked, but
// the filter bloc receives no event, so its filter is untouched by this page.
it('the release-year page keeps its choice to itself', async () => {
  const filterBloc = new FilterBloc({} as never);
  const add = vi.spyOn(filterBloc, 'add');
  renderLocalized(
    <BlocProvider type={FilterBloc} value={filterBloc}>
      <FilterChooseReleaseDate pageController={new PageController()} />
    </BlocProvider>,
  );
  const checked = (name: string) => (screen.getByRole('radio', { name }) as HTMLInputElement).checked;
  expect(checked('Barchasi')).toBe(true);
  fireEvent.click(screen.getByRole('radio', { name: '2010-2020' }));
  expect([checked('Barchasi'), checked('2010-2020')]).toEqual([false, true]);
  expect(add).not.toHaveBeenCalled();
});
