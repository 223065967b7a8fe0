/*
 * Drives the rendered playback controls through taps and native value changes, against a fake
 * controller that records the calls it gets. `open` puts the controls on a navigator page above
 * another one, so that leaving can be seen in the route list. Time is faked: the show, hide, flash
 * and double-tap delays pass only through `wait`, and several tests stop 1 ms before a limit and
 * then cross it. Results are read from the `inert` attribute, accessible names, the controller's
 * `calls` and the `log` of exits and visibility reports. Button names are Uzbek until the last
 * test switches the language.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { type ReactNode, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createNavigatorKey, Navigator, NoTransitionRoute } from '../../../platform/navigator/index.ts';
import { FakeKinvexController } from '../../../test/fake-kinvex.ts';
import { installLocalization, renderLocalized } from '../../../test/localized.tsx';
import { KinvexDataSource, KinvexDataSourceType } from '../configuration/kinvex-data-source.ts';
import { KinvexControllerProvider } from '../core/kinvex-controller-provider.tsx';
import { KinvexOverlayContext } from '../core/kinvex-overlay.tsx';
import { KinvexHlsTrack } from '../hls/kinvex-hls-track.ts';
import { DurationRange } from '../video-player/video-event.ts';
import { VideoPlayerValue } from '../video-player/video-player-value.ts';
import { KinvexCupertinoControls } from './kinvex-cupertino-controls.tsx';

let localization: Awaited<ReturnType<typeof installLocalization>>['localization'];

beforeEach(async () => {
  ({ localization } = await installLocalization());
  // Must be in place before `open` renders, because the layer starts its 200 ms and 5 s timers as
  // soon as it takes its controller.
  vi.useFakeTimers();
  // A phone held upright.
  vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(390);
  vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(844);
});
afterEach(() => {
  vi.useRealTimers();
  // Undoes the window size getters above and the console spy of the failed switch test.
  vi.restoreAllMocks();
});

const film = (qualities: [string, string][] = []) =>
  new KinvexDataSource({
    type: KinvexDataSourceType.NETWORK,
    url: 'https://cdn.example.com/master.m3u8',
    qualities: new Map(qualities),
  });

/**
 * The known 60 s length matters: skips do nothing without one. Tests of an unknown length build a
 * bare `VideoPlayerValue` instead. The spread comes last, so a test can override the length and
 * position too.
 */
const paused = (values: ConstructorParameters<typeof VideoPlayerValue>[0] = {}) =>
  new VideoPlayerValue({ duration: 60_000, position: 0, ...values });

/** The video area's overlay layer, where the menu opens. */
function Overlaid({ children }: { children: ReactNode }) {
  // State rather than a plain ref: the element exists only after the first commit, and setting it
  // must render again so that the context hands the controls a real layer.
  const [layer, setLayer] = useState<HTMLElement | null>(null);
  return (
    <>
      <KinvexOverlayContext value={layer}>{children}</KinvexOverlayContext>
      <div ref={setLayer} />
    </>
  );
}

interface Setup {
  value?: VideoPlayerValue;
  autoPlay?: boolean;
  dataSource?: KinvexDataSource;
  tracks?: KinvexHlsTrack[];
  fullScreen?: boolean;
}

