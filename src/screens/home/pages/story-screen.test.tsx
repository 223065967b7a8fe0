/*
 * Drives the story viewer as a user would, with taps and button clicks, and checks the progress
 * bars, the route stack, the faked videos and what "watch" loads. `openViewer` puts the viewer on
 * a real navigator, `wait` moves the fake clock, and `bars`, `stack` and `isPlaying` read the
 * outcome. The arrays `videos`, `loads` and `answers` are shared by the tests and emptied before
 * each one, so an index such as `videos[0]` counts from the start of the current test. A load
 * asked by "watch" stays pending until the test calls the oldest entry of `answers`.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { StoryIcon } from '../../../entities/view-records.ts';
import { Concert } from '../../../models/concert.ts';
import { Content } from '../../../models/content.ts';
import { Story } from '../../../models/story.ts';
import { BlocProvider } from '../../../platform/bloc/index.ts';
import {
  createNavigatorKey,
  Navigator,
  type NavigatorState,
  NoTransitionRoute,
} from '../../../platform/navigator/index.ts';
import { AuthenticationStatus } from '../../../services/auth/authentication-status.ts';
import { serviceLocator, setupLocator, VideoDI } from '../../../services/service-locator.ts';
import { fixedAuthentication } from '../../../test/card-harness.tsx';
import { concertJson, contentJson, storyCategoryJson, storyJson } from '../../../test/catalog-json.ts';
import { installLocalization, renderLocalized } from '../../../test/localized.tsx';
import { watchPrintedErrors } from '../../../test/printed.ts';
import { AuthenticationBloc } from '../../auth/bloc/authentication-bloc.ts';
import { CardBloc } from '../bloc/card/card-bloc.ts';
import type { LoadCardEvent } from '../bloc/card/card-event.ts';
import { CardLoaded, CardLoading, type CardState, ConcertCardLoaded } from '../bloc/card/card-state.ts';
import { StoryScreen } from './story-screen.tsx';

/*
 * The viewer under fake timers (progress, frames and clock alike). Videos are jsdom's media elements with
 * playing and opening played by the test: `openVideo` tells an element its length as a browser would.
 */

const printed = watchPrintedErrors();

/**
 * Filled by the faked `play` and `pause`. An element with no entry counts as paused, which is how
 * a new video starts.
 */
const playing = new WeakMap<HTMLMediaElement, boolean>();
/**
 * Seconds per element, set by `openVideo`. Without an entry `duration` reads NaN, as it does in a
 * browser before the metadata is there.
 */
const lengths = new WeakMap<HTMLMediaElement, number>();

/**
 * Patches the prototype, so videos that the viewer creates later are covered too. The
 * implementations are `function`s because they need `this`, the element they are called on, as the
 * key into the two maps.
 */
function fakeMedia() {
  const proto = HTMLMediaElement.prototype;
  vi.spyOn(proto, 'play').mockImplementation(function (this: HTMLMediaElement) {
    playing.set(this, true);
    return Promise.resolve();
  });
  vi.spyOn(proto, 'pause').mockImplementation(function (this: HTMLMediaElement) {
    playing.set(this, false);
  });
  // Does nothing, so a video opens only when the test calls `openVideo`.
  vi.spyOn(proto, 'load').mockImplementation(() => {});
  vi.spyOn(proto, 'paused', 'get').mockImplementation(function (this: HTMLMediaElement) {
    return !playing.get(this);
  });
  vi.spyOn(proto, 'duration', 'get').mockImplementation(function (this: HTMLMediaElement) {
    return lengths.get(this) ?? Number.NaN;
  });
}

/** Every story video made so far, oldest first, whether or not it is on the page. */
const videos: HTMLVideoElement[] = [];
/**
 * The real method, bound before `beforeEach` replaces it. The replacement calls this one; calling
 * `document.createElement` there would recurse without end.
 */
const createElement = document.createElement.bind(document);

/** The loads the "watch" button asked of its loader, and the answers the test gives them. */
const loads: string[] = [];
/**
 * One resolver per load, in the order asked, so `answers.shift()` answers the oldest one still
 * waiting.
 */
