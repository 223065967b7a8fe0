/*
 * Tests the bookmark row with its play button, the genre line and the save toggle. For the row,
 * `ScriptedCardBloc` replaces the card loader, so a test decides when a load ends and with which
 * state. `look` then reads the button's inline styles, and `pushes` shows whether a page was
 * opened. The row tests follow the fade to the millisecond on a fake clock; the toggle tests need
 * no clock movement.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ContentType } from '../enums/content-type.ts';
import { Content } from '../models/content.ts';
import { Genre } from '../models/lookups.ts';
import { BlocProvider } from '../platform/bloc/index.ts';
import { CardBloc } from '../screens/home/bloc/card/card-bloc.ts';
import type { LoadCardEvent } from '../screens/home/bloc/card/card-event.ts';
import {
  CardLoaded,
  CardLoading,
  type CardState,
  ErrorOnLoading,
} from '../screens/home/bloc/card/card-state.ts';
import { serviceLocator, setupLocator, VideoDI } from '../services/service-locator.ts';
import { renderInTab } from '../test/card-harness.tsx';
import { contentJson } from '../test/catalog-json.ts';
import { installLocalization } from '../test/localized.tsx';
import { BookmarkButton } from './bookmark-button.tsx';
import { BookmarksCard, genriesToString } from './bookmarks-card.tsx';

/** A card loader that records its loads and answers each when the test says. */
class ScriptedCardBloc extends CardBloc {
  readonly loads: string[] = [];
  /**
   * Resolvers of the loads still waiting, oldest first; `answer` takes them in that order.
   */
  readonly #answers: ((state: CardState) => void)[] = [];

  /**
   * Records the load, reports loading, then waits until `answer` supplies the final state. A
   * record holds the request path and the film's id, as in "movies 101".
   */
  override async *getCard(event: LoadCardEvent): AsyncGenerator<CardState> {
    this.loads.push(`${event.type} ${event.id}`);
    yield new CardLoading();
    yield await new Promise<CardState>((answer) => this.#answers.push(answer));
  }

  /**
   * Does nothing when no load is waiting. The async `act` lets the row react to the state before
   * the caller looks at it.
   */
  answer(state: CardState): Promise<void> {
    return act(async () => this.#answers.shift()?.(state));
  }
}

beforeAll(async () => {
  if (!serviceLocator.isRegistered(VideoDI)) setupLocator();
  await installLocalization();
});
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const film = Content.fromJson(contentJson(101, { title: 'Tog‘lar ortida', duration: 6300 }));

/**
 * The bookmark's id 77 differs from the film's 101, so a test can tell which of the two was handed
 * on.
 */
function mountRow() {
  const bloc = new ScriptedCardBloc();
  const onDelete = vi.fn();
  const view = renderInTab(
    <BlocProvider type={CardBloc} value={bloc}>
      <BookmarksCard
        movie={film}
        contentType={ContentType.movie}
        id={77}
        reqPath="movies"
        onDelete={onDelete}
      />
    </BlocProvider>,
  );
  return { ...view, bloc, onDelete };
}

/** The play button's place and size ("bottom right size"), and whether it spins. */
function look() {
  const button = screen.getByTestId('play-button');
  // The spinner is recognised by the presence of a button with this name, not by a style.
  const spins = screen.queryByRole('button', { name: 'Bekor qilish' }) !== null;
  return `${button.style.bottom} ${button.style.right} ${button.style.width}${spins ? ' spinning' : ''}`;
}
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));
const tapRow = () => act(() => fireEvent.click(screen.getByRole('button', { name: 'Tog‘lar ortida' })));