/** The controls on a page above another, with a fake controller; the exits and visibility reports logged. */
function open(setup: Setup = {}) {
  // Kept apart from `controller.calls`: this holds what the controls tell the page and the view,
  // the other what they ask of the controller.
  const log: string[] = [];
  const controller = new FakeKinvexController({
    value: setup.value ?? paused(),
    dataSource: setup.dataSource ?? film(),
    tracks: setup.tracks,
    configuration: { autoPlay: setup.autoPlay ?? false },
    controls: { onExit: () => log.push('onExit'), title: 'Film' },
  });
  // Set before the render and only as a flag; no full-screen page is pushed on the navigator.
  controller.isFullScreen = setup.fullScreen ?? false;
  const navigator = createNavigatorKey();
  const view = renderLocalized(
    <Navigator
      navigatorKey={navigator}
      initialRoute="/player"
      onGenerateRoute={(settings) =>
        new NoTransitionRoute({
          settings,
          // Runs for both routes of the stack: "/player" gets the controls, and the "/" below it a
          // plain paragraph.
          builder: () =>
            settings.name === '/player' ? (
              <KinvexControllerProvider controller={controller.asController}>
                <Overlaid>
                  <KinvexCupertinoControls
                    controlsConfiguration={controller.kinvexConfiguration.controlsConfiguration}
                    onControlsVisibilityChanged={(visible) => log.push(`view ${visible}`)}
                  />
                </Overlaid>
              </KinvexControllerProvider>
            ) : (
              <p>the page below</p>
            ),
        })
      }
    />,
  );
  const client = controller.videoPlayerController;
  const area = (name: string) => view.container.querySelector(`[data-area="${name}"]`)!;
  return {
    controller,
    client,
    log,
    navigator,
    area,
    /** The bars are faded out and the layer takes no touches of its own. */
    hidden: () => view.container.querySelector('.zv-controls__stack')!.hasAttribute('inert'),
    routes: () => navigator.current!.routes.map((route) => route.settings.name),
    /** The native value changes, as a position poll or an event would change it. */
    change: (values: Parameters<VideoPlayerValue['copyWith']>[0]) =>
      act(() => {
        // `copyWith` keeps the fields not named, so a test states only what changes. The
        // assignment reaches the layer through its listener on the client, hence the `act`.
        client.value = client.value.copyWith(values);
      }),
  };
}

const wait = (milliseconds: number) =>
  act(async () => {
    // The async form also lets pending promise callbacks run between timers. That is why `wait(0)`
    // is enough to settle a resolved `setResolution` or a page's pop.
    await vi.advanceTimersByTimeAsync(milliseconds);
  });

let pointer = 0;
function tap(element: Element, x = 10, y = 10) {
  // A fresh id for each tap, shared by its down and up, so that two taps in a row are two separate
  // touches.
  pointer++;
  const at = { clientX: x, clientY: y, pointerId: pointer, pointerType: 'touch', isPrimary: true };
  fireEvent.pointerDown(element, at);
  fireEvent.pointerUp(element, at);
}

async function doubleTap(element: Element) {
  tap(element);
  // Short enough for the second tap to count as a double tap; `singleTap` waits 300 ms to rule
  // that out.
  await wait(100);
  tap(element);
  await wait(0);
}

/** A tap that is not a double tap's first: it waits out the double-tap time. */
async function singleTap(element: Element) {
  tap(element);
  await wait(300);
}

/**
 * Throws unless exactly one button matches. Play, pause and replay are each drawn on two buttons,
 * so the tests look those up with `getAllByRole` and an index.
 */
const button = (name: string | RegExp) => screen.getByRole('button', { name });