const answers: ((state: CardState) => void)[] = [];

beforeAll(() => installLocalization());
// Fake timers come first, so whatever the viewer schedules later runs on the clock that `wait`
// moves.
beforeEach(() => {
  vi.useFakeTimers();
  // The locator outlives a single test: it is set up only if nothing has registered `VideoDI` yet,
  // and the video info left by an earlier test is cleared, since the "watch" tests compare it with
  // null.
  if (!serviceLocator.isRegistered(VideoDI)) setupLocator();
  serviceLocator.get(VideoDI).setVideoInfo(null);
  fakeMedia();
  videos.length = 0;
  loads.length = 0;
  answers.length = 0;
  vi.spyOn(document, 'createElement').mockImplementation((name: string, options?: ElementCreationOptions) => {
    const element = createElement(name, options);
    if (element instanceof HTMLVideoElement) videos.push(element);
    return element;
  });
  // Pictures never finish downloading here: the viewer's timing does not wait for them.
  vi.stubGlobal('fetch', () => new Promise(() => {}));
  // Stands in for the bloc's load. It reports loading at once, then holds at the promise until the
  // test supplies the final state, which lets a test look at the loading view in between.
  vi.spyOn(CardBloc.prototype, 'getCard').mockImplementation(async function* (event: LoadCardEvent) {
    loads.push(`${event.type} ${event.id}`);
    yield new CardLoading();
    yield await new Promise<CardState>((answer) => answers.push(answer));
  });
});
// Spies are not undone here; `beforeEach` gives them their implementations again for the next
// test.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/**
 * The label matters: the viewer uses it as its accessible name, by which `tapAt` finds the region.
 */
const icon = new StoryIcon({
  label: 'Film',
  icon: 'assets/icons/stories/film_icon.svg',
  alignment: { x: 0, y: 0 },
});

/** A story of `category` (videoType as in the seed unless given): an image for `seconds`, or a video. */
function story(
  id: number,
  shown: { seconds: number } | 'video',
  link: Record<string, unknown> = {},
  videoType = 1,
) {
  // `link` is spread last so that it can override the fields above it as well as the defaults of
  // `storyJson`; the clip story, for example, passes `movie: null` along with its `clip`.
  return Story.fromJson(
    storyJson(id, {
      category: storyCategoryJson(1, { video_type: videoType }),
      video: shown === 'video',
      duration: shown === 'video' ? 6 : shown.seconds,
      original_video: shown === 'video' ? { pk: id, file: `/media/story-${id}.mp4` } : null,
      ...link,
    }),
  );
}

/**
 * What a test needs after opening: the navigator to push and pop with, and the record of pages
 * opened from the viewer.
 */
interface Viewer {
  readonly navigator: NavigatorState;
  /** Route names pushed above the viewer, with their argument. */
  readonly pushes: { name: string; argument: unknown }[];
}

/** The viewer pushed on a root navigator above a home page; every other route opens a page naming it. */
async function openViewer(
  stories: readonly Story[],
  status = AuthenticationStatus.authenticated,
): Promise<Viewer> {
  const key = createNavigatorKey();
  const pushes: { name: string; argument: unknown }[] = [];
  renderLocalized(
    <BlocProvider type={AuthenticationBloc} value={fixedAuthentication(status)}>
      <Navigator
        navigatorKey={key}
        onGenerateRoute={(settings) => {
          // The home page and the viewer get their own routes and are not recorded. Any other name
          // is noted in `pushes` before its page is built, so a test's own `pushNamed('/movie')`
          // would be listed as well.
          const name = settings.name ?? '';
          if (name === '/') return new NoTransitionRoute({ builder: () => <p>home</p>, settings });
          if (name === '/stories')
            return new NoTransitionRoute({
              builder: () => <StoryScreen stories={stories} icon={icon} />,
              settings,
            });
          pushes.push({ name, argument: settings.arguments });
          return new NoTransitionRoute({ builder: () => <p>{name}</p>, settings });
        }}
      />
    </BlocProvider>,
  );
  // Read after rendering, because the key holds the navigator's state only once the navigator is
  // mounted.
  const navigator = key.current!;
  await act(async () => void navigator.pushNamed('/stories'));
  return { navigator, pushes };
}

