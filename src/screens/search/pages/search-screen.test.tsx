/*
 * Runs the search page against stubbed services and checks what it queries, shows and opens. The
 * stubs sit on the service prototypes, so the instances the blocs create for themselves are
 * covered too. They call `answer` and `tagAnswer` at the moment of the request, which lets a test
 * change a reply halfway through. `renderSearch` brings the page to its first hits and then
 * empties `words`, so a test counts just the queries it causes itself. The later groups tap result
 * cards and look at the loader called, the pushed route and the shared holders.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ContentArgs } from '../../../entities/navigation.ts';
import { Concert } from '../../../models/concert.ts';
import { Content } from '../../../models/content.ts';
import { Search, SearchTag } from '../../../models/search.ts';
import { BlocProvider } from '../../../platform/bloc/index.ts';
import { ConcertLoadingService } from '../../../services/concert/concert-service.ts';
import { ContentLoadingService } from '../../../services/content/content-service.ts';
import { HiveService } from '../../../services/hive/hive-service.ts';
import { SearchService } from '../../../services/search/search-service.ts';
import { ConcertDI, serviceLocator, setupLocator, VideoDI } from '../../../services/service-locator.ts';
import { renderInTab } from '../../../test/card-harness.tsx';
import { concertJson, contentJson } from '../../../test/catalog-json.ts';
import { installLocalization } from '../../../test/localized.tsx';
import { NotificationBloc } from '../../home/bloc/notification/notification-bloc.ts';
import { SearchBloc } from '../bloc/search/search-bloc.ts';
import { SearchByWord } from '../bloc/search/search-event.ts';
import { SearchScreen } from './search-screen.tsx';

const film = Search.fromJson({ pk: 101, title: 'Tog‘lar ortida', video_type: 1, year: 2021 });
const tags = ['Mahalla', 'Konsert', 'Komediya'];

let words: string[];
/**
 * Read by the `search` stub at each call, so assigning it changes the replies from the next query
 * on. An empty list gives "found nothing", and null stands for a failed query.
 */
let answer: (word: string) => Promise<Search[] | null>;
let tagAnswer: () => Promise<SearchTag[] | null>;
let holders: SearchBloc[];

// The tests find elements by their Uzbek texts, so the language has to be installed before a page
// is rendered. The arrays and replies are made anew here, and no test sees the queries of another.
beforeEach(async () => {
  await installLocalization('uz-UZ');
  words = [];
  holders = [];
  answer = async () => [film];
  tagAnswer = async () => tags.map((text, index) => SearchTag.fromJson({ pk: index + 1, text }));
  // Notes the word before it answers, so `words` holds the queries in the order they reached the
  // service, including those whose reply is still pending.
  vi.spyOn(SearchService.prototype, 'search').mockImplementation(({ word = '' } = {}) => {
    words.push(word);
    return answer(word);
  });
  vi.spyOn(SearchService.prototype, 'getSearchTags').mockImplementation(() => tagAnswer());
  vi.spyOn(HiveService, 'checkisHasUnViewedNotifications').mockResolvedValue(false);
});
// The holders are made by `renderPage` and handed to the provider as a value, so the tests close
// them themselves. That comes before the stubs are removed, so a search that ends during the close
// still meets the stub.
afterEach(async () => {
  await Promise.all(holders.map((bloc) => bloc.close()));
  vi.restoreAllMocks();
});

/** The page in the search tab, below the shell's holder, which has searched " " already. */
function renderPage() {
  const bloc = new SearchBloc();
  holders.push(bloc);
  const view = renderInTab(
    <BlocProvider type={NotificationBloc}>
      <BlocProvider type={SearchBloc} value={bloc}>
        <SearchScreen />
      </BlocProvider>
    </BlocProvider>,
  );
  return { ...view, bloc };
}

/** The page once the shell's blank query has shown `hits`. */
async function renderSearch(hits: Search[] = [film]) {
  // The hits go in place of the test's own `answer` for the blank query alone. `answer` is put
  // back after the first hit's card is on screen, when that query has been answered. Called with
  // an empty list this would wait in vain, since there is no card to find.
  const shown = answer;
  answer = async () => hits;
  const view = renderPage();
  void view.bloc.add(new SearchByWord(' '));
  await screen.findByRole('button', { name: hits[0]?.title ?? '' });
  answer = shown;
  // Emptied in place after the blank query, so a later `expect(words)` does not start with " ".
  words.length = 0;
  return view;
}