describe('showing and hiding the bars', () => {
  it.each([
    ['without autoplay they stay until an interaction', {}, [false, false]],
    ['with autoplay they hide 5 s after the start', { autoPlay: true }, [false, true]],
    [
      'a source already playing hides them 5 s after the start',
      { value: paused({ isPlaying: true }) },
      [false, true],
    ],
  ])('they fade in 200 ms after the start; %s', async (_name, setup: Setup, expected) => {
    const player = open(setup);
    expect(player.hidden()).toBe(true);
    await wait(199);
    expect(player.hidden()).toBe(true);
    await wait(1);
    expect(player.hidden()).toBe(expected[0]);
    // 199 + 1 + 4800 = 5000 ms since the start. The hide timer runs from the start and not from
    // the fade-in, so the bars are gone by now when autoplay or a playing source started it.
    await wait(4800);
    expect(player.hidden()).toBe(expected[1]);
  });

  it('a tap while hidden only shows them and starts the 5 s timer: it neither pauses nor skips', async () => {
    const player = open({ value: paused({ isPlaying: true }), autoPlay: true });
    await wait(5000);
    expect(player.hidden()).toBe(true);
    tap(player.area('middle'));
    expect(player.hidden()).toBe(false);
    // The tap at 5000 ms started a new 5 s timer: at 9999 ms the bars still show, and at 10,000 ms
    // they go.
    await wait(4999);
    expect(player.hidden()).toBe(false);
    await wait(1);
    expect(player.hidden()).toBe(true);
    // The second tap of this double tap finds the bars shown, alone: no skip either.
    await doubleTap(player.area('forward'));
    await wait(300);
    expect(player.hidden()).toBe(false);
    // Covers both touches at once: a pause from the middle tap or a seek from the right one would
    // have left an entry.
    expect(player.controller.calls).toEqual([]);
  });

  it('a pause keeps them up with no timer; the next interaction hides them 5 s later', async () => {
    const player = open({ value: paused({ isPlaying: true }), autoPlay: true });
    await wait(200);
    // Needed before the middle tap: it sets `tappedOnce`, without which a middle tap on a playing
    // video only shows the bars.
    tap(player.area('left'));
    await singleTap(player.area('middle'));
    expect(player.controller.calls).toEqual(['pause']);
    // Twice the hide delay: pausing cleared the timer and started no other, so the bars outlast
    // it.
    await wait(10_000);
    expect(player.hidden()).toBe(false);
    tap(player.area('left'));
    await wait(5000);
    expect(player.hidden()).toBe(true);
  });

  it('a middle tap on a paused video plays it and hides the bars at once; the end brings them back', async () => {
    const player = open();
    await wait(200);
    await singleTap(player.area('middle'));
    expect(player.controller.calls).toEqual(['play']);
    // Playing counts as an interaction and shows the bars, so the middle tap hides them again
    // afterwards. Reversing those two steps would leave them up.
    expect(player.hidden()).toBe(true);
    // Most values are ignored while the bars are hidden. This one gets through because its
    // position has reached the 60 s length, which also unhides the bars.
    player.change({ position: 60_000, isPlaying: false });
    expect(player.hidden()).toBe(false);
    expect(screen.getAllByRole('button', { name: 'Qaytadan ko‘rish' })).toHaveLength(2);
  });

  it('the first middle tap on a playing video only shows the bars; the next one pauses', async () => {
    const player = open({ value: paused({ isPlaying: true }) });
    await wait(200);
    await singleTap(player.area('middle'));
    expect(player.controller.calls).toEqual([]);
    // The first tap set `tappedOnce`, and the bars are still up about 300 ms later, so this one
    // reaches `playPause`.
    await singleTap(player.area('middle'));
    expect(player.controller.calls).toEqual(['pause']);
  });

  it('the full-screen toggle hides them and brings them back 300 ms later', async () => {
    const player = open();
    await wait(200);
    tap(button('To‘liq ekran'));
    expect(player.controller.calls).toEqual(['OPEN_FULLSCREEN']);
    expect(player.hidden()).toBe(true);
    // The end of the toggle's own timer, which also counts as an interaction and so starts a new 5
    // s hide timer.
    await wait(300);
    expect(player.hidden()).toBe(false);
  });

  it('each fade reports the visibility twice, once per bar, to the controller and to the view', async () => {
    const player = open();
    await wait(200);
    for (const bar of document.querySelectorAll('.zv-controls__top-bar, .zv-controls__bottom-bar'))
      fireEvent.transitionEnd(bar, { propertyName: 'opacity' });
    // A fade inside a bar is not the bar's.
    fireEvent.transitionEnd(button(/^Sifat:/), { propertyName: 'opacity' });
    // Two bars, two reports. A third entry would mean that the quality button's bubbling
    // `transitionend` had been taken for a bar's.
    expect(player.controller.calls).toEqual(['CONTROLS_VISIBLE', 'CONTROLS_VISIBLE']);
    expect(player.log).toEqual(['view true', 'view true']);
  });
});