/**
 * The async advance also lets promise callbacks run between timers, and `act` has React apply the
 * resulting updates before the test reads the page.
 */
const wait = (ms: number) =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });

/** The routes on the stack, bottom first. */
const stack = ({ navigator }: Viewer) => navigator.routes.map((route) => route.settings.name ?? '');

/** How full each progress segment is, in per cent; the current one by its fill. */
function bars(): string[] {
  // Only the current segment has a fill element, and its width gives the number, rounded so that
  // small frame differences do not matter. The other segments are told apart by their track: white
  // for a story already passed, anything else for one still to come.
  return screen.getAllByTestId('story-bar').map((bar) => {
    const fill = bar.querySelector<HTMLElement>('.zv-story-bar__fill');
    if (fill) return `${Math.round(Number.parseFloat(fill.style.width))}`;
    const track = bar.firstElementChild as HTMLElement;
    return track.style.background === 'rgb(255, 255, 255)' ? 'seen' : 'ahead';
  });
}

/** A tap going down at a share of the viewer's width (it is 390 wide). */
async function tapAt(share: number) {
  const viewer = screen.getByRole('region', { name: 'Film' });
  // jsdom does no layout and would report a width of zero, so the box is supplied here. With 390
  // the thirds meet at 130 and 260: a share of 0.1 lands at 39, on the left, and 0.9 at 351, on
  // the right.
  vi.spyOn(viewer, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 390, 844));
  await act(async () => fireEvent.pointerDown(viewer, { clientX: share * 390 }));
}

/** Tells video `index` its length: the open completes. */
const openVideo = (index: number, seconds = 6) =>
  act(async () => {
    // The length is stored before the event goes out, so that a listener reading `duration` finds
    // the number and not NaN.
    const video = videos[index] as HTMLVideoElement;
    lengths.set(video, seconds);
    video.dispatchEvent(new Event('loadedmetadata'));
  });

/**
 * Compared with true because a video that was neither played nor paused has no entry.
 */
const isPlaying = (index: number) => playing.get(videos[index] as HTMLVideoElement) === true;

const watch = () => act(async () => fireEvent.click(screen.getByRole('button', { name: 'Tomosha qilish' })));