const field = () => screen.getByRole('searchbox', { name: 'Qidiruv' });
/**
 * Looks for `aria-pressed="false"`, which a chip with a tap handler carries while it is not
 * selected. A selected chip is therefore not found, and neither is the page's measuring chip,
 * which is no button.
 */
const chip = (name: string) => screen.queryByRole('button', { name, pressed: false });
const clearIcon = () => screen.queryByRole('button', { name: 'Qidiruvni tozalash' });

describe('SearchScreen', () => {
  it('shows the title, the words and the hits of the blank query', async () => {
    await renderSearch();
    expect(screen.getByRole('heading', { name: 'Qidiruv' })).toBeDefined();
    expect(field().getAttribute('placeholder')).toBe('Film, serial yoki konsert nomi');
    for (const tag of tags) expect(chip(tag)).not.toBeNull();
    expect(clearIcon()).toBeNull();
  });

  it('queries every change of the text as typed, and nothing once it is emptied', async () => {
    const user = userEvent.setup();
    await renderSearch();
    // The last of the three queries finds nothing, so the "not found" text shows that the answer
    // to "abc" is the one on screen, and not that to "a" or "ab".
    answer = async (word) => (word === 'abc' ? [] : [film]);
    await user.type(field(), 'abc');
    await waitFor(() => expect(words).toEqual(['a', 'ab', 'abc']));
    await screen.findByText('Hech narsa topilmadi');
    expect(clearIcon()).not.toBeNull();

    // A caret move is a change too: the same text again.
    await user.keyboard('{ArrowLeft}');
    // The listener does not compare the text with the previous one, so the caret move adds a
    // fourth query with "abc" again.
    await waitFor(() => expect(words).toEqual(['a', 'ab', 'abc', 'abc']));

    // The count stays at 4 because the listener sends no event for an empty text. It does take the
    // icon away and show the words again.
    await user.clear(field());
    expect(words).toHaveLength(4);
    expect(clearIcon()).toBeNull();
    expect(chip('Mahalla')).not.toBeNull();
  });

  it('clears the field with one blank query, shows the words and hides the icon', async () => {
    const user = userEvent.setup();
    await renderSearch();
    await user.type(field(), 'x');
    await user.click(screen.getByRole('button', { name: 'Qidiruvni tozalash' }));
    expect((field() as HTMLInputElement).value).toBe('');
    // Emptying the controller tells the listener an empty text, which sends nothing. The one " "
    // comes from the clear button's handler.
    await waitFor(() => expect(words).toEqual(['x', ' ']));
    expect(clearIcon()).toBeNull();
    // The words are not drawn while a query is under way, so the chip has to be waited for until
    // the blank query is answered.
    await waitFor(() => expect(chip('Mahalla')).not.toBeNull());
  });

  it('puts a tapped word into the field, hides the words and queries it twice', async () => {
    await renderSearch();
    fireEvent.click(chip('Konsert') as HTMLElement);
    expect((field() as HTMLInputElement).value).toBe('Konsert');
    // Setting the text and then moving the cursor to its end are two changes for the listener,
    // hence two equal queries.
    await waitFor(() => expect(words).toEqual(['Konsert', 'Konsert']));
    expect(clearIcon()).not.toBeNull();
    await screen.findByRole('button', { name: film.title ?? '' });
    // The words have to stay away once the hits are back, and not just during the loading picture.
    // That is why the film's card is awaited first.
    expect(chip('Mahalla')).toBeNull();
    expect(chip('Konsert')).toBeNull();
  });

  it.each([
    ['two words', 2, 1],
    ['three words', 3, 3],
  ])('cuts the word area at one or three chips high: %s', async (_, count, rows) => {
    // With two words the area is 41 × 1 = 41px high, with three it is 41 × 3 = 123px. The two
    // cases lie on either side of the page's limit of three words.
    tagAnswer = async () => tags.slice(0, count).map((text, pk) => SearchTag.fromJson({ pk, text }));
    // Fixes the measured height of the page's hidden chip, so the expected numbers don't depend on
    // layout in the test environment. It must be set before rendering, because the page measures
    // once, when it mounts.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ height: 41 } as DOMRect);
    await renderSearch();
    const area = (chip('Mahalla') as HTMLElement).closest('.zv-search-tags') as HTMLElement;
    expect(area.style.height).toBe(`${41 * rows}px`);
  });

  it('shows no word area when there are no words, and "not found" for a failed query', async () => {
    tagAnswer = async () => [];
    answer = async () => null;
    // Uses `renderPage` directly, as `renderSearch` waits for a hit's card and this query gives
    // none.
    const { bloc } = renderPage();
    await act(() => bloc.add(new SearchByWord(' ')));
    expect(screen.getByText('Hech narsa topilmadi')).toBeDefined();
    expect(screen.queryAllByRole('button', { pressed: false })).toEqual([]);
    expect(within(document.body).queryByRole('searchbox')).not.toBeNull();
  });
});