describe('the touch areas and skips', () => {
  it('a left double tap before any tap does not skip, a right one does', async () => {
    const player = open({ value: paused({ position: 30_000 }) });
    await wait(200);
    // Instead of skipping, this only shows the bars and sets `tappedOnce`, which is what lets the
    // later double tap on the same circle through.
    await doubleTap(player.area('back'));
    expect(player.controller.calls).toEqual([]);
    await doubleTap(player.area('forward'));
    expect(player.controller.calls).toEqual(['seekTo 45000']);
    // A tap has been made now: the left one skips too.
    await doubleTap(player.area('back'));
    // The second skip starts from where the first one landed: 30,000 + 15,000 = 45,000, then back
    // 15,000 to 30,000.
    expect(player.controller.calls).toEqual(['seekTo 45000', 'seekTo 30000']);
  });

  it('a left double tap off the circle does not skip', async () => {
    const player = open({ value: paused({ position: 30_000 }) });
    await wait(200);
    // Sets `tappedOnce` first, so that the missing skip can only be due to the place of the double
    // tap.
    tap(player.area('left'));
    await doubleTap(player.area('left'));
    expect(player.controller.calls).toEqual([]);
  });

  // The skip is 15,000 ms, held inside the video: 10,000 back would be -5000 and becomes 0, and
  // 55,000 ahead would be 70,000 and becomes the 60,000 length. The other two stay inside and keep
  // their fractions of a second.
  it.each([
    ['back at 10 s', 10_000, '15 soniya orqaga', 'seekTo 0'],
    ['back at 20.5 s', 20_500, '15 soniya orqaga', 'seekTo 5500'],
    ['ahead 5 s before the end', 55_000, '15 soniya oldinga', 'seekTo 60000'],
    ['ahead at 10.25 s', 10_250, '15 soniya oldinga', 'seekTo 25250'],
  ])('a skip %s: %s', async (_name, position, name, expected) => {
    const player = open({ value: paused({ position }) });
    await wait(200);
    // The button skips on its first tap, unlike the back circle, which asks for an earlier
    // interaction.
    tap(button(name));
    await wait(0);
    expect(player.controller.calls).toEqual([expected]);
  });

  it('a skip before the length is known only shows the bars', async () => {
    const player = open({ value: new VideoPlayerValue() });
    await wait(200);
    tap(button('15 soniya oldinga'));
    expect(player.controller.calls).toEqual([]);
  });

  it('a skip flashes its circle for 500 ms', async () => {
    const player = open({ value: paused({ position: 30_000 }) });
    await wait(200);
    await doubleTap(player.area('forward'));
    // The same element is read before and after: the flash stays in the page and only its opacity
    // changes.
    const flash = player.area('forward').querySelector<HTMLElement>('.zv-controls__flash')!;
    expect(flash.style.opacity).toBe('1');
    await wait(500);
    expect(flash.style.opacity).toBe('0');
  });
});

describe('play, pause and the end', () => {
  it('the middle button at the end seeks to the start and plays', async () => {
    const player = open({ value: paused({ position: 60_000 }) });
    await wait(200);
    tap(screen.getAllByRole('button', { name: 'Qaytadan ko‘rish' })[0]!);
    await wait(300);
    // The order matters: whether the video was at its end is read before anything changes, then
    // the seek is asked for ahead of the play.
    expect(player.controller.calls).toEqual(['seekTo 0', 'play']);
  });

  it('resuming from the middle plays from where it is', async () => {
    const player = open({ value: paused({ position: 20_000 }) });
    await wait(200);
    tap(screen.getAllByRole('button', { name: 'Ijro etish' })[1]!);
    await wait(0);
    expect(player.controller.calls).toEqual(['play']);
  });

  it('before the length is known, a replay icon shows once the position is 1 s or more', async () => {
    // The replay icons use a looser test than the one that brings the bars back: with no length,
    // 1000 ms counts as the end for the icons, while `isVideoFinished` stays false.
    open({ value: new VideoPlayerValue({ position: 1000 }) });
    await wait(200);
    expect(screen.getAllByRole('button', { name: 'Qaytadan ko‘rish' })).toHaveLength(2);
  });

  // The limit is 20,000 ms between the position and the end of the last buffered range: 29,900 -
  // 10,000 = 19,900 is under it, 30,000 - 10,000 = 20,000 is not.
  it.each([
    ['19.9 s ahead shows the spinner', [new DurationRange(0, 29_900)], true],
    ['20 s ahead shows none', [new DurationRange(0, 30_000)], false],
    ['nothing buffered shows none', [], false],
  ])('a playing stream buffering with its buffer %s', async (_name, buffered, spinner) => {
    open({ value: paused({ position: 10_000, isPlaying: true, isBuffering: true, buffered }) });
    await wait(200);
    expect(screen.queryByRole('progressbar', { name: 'Yuklanmoqda' }) !== null).toBe(spinner);
  });
});

