/*
 * Renders the home page's section tabs and checks which body each tab shows, how the card wall
 * moves when tabs change, and how far the tab strip should scroll. The same four sections feed the
 * rendering tests, and `wall()` reduces the body to a label and a top inset, or null on the
 * overview. The movement test runs on fake timers, so it can look just before and exactly at the
 * 100 ms step. The strip arithmetic is tested apart, as a plain function on numbers.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ContentInfo } from '../../../entities/content-info.ts';
import { CardType } from '../../../enums/card-type.ts';
import { Concert } from '../../../models/concert.ts';
import { Content } from '../../../models/content.ts';
import { Watched } from '../../../models/home.ts';
import { renderInTab } from '../../../test/card-harness.tsx';
import { concertJson, contentJson, watchedJson } from '../../../test/catalog-json.ts';
import { installLocalization } from '../../../test/localized.tsx';
import { HomeScreenWithPageView } from './home-screen-with-page-view.tsx';
import { stripScrollTarget } from './strip-scroll.ts';

// Tabs and headings are looked up by their translated text, so the language has to be in place
// before anything renders.
beforeEach(async () => {
  await installLocalization('uz-UZ');
});
// Runs even when the test that fakes the timers fails midway, so later tests get the real clock
// back.
afterEach(() => vi.useRealTimers());

const title = (id: number, kind: string) =>
  Content.fromJson(contentJson(id, { title: `T${id}` })).copyWith({ reqPath: kind });
/**
 * Three sections share id 0, so a tab can be told apart only by its position. The null concert
 * must not become a card.
 */
const sections = [
  new ContentInfo({
    id: 100,
    title: 'Konsertlar',
    cardType: CardType.concert,
    concerts: [Concert.fromJson(concertJson(301, { title: 'C301' })), null],
  }),
  new ContentInfo({
    id: 0,
    title: 'Filmlar',
    cardType: CardType.defaultCard,
    contents: [title(101, 'movies')],
  }),
  new ContentInfo({
    id: 0,
    title: 'Seriallar',
    cardType: CardType.defaultCard,
    contents: [title(201, 'serials')],
  }),
  new ContentInfo({
    id: 0,
    title: 'Videokliplar',
    cardType: CardType.cardVieoClip,
    contents: [title(501, 'clips')],
  }),
];
const watching = [Watched.fromJson(watchedJson(9001))];

/**
 * Does nothing until `Reloading` renders and puts its state setter here.
 */
let update: (next: ContentInfo[]) => void = () => {};
/** The tabs over sections that a test can replace, as a reload does. */
function Reloading() {
  const [shown, setShown] = useState(sections);
  update = setShown;
  return <HomeScreenWithPageView sections={shown} watching={watching} />;
}

/**
 * `getByRole` throws on no match or several, so each lookup also asserts that exactly one such
 * button exists.
 */
const tab = (name: string) => screen.getByRole('button', { name });
/** The wall on show: its section and top inset; none on the overview. */
const wall = () => {
  // The wall is a `ul`, found by its list role; the overview is expected to contain no list, which
  // is what makes null mean "overview".
  const shown = screen.queryByRole('list');
  return shown && [shown.getAttribute('aria-label'), shown.style.paddingTop];
};