// These loaders answer null, so a tap is recorded in `loads` but opens no page, and the same list
// can serve for the next card.
describe('the result cards', () => {
  /** What a tapped card asked its loader for: the service and the kind text. */
  let loads: string[];
  beforeEach(() => {
    loads = [];
    vi.spyOn(ContentLoadingService.prototype, 'getContent').mockImplementation(async (id, kind) => {
      loads.push(`${kind} ${id}`);
      return null;
    });
    vi.spyOn(ConcertLoadingService.prototype, 'getConcert').mockImplementation(async (id) => {
      loads.push(`concerts ${id}`);
      return null;
    });
    vi.spyOn(ConcertLoadingService.prototype, 'getOldConcert').mockImplementation(async (id) => {
      loads.push(`oldconcerts ${id}`);
      return null;
    });
  });

  // The title is made from `pk`, which gives each card a name of its own to be found by. Members
  // in `json` come last and win over it.
  const hit = (json: Record<string, unknown>) => Search.fromJson({ title: `Hit ${json.pk}`, ...json });

  /** Each card's kind, year and language as shown, whether it draws the divider, and what a tap loads. */
  async function cards(hits: Search[]) {
    await renderSearch(hits);
    const shown = [];
    for (const one of hits) {
      const card = screen.getByRole('button', { name: one.title ?? '' });
      const foot = card.querySelector('.zv-search-result__foot') as HTMLElement;
      // The foot has two children: the kind, and the details with year and language together.
      // Their text is joined without a space, so 2019 and "Uzb" read "2019Uzb".
      const [kind, details] = [...foot.children] as HTMLElement[];
      fireEvent.click(card);
      // One more load than the cards handled so far means this tap has reached its loader, so
      // `loads.at(-1)` below belongs to this card.
      await waitFor(() => expect(loads).toHaveLength(shown.length + 1));
      shown.push({
        kind: kind?.textContent,
        details: details?.textContent,
        divider: foot.querySelector('.zv-bookmark-divider') !== null,
        load: loads.at(-1),
      });
    }
    return shown;
  }

  it('shows the kind by the video type and loads through its kind text', async () => {
    // The ids run from 11 to 16 in list order. Type 7 and a missing type have no kind to show, and
    // both are loaded as old concerts.
    const hits = [1, 2, 3, 4, 7, undefined].map((videoType, index) =>
      hit({ pk: 11 + index, video_type: videoType, year: 2020, language: 'uz' }),
    );
    expect((await cards(hits)).map(({ kind, load }) => [kind, load])).toEqual([
      ['Film', 'movies 11'],
      ['Serial', 'serials 12'],
      ['Klip', 'clips 13'],
      ['Konsert', 'concerts 14'],
      ['', 'oldconcerts 15'],
      ['', 'oldconcerts 16'],
    ]);
  });

  it('shows three letters of the language, the divider only with one, and an absent year as nothing', async () => {
    // The cases are a longer text cut to three, a shorter one kept whole, an empty one, an absent
    // one, and a Cyrillic one without a year.
    const hits = [
      hit({ pk: 21, video_type: 1, year: 2019, language: 'Uzbek' }),
      hit({ pk: 22, video_type: 1, year: 2019, language: 'ru' }),
      hit({ pk: 23, video_type: 1, year: 2019, language: '' }),
      hit({ pk: 24, video_type: 1, year: 2019 }),
      hit({ pk: 25, video_type: 1, language: 'Русский' }),
    ];
    expect((await cards(hits)).map(({ details, divider }) => [details, divider])).toEqual([
      ['2019Uzb', true],
      ['2019ru', true],
      ['2019', false],
      ['2019', false],
      ['Рус', true],
    ]);
  });
});