describe('the story viewer: timing', () => {
  // The checks sit either side of the five seconds: at 4900 ms the viewer is still on the stack,
  // at 5100 ms it has closed itself.
  it('shows one story for its seconds, then closes', async () => {
    const viewer = await openViewer([story(601, { seconds: 5 })]);
    expect(bars()).toEqual(['0']);
    await wait(2500);
    expect(bars()).toEqual(['50']);
    await wait(2400);
    expect(stack(viewer)).toEqual(['/', '/stories']);
    await wait(200);
    expect(stack(viewer)).toEqual(['/']);
  });

  // The first left tap leaves the viewer on story 601, and one second of its five gives 20. After
  // the full five seconds 602 begins at 0, and going back starts 601 from 0 again. Of the two
  // right taps at the end, the first moves on to 602 and the second, on the last story, closes the
  // viewer.
  it('goes on after each story and back on a left tap, but not back from the first nor on from the last', async () => {
    const viewer = await openViewer([story(601, { seconds: 5 }), story(602, { seconds: 4 })]);
    await tapAt(0.1);
    await wait(1000);
    expect(bars()).toEqual(['20', 'ahead']);
    await wait(4000);
    expect(bars()).toEqual(['seen', '0']);
    await tapAt(0.2);
    expect(bars()).toEqual(['0', 'ahead']);
    await tapAt(0.9);
    await tapAt(0.9);
    expect(stack(viewer)).toEqual(['/']);
  });

  // The middle tap on the image changes nothing: two of four seconds give 50. The video taps land
  // on the borders, 130 and 260, which both count as the middle. Three of six seconds give 50, the
  // five seconds spent paused add nothing, and 1.5 more give 75.
  it('takes no pause on an image, and pauses and resumes a video from a middle tap', async () => {
    await openViewer([story(601, { seconds: 4 }), story(602, 'video')]);
    await wait(1000);
    await tapAt(0.5);
    await wait(1000);
    expect(bars()).toEqual(['50', 'ahead']);
    await tapAt(1);
    expect(bars()).toEqual(['seen', '0']);
    await openVideo(0);
    expect([isPlaying(0), screen.getByRole('region').querySelector('video')]).toEqual([true, videos[0]]);
    await wait(3000);
    await tapAt(1 / 3);
    expect(isPlaying(0)).toBe(false);
    await wait(5000);
    expect(bars()).toEqual(['seen', '50']);
    await tapAt(2 / 3);
    await wait(1500);
    expect([isPlaying(0), bars()]).toEqual([true, ['seen', '75']]);
  });

  // Leaving the story strips the video's `src`, and a late `loadedmetadata` must not start it or
  // disturb the image's progress. The image makes no video element, so the second video made,
  // index 1, belongs to story 603.
  it('ignores an earlier video that opens after its story was left, and keeps one video at a time', async () => {
    await openViewer([story(601, 'video'), story(602, { seconds: 4 }), story(603, 'video')]);
    await tapAt(0.9);
    expect(videos[0]?.getAttribute('src')).toBeNull();
    await openVideo(0);
    expect(isPlaying(0)).toBe(false);
    await wait(2000);
    expect(bars()).toEqual(['seen', '50', 'ahead']);
    await wait(2000);
    await openVideo(1);
    expect([
      videos.length,
      isPlaying(1),
      screen.getByRole('region').querySelectorAll('video').length,
    ]).toEqual([2, true, 1]);
  });

  // A video without a file, an image without a duration and a story whose kind is null are all
  // passed by. The viewer therefore opens on the second segment, and once its two seconds are over
  // the remaining two stories are skipped and it closes.
  it('passes by stories it cannot show, and closes when none is left', async () => {
    const noFile = Story.fromJson(storyJson(602, { video: true, original_video: null }));
    const noDuration = Story.fromJson(storyJson(603, { video: false, duration: null }));
    const noKind = Story.fromJson(storyJson(604, { video: null }));
    const viewer = await openViewer([noFile, story(601, { seconds: 2 }), noDuration, noKind]);
    expect(bars()).toEqual(['seen', '0', 'ahead', 'ahead']);
    await wait(2100);
    expect(stack(viewer)).toEqual(['/']);
  });

  // One second runs before the cover and two after it, which gives 75 of a four-second story; the
  // ten seconds underneath do not count. The story must also not end while covered, as closing
  // could then take away the wrong page.
  it('holds an image story while a page covers it, and only ever closes itself', async () => {
    const viewer = await openViewer([story(601, { seconds: 4 })]);
    await wait(1000);
    await act(async () => void viewer.navigator.pushNamed('/movie'));
    await wait(10_000);
    expect(stack(viewer)).toEqual(['/', '/stories', '/movie']);
    await act(async () => viewer.navigator.pop());
    await wait(2000);
    expect(bars()).toEqual(['75']);
    await wait(1100);
    expect(stack(viewer)).toEqual(['/']);
  });

  // Closing leaves the whole viewer although a second story is waiting.
  it('closes from its close button', async () => {
    const viewer = await openViewer([story(601, { seconds: 4 }), story(602, { seconds: 4 })]);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Yopish' })));
    expect(stack(viewer)).toEqual(['/']);
  });
});