describe('a bookmark row', () => {
  it('rises as it loads, spins once the icon has faded, and opens the title when it has loaded', async () => {
    const { bloc, pushes } = mountRow();
    expect(look()).toBe('15px 3px 22px');
    await tapRow();
    expect(bloc.loads).toEqual(['movies 101']);
    expect(look()).toBe('45px 0px 35px');
    // The first fade ends at 269 + 1 = 270 ms, 30 ms sooner than one begun from the reset look.
    await wait(269);
    expect(look()).toBe('45px 0px 35px');
    await wait(1);
    expect(look()).toBe('45px 0px 27px spinning');
    await bloc.answer(new CardLoaded(film.copyWith({ reqPath: 'movies' })));
    // The reset look has 0px and 25px where the row started with 3px and 22px.
    expect(look()).toBe('15px 0px 25px');
    expect(pushes.map((push) => `${push.navigator} ${push.name}`)).toEqual(['tab /movie']);
    expect(serviceLocator.get(VideoDI).videoInfo?.content?.id).toBe(101);
  });

  it('comes back to rest when the load fails, ready for another tap', async () => {
    const { bloc, pushes } = mountRow();
    await tapRow();
    await wait(300);
    await bloc.answer(new ErrorOnLoading());
    expect(look()).toBe('15px 0px 25px');
    expect(pushes).toEqual([]);
    await tapRow();
    // From the reset look the fade starts at 0: it takes the whole 300 ms.
    await wait(299);
    expect(look()).toBe('45px 0px 35px');
    await wait(1);
    expect(look()).toBe('45px 0px 27px spinning');
    expect(bloc.loads).toEqual(['movies 101', 'movies 101']);
  });

  it('goes on with the fade on a second tap, and a tap on the spinner only puts the button back', async () => {
    const { bloc } = mountRow();
    await tapRow();
    await wait(200);
    // The second tap does not restart the fade: the spinner still comes at 200 + 70 = 270 ms.
    await tapRow();
    await wait(70);
    expect(look()).toBe('45px 0px 27px spinning');
    await act(() => fireEvent.click(screen.getByRole('button', { name: 'Bekor qilish' })));
    expect(look()).toBe('15px 0px 25px');
    // The second tap's load waits for the first, which the spinner's tap did not stop.
    expect(bloc.loads).toEqual(['movies 101']);
    await bloc.answer(new ErrorOnLoading());
    expect(bloc.loads).toEqual(['movies 101', 'movies 101']);
  });

  it('hands its id to the owner from the trash icon, without loading or moving', async () => {
    const { bloc, onDelete } = mountRow();
    await act(() => fireEvent.click(screen.getByRole('button', { name: 'O‘chirish' })));
    // These 300 ms would cover a whole fade, so an unchanged look shows that none was started.
    await wait(300);
    expect(onDelete.mock.calls).toEqual([[77]]);
    expect([bloc.loads, look()]).toEqual([[], '15px 3px 22px']);
  });
});

describe('genriesToString', () => {
  // Both names share id 1, so the joined text shows that equal ids are not merged. A null genre is
  // skipped, while a genre with a null name keeps its place as empty text.
  const genre = (name: string | null) => new Genre({ id: 1, name });
  it.each([
    [[], ''],
    [[genre('Drama')], 'Drama'],
    [[genre('Drama'), genre('Comedy')], 'Drama / Comedy'],
    [[genre(null), genre('Comedy')], ' / Comedy'],
    [[null, genre('Comedy'), null], 'Comedy'],
  ])('%j reads "%s"', (genres, text) => {
    expect(genriesToString(genres)).toBe(text);
  });
});

describe('BookmarkButton', () => {
  // The markup around the tinted icon, searched below for the file name; empty text if there is no
  // icon.
  const icon = () => document.querySelector('[data-tint]')?.parentElement?.innerHTML ?? '';
  /** The toggle's name, fill and icon. */
  const toggle = () => {
    const button = screen.getByRole('button');
    const filled = icon().includes('bookmark_filled.svg');
    return [button.getAttribute('aria-label'), button.style.background, filled ? 'filled' : 'outline'];
  };

  it('flips on each tap and tells the owner the new value', () => {
    // The spy returns undefined, not a promise, so nothing flips the button back.
    const onTap = vi.fn();
    renderInTab(<BookmarkButton saved onTap={onTap} />);
    expect(toggle()).toEqual(['Saqlangan', 'rgb(255, 255, 255)', 'filled']);
    fireEvent.click(screen.getByRole('button'));
    // The fill 0xff303039 reads back as rgb(48, 48, 57), since 0x30 is 48 and 0x39 is 57.
    expect(toggle()).toEqual(['Saqlash', 'rgb(48, 48, 57)', 'outline']);
    fireEvent.click(screen.getByRole('button'));
    expect(onTap.mock.calls).toEqual([[false], [true]]);
  });

  it('flips back when the owner reports the change refused', async () => {
    let refuse: (succeeded: boolean) => void = () => {};
    renderInTab(
      <BookmarkButton saved={false} onTap={() => new Promise<boolean>((done) => (refuse = done))} />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Saqlash' }));
    // The flip shows before the owner has answered; the false given next undoes it.
    expect(toggle()[2]).toBe('filled');
    await act(async () => refuse(false));
    expect(toggle()).toEqual(['Saqlash', 'rgb(48, 48, 57)', 'outline']);
  });
});