describe('opening a hit', () => {
  const concert = (pk: number, isOld: boolean) => Concert.fromJson(concertJson(pk, { isOld }));
  const title = (pk: number, kind: string) => Content.fromJson(contentJson(pk)).copyWith({ reqPath: kind });

  // The holders in the locator are shared by the tests, so both are emptied before each one.
  // Otherwise a title or recording held by an earlier case could pass for this one's.
  beforeEach(() => {
    if (!serviceLocator.isRegistered(VideoDI)) setupLocator();
    serviceLocator.get(VideoDI).setVideoInfo(null);
    serviceLocator.get(ConcertDI).setConcertInfo(null);
    vi.spyOn(ContentLoadingService.prototype, 'getContent').mockImplementation(async (id, kind) =>
      title(id, kind),
    );
    vi.spyOn(ConcertLoadingService.prototype, 'getConcert').mockImplementation(async (id) =>
      concert(id, false),
    );
    // The reply says `isOld: false` on purpose of the check below: the recording case expects true
    // in the holder, so the flag has to be set between this reply and the holder.
    vi.spyOn(ConcertLoadingService.prototype, 'getOldConcert').mockImplementation(async (id) =>
      concert(id, false),
    );
  });

  it.each([
    ['a film', 1, 101, 'tab /movie', new ContentArgs({ id: 101 }), 'movies'],
    ['a series', 2, 201, 'tab /series', new ContentArgs({ id: 201 }), 'serials'],
    ['a clip, above the shell', 3, 501, 'root /video', new ContentArgs({ id: 501 }), 'clips'],
  ])('%s: the title in the video holder, then its page', async (_, videoType, pk, page, argument, kind) => {
    const { pushes } = await renderSearch([Search.fromJson({ pk, title: 'Hit', video_type: videoType })]);
    fireEvent.click(screen.getByRole('button', { name: 'Hit' }));
    await waitFor(() => expect(pushes).toHaveLength(1));
    expect(`${pushes[0]?.navigator} ${pushes[0]?.name}`).toBe(page);
    expect(pushes[0]?.argument).toEqual(argument);
    // Read after the push has been seen, when the title must already be held. `type` is the kind
    // text the loader was called with, such as "movies".
    const held = serviceLocator.get(VideoDI).videoInfo;
    expect([held?.id, held?.type, held?.content?.id]).toEqual([pk, kind, pk]);
  });

  it.each([
    ['an upcoming concert', 4, 301, 'tab /concert', null],
    ['a recording, held for its page', 5, 401, 'tab /concert_movie', 401],
  ])('%s: opens with the concert as argument', async (_, videoType, pk, page, held) => {
    const { pushes } = await renderSearch([Search.fromJson({ pk, title: 'Hit', video_type: videoType })]);
    fireEvent.click(screen.getByRole('button', { name: 'Hit' }));
    await waitFor(() => expect(pushes).toHaveLength(1));
    expect(`${pushes[0]?.navigator} ${pushes[0]?.name}`).toBe(page);
    expect((pushes[0]?.argument as Concert | undefined)?.id).toBe(pk);
    // An upcoming concert travels just as the route's argument and leaves the holder empty. A
    // recording is in both places.
    const info = serviceLocator.get(ConcertDI).concertInfo;
    expect(info?.id ?? null).toBe(held);
    expect(info?.concert?.isOld ?? null).toBe(held === null ? null : true);
  });

  it('covers the card while it loads and stays put when the load fails', async () => {
    // `fail` does nothing until the loader is called and puts the promise's `resolve` into it. The
    // test therefore waits for the loading cover before calling it, and null is the failed load.
    let fail: () => void = () => {};
    vi.spyOn(ContentLoadingService.prototype, 'getContent').mockImplementation(
      () => new Promise((resolve) => (fail = () => resolve(null))),
    );
    const { pushes } = await renderSearch();
    fireEvent.click(screen.getByRole('button', { name: film.title ?? '' }));
    await screen.findByTestId('card-loading');
    await act(async () => fail());
    await waitFor(() => expect(screen.queryByTestId('card-loading')).toBeNull());
    expect(pushes).toEqual([]);
  });
});