describe('leaving', () => {
  it('the back arrow calls the exit once and closes the page', async () => {
    const player = open();
    await wait(200);
    tap(button('Orqaga'));
    await wait(0);
    expect(player.log).toEqual(['onExit']);
    expect(player.routes()).toEqual(['/']);
  });

  it('in full screen the back arrow only leaves full screen', async () => {
    const player = open({ fullScreen: true });
    await wait(200);
    tap(button('Orqaga'));
    await wait(0);
    // Leaving full screen must not run the page's exit, which belongs to leaving the player
    // itself.
    expect(player.log).toEqual([]);
    // With no full-screen route on the stack, the pop takes the top page, "/player".
    expect(player.routes()).toEqual(['/']);
  });

  it('an error replaces the layer with its text, also while hidden, and keeps the back arrow', async () => {
    const player = open();
    // Sent before the 200 ms fade-in, while the layer is hidden. An error's value is not playing
    // and has no length, so it passes the loading test, and that is why a hidden layer takes it.
    act(() => {
      player.client.value = VideoPlayerValue.erroneous('the source cannot be played');
    });
    // The text comes from the player's own translations, English by default, and not from the
    // app's language or the error's description.
    expect(screen.getByRole('alert').textContent).toBe("Video can't be played");
    expect(screen.queryByRole('button', { name: /^Sifat:/ })).toBeNull();
    tap(button('Orqaga'));
    await wait(0);
    expect(player.log).toEqual(['onExit']);
    expect(player.routes()).toEqual(['/']);
  });
});