describe('HomeScreenWithPageView', () => {
  it('opens on the overview: continue watching, then every section row', () => {
    renderInTab(<HomeScreenWithPageView sections={sections} watching={watching} />);
    expect(tab('Hammasi').getAttribute('aria-current')).toBe('true');
    expect(screen.getByRole('heading', { name: 'KO‘RISHNI DAVOM ETTIRISH' })).toBeDefined();
    expect(screen.getAllByRole('heading', { level: 2 }).map((heading) => heading.textContent)).toEqual([
      'KO‘RISHNI DAVOM ETTIRISH',
      'KONSERTLAR',
      'FILMLAR',
      'SERIALLAR',
      'VIDEOKLIPLAR',
    ]);
    expect(wall()).toBeNull();
  });

  it.each([
    ['empty', []],
    ['absent', null],
    ['only null entries', [null]],
  ])('shows no continue-watching heading when the list is %s', (_name, entries) => {
    // `[null]` has length 1, so a plain length check would show the heading; the component counts
    // only the entries that are present.
    renderInTab(<HomeScreenWithPageView sections={sections} watching={entries} />);
    expect(screen.queryByRole('heading', { name: 'KO‘RISHNI DAVOM ETTIRISH' })).toBeNull();
    // Shows that the overview did render, so the missing heading above is not just an empty page.
    expect(screen.getByRole('heading', { name: 'KONSERTLAR' })).toBeDefined();
  });

  it('drops the wall by 50 and slides it back, switching sections at 100 ms', () => {
    // The fakes must be in place before the first tap, since the tap is what starts the timers.
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
    });
    renderInTab(<HomeScreenWithPageView sections={sections} watching={watching} />);
    // From the overview: the wall comes at once, 50 down, and rises after 100 ms.
    fireEvent.click(tab('Konsertlar'));
    expect(wall()).toEqual(['Konsertlar', '50px']);
    // Two entries go in, one concert and one null, and one card comes out.
    expect(within(screen.getByRole('list')).getAllByRole('listitem')).toHaveLength(1);
    // Advancing inside `act` makes React apply the state changes of the fired timers before the
    // next check.
    act(() => vi.advanceTimersByTime(100));
    expect(wall()).toEqual(['Konsertlar', '0px']);
    // From one section to another: down first, the new section and the rise together 100 ms later.
    fireEvent.click(tab('Filmlar'));
    expect(wall()).toEqual(['Konsertlar', '50px']);
    // The selection itself waits for the timer, so the old tab stays marked while its wall is
    // down.
    expect(tab('Konsertlar').getAttribute('aria-current')).toBe('true');
    // 99 + 1 pins the step to 100 ms; both timers of the tap fall due in that last millisecond.
    act(() => vi.advanceTimersByTime(99));
    expect(wall()).toEqual(['Konsertlar', '50px']);
    act(() => vi.advanceTimersByTime(1));
    expect(wall()).toEqual(['Filmlar', '0px']);
    expect(tab('Filmlar').getAttribute('aria-current')).toBe('true');
    expect(screen.getByRole('button', { name: 'T101' })).toBeDefined();
    // Back to the overview.
    fireEvent.click(tab('Hammasi'));
    // Tab 0 is selected within the tap itself, so no time has to pass here.
    expect(wall()).toBeNull();
    expect(screen.getByRole('heading', { name: 'KO‘RISHNI DAVOM ETTIRISH' })).toBeDefined();
  });

  it('keeps the chosen tab when new sections arrive', () => {
    renderInTab(<Reloading />);
    // Leaving the overview selects the section at once, so real timers are enough.
    fireEvent.click(tab('Seriallar'));
    // New objects with new titles: "Seriallar!" can appear only if the wall reads the reloaded
    // section at the kept position.
    const reloaded = sections.map((section) => new ContentInfo({ ...section, title: `${section.title}!` }));
    act(() => update(reloaded));
    expect(wall()?.[0]).toBe('Seriallar!');
  });
});

describe('stripScrollTarget', () => {
  // Five titles 100 wide in a strip 250 wide: the title after the tapped one starts at 0.4 × 250 = 100.
  const starts = [0, 100, 200, 300, 400];
  // Each target is the next title's start minus 100, held between 0 and 500 − 250 = 250. Tapping 2
  // gives 300 − 100 = 200; tapping 3 gives 400 − 100 = 300, cut to 250.
  it.each([
    ['tab 1 to tab 2: tab 3 at 0.4', 2, 200],
    ['back to tab 0: tab 1 at 0.4, no further than the start', 0, 0],
    ['tab 3: the last tab at 0.4 would pass the end, so the end', 3, 250],
    ['the last tab: the scroll stops at the last tab', 4, 250],
  ])('%s', (_name, tapped, expected) => {
    expect(stripScrollTarget(tapped, starts, 250, 500)).toBe(expected);
  });
});