describe('the story viewer: "watch"', () => {
  // `reqPath` names the kind of content. The table below derives the clip and the series from this
  // film by changing that field alone.
  const film = Content.fromJson(contentJson(101, { title: 'Tog‘lar ortida' })).copyWith({
    reqPath: 'movies',
  });

  // Each row gives a name, the story, the loads expected, the state that answers them and the
  // route expected. Kind 4 asks for nothing, so its answer and its page are null.
  it.each<[string, Story, string[], CardState | null, string | null]>([
    ['a film', story(601, { seconds: 5 }, { movie: 101 }, 1), ['movies 101'], new CardLoaded(film), '/movie'],
    [
      'a clip',
      story(602, { seconds: 5 }, { movie: null, clip: 501 }, 2),
      ['clips 501'],
      new CardLoaded(film.copyWith({ reqPath: 'clips' })),
      '/video',
    ],
    [
      'a series',
      story(603, { seconds: 5 }, { movie: null, serial: 201 }, 3),
      ['serials 201'],
      new CardLoaded(film.copyWith({ reqPath: 'serials' })),
      '/series',
    ],
    [
      'a concert',
      story(604, { seconds: 5 }, { movie: null, concert: 301 }, 5),
      ['concerts 301'],
      new ConcertCardLoaded(Concert.fromJson(concertJson(301))),
      '/concert',
    ],
    ['a category of kind 4', story(605, { seconds: 5 }, {}, 4), [], null, null],
  ])(
    'on %s loads what it advertises and opens its page above the viewer',
    async (_name, shown, asked, answer, page) => {
      const viewer = await openViewer([shown]);
      await watch();
      expect(loads).toEqual(asked);
      // Skipped for kind 4, which starts no load and so leaves no resolver to call.
      if (answer) {
        expect(screen.getByTestId('card-loading')).toBeTruthy();
        await act(async () => answers.shift()?.(answer));
      }
      expect(viewer.pushes.map((push) => push.name)).toEqual(page ? [page] : []);
      expect(screen.queryByTestId('card-loading')).toBeNull();
      // Films, clips and series reach their page through the shared `VideoDI`, which must hold the
      // very content object that was loaded. A concert travels as the route's argument instead and
      // leaves the video info null.
      const held = serviceLocator.get(VideoDI).videoInfo;
      if (answer instanceof CardLoaded)
        expect([held?.id, held?.type, held?.title, held?.content === answer.content]).toEqual([
          101,
          answer.content.reqPath,
          'Tog‘lar ortida',
          true,
        ]);
      else expect(held).toBeNull();
      if (answer instanceof ConcertCardLoaded) expect(viewer.pushes[0]?.argument).toBe(answer.concert);
    },
  );

  // At 1.5 of six seconds the bar stands at 25, and it is still there ten seconds after the page
  // was closed: uncovering the viewer does not resume a video that "watch" paused. The second
  // press shows that this pause is no toggle, because the video stays paused.
  it('pauses a playing video, which stays paused when its page is closed', async () => {
    const viewer = await openViewer([story(601, 'video', { movie: 101 })]);
    await openVideo(0);
    await wait(1500);
    await watch();
    expect(isPlaying(0)).toBe(false);
    await act(async () => answers.shift()?.(new CardLoaded(film)));
    await act(async () => viewer.navigator.pop());
    await wait(10_000);
    expect([isPlaying(0), bars()]).toEqual([false, ['25']]);
    await watch();
    expect(isPlaying(0)).toBe(false);
  });

  // The video pauses even though nothing is loaded, so it does not run on behind the dialog.
  it('asks a guest to sign in before a clip, and loads nothing', async () => {
    const viewer = await openViewer(
      [story(602, 'video', { movie: null, clip: 501 }, 2)],
      AuthenticationStatus.unauthenticated,
    );
    await openVideo(0);
    await watch();
    expect(loads).toEqual([]);
    expect(isPlaying(0)).toBe(false);
    expect(screen.getByRole('alertdialog')).toBeTruthy();
    expect(viewer.pushes).toEqual([]);
  });

  // Unlike a clip, a film is loaded without signing in first.
  it("opens a guest's film, whose page keeps its own rules", async () => {
    await openViewer([story(601, { seconds: 5 }, { movie: 101 }, 1)], AuthenticationStatus.unauthenticated);
    await watch();
    expect(loads).toEqual(['movies 101']);
    expect(printed).toEqual([]);
  });
});