describe('the quality menu', () => {
  const menu = () => screen.queryByRole('menu', { name: 'Sifatni tanlash' });
  // The tick is added from `aria-checked`, so one list of strings checks the labels, their order
  // and the chosen card.
  const cards = () =>
    screen
      .queryAllByRole('menuitemradio')
      .map((card) => `${card.textContent}${card.getAttribute('aria-checked') === 'true' ? ' ✓' : ''}`);

  it('offers the qualities; a choice switches the file, then marks its card and names the button, and the menu stays', async () => {
    const player = open({
      dataSource: film([
        ['480', '/480.mp4'],
        ['720', '/720.mp4'],
      ]),
      tracks: [new KinvexHlsTrack(1280, 720, 1)],
    });
    await wait(200);
    tap(button('Sifat: Auto'));
    // The 720p track adds no card of its own: once a source has qualities, the menu lists those
    // and leaves the tracks out.
    expect(cards()).toEqual(['480p', '720p']);
    tap(screen.getByRole('menuitemradio', { name: '720p' }));
    // The mark moves only after the switch has resolved, so the promise must settle before the
    // cards are read.
    await wait(0);
    expect(player.controller.calls).toEqual(['setResolution /720.mp4']);
    expect(cards()).toEqual(['480p', '720p ✓']);
    expect(button('Sifat: 720p')).toBeTruthy();
    // Choosing it again asks again.
    tap(screen.getByRole('menuitemradio', { name: '720p' }));
    await wait(0);
    expect(player.controller.calls).toHaveLength(2);
  });

  it('a failed switch keeps the previous choice', async () => {
    const player = open({
      dataSource: film([
        ['480', '/480.mp4'],
        ['720', '/720.mp4'],
      ]),
    });
    // Silences the expected error and lets the test check the line printed for it.
    const printed = vi.spyOn(console, 'error').mockImplementation(() => {});
    player.controller.resolutionFailure = new Error('no such file');
    await wait(200);
    tap(button('Sifat: Auto'));
    tap(screen.getByRole('menuitemradio', { name: '480p' }));
    await wait(0);
    expect(cards()).toEqual(['480p', '720p']);
    expect(button('Sifat: Auto')).toBeTruthy();
    expect(printed).toHaveBeenCalledWith('Kinvex quality: no such file');
  });

  it('without qualities offers the tracks in playlist order; a choice asks for the track', async () => {
    const player = open({ tracks: [new KinvexHlsTrack(1280, 720, 1), new KinvexHlsTrack(1920, 1080, 2)] });
    await wait(200);
    tap(button('Sifat: Auto'));
    expect(cards()).toEqual(['720p', '1080p']);
    tap(screen.getByRole('menuitemradio', { name: '1080p' }));
    // No wait here: a track is set and marked in the same step, while a quality waits for its
    // switch.
    expect(player.controller.calls).toEqual(['setTrack 1080']);
    expect(cards()).toEqual(['720p', '1080p ✓']);
    expect(button('Sifat: 1080p')).toBeTruthy();
    // New tracks of a new source: no card marked, the button keeps the height.
    player.controller.kinvexTracks = [new KinvexHlsTrack(1280, 720, 1), new KinvexHlsTrack(1920, 1080, 2)];
    // Changes no field; it only makes the layer take a value again and so draw the new tracks.
    player.change({});
    // The new tracks have the same sizes as the old ones, yet neither is marked: the mark follows
    // the track object, not its height.
    expect(cards()).toEqual(['720p', '1080p']);
    expect(button('Sifat: 1080p')).toBeTruthy();
  });

  it('a source with no qualities and no tracks opens an empty menu', async () => {
    open();
    await wait(200);
    tap(button('Sifat: Auto'));
    expect(menu()).not.toBeNull();
    expect(cards()).toEqual([]);
  });

  it('the button closes it again; a tap on an empty place closes it and restarts the timer; a pause leaves it open', async () => {
    const player = open({ tracks: [new KinvexHlsTrack(1280, 720, 1)], value: paused({ isPlaying: true }) });
    await wait(200);
    tap(button('Sifat: Auto'));
    tap(button('Sifat: Auto'));
    expect(menu()).toBeNull();
    tap(button('Sifat: Auto'));
    // Pausing does not go through `cancelAndRestartTimer`, the step that closes the menu on other
    // interactions, so the menu survives it.
    tap(screen.getAllByRole('button', { name: 'Pauza' })[1]!);
    await wait(0);
    expect(menu()).not.toBeNull();
    tap(player.area('left'));
    expect(menu()).toBeNull();
  });

  it('while hidden, a tap on the button only shows the bars', async () => {
    const player = open({ tracks: [new KinvexHlsTrack(1280, 720, 1)] });
    // Tapped without waiting for the fade-in, so the bars are still hidden.
    tap(button('Sifat: Auto'));
    expect(menu()).toBeNull();
    expect(player.hidden()).toBe(false);
  });

  it('opened 4 s after the last tap on a playing video, it goes with the bars 1 s later', async () => {
    const player = open({ tracks: [new KinvexHlsTrack(1280, 720, 1)], value: paused({ isPlaying: true }) });
    await wait(200);
    tap(player.area('left'));
    await wait(4000);
    // Opening the menu does not restart the hide timer. The tap at 200 ms set it for 5200 ms, and
    // it is now 4200 ms, so 1000 ms are left; the timer then closes the menu and hides the bars
    // together.
    tap(button('Sifat: Auto'));
    await wait(999);
    expect(menu()).not.toBeNull();
    await wait(1);
    expect(menu()).toBeNull();
    expect(player.hidden()).toBe(true);
  });
});

describe('the names of the icon buttons', () => {
  it('follow a switch of the interface language', async () => {
    // Full screen and playing, so that the exit and pause names are the ones on show.
    const player = open({ fullScreen: true, value: paused({ position: 30_000, isPlaying: true }) });
    await wait(200);
    expect(button('To‘liq ekrandan chiqish')).toBeTruthy();
    await act(async () => {
      await localization.setLocale('ru-RU');
    });
    expect(screen.queryByRole('button', { name: 'Orqaga' })).toBeNull();
    // Keeps the names that are not found and expects none, so a failure lists every missing one at
    // once.
    expect(
      [
        ['button', 'Назад'],
        ['button', 'Пауза'],
        ['button', 'Назад на 15 секунд'],
        ['button', 'Вперёд на 15 секунд'],
        ['button', 'Выйти из полноэкранного режима'],
        ['button', 'Качество: Auto'],
        ['slider', 'Позиция просмотра'],
      ].filter(([role, name]) => screen.queryAllByRole(role!, { name }).length === 0),
    ).toEqual([]);
    // A string name must match in full, so this finds the back arrow and not the 15-second skip,
    // whose name begins with the same word.
    tap(button('Назад'));
    await wait(0);
    expect(player.routes()).toEqual(['/']);
  });
});
