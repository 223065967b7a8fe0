/*
 * Mounts the player view on a real navigator and checks what it does to the page stack, the system
 * chrome, the wake lock and the DOM. A scripted native side stands in for the video player, so
 * each test decides when a stream becomes initialised. Most tests go through `open`, which builds
 * a controller and its page, and then act through `run`, which waits for the view's deferred work
 * before anything is asserted. The doubles in `native`, `chrome` and `wakeLock` are shared by the
 * tests and made afresh before each one.
 */
import { act, cleanup, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppTheme, type TargetPlatform } from '../../../core/theme.ts';
import { ThemeScope } from '../../../core/theme-scope.tsx';
import {
  createNavigatorKey,
  Navigator,
  type NavigatorKey,
  NoTransitionRoute,
} from '../../../platform/navigator/index.ts';
import { RecordingSystemChrome, setSystemChrome } from '../../../platform/system-chrome/index.ts';
import { ScreenWakeLock, setScreenWakeLock } from '../../../platform/wake-lock/index.ts';
import { installLocalization, renderLocalized } from '../../../test/localized.tsx';
import { type ScriptedNativeSide, scriptNativeSide, settle } from '../../../test/scripted-video-native.ts';
import { KinvexConfiguration } from '../configuration/kinvex-configuration.ts';
import { KinvexDataSource, KinvexDataSourceType } from '../configuration/kinvex-data-source.ts';
import { KinvexSubtitlesSource, KinvexSubtitlesSourceType } from '../subtitles/kinvex-subtitles-source.ts';
import { Kinvex } from './kinvex.tsx';
import { KinvexController } from './kinvex-controller.ts';

let native: ScriptedNativeSide;
let chrome: RecordingSystemChrome;
let wakeLock: ScreenWakeLock;

beforeEach(async () => {
  await installLocalization();
  ({ native } = scriptNativeSide());
  chrome = new RecordingSystemChrome();
  // Has to be in place before a view mounts: `KinvexState.follow` registers its system exit
  // handler on whichever chrome is installed at that moment.
  setSystemChrome(chrome);
  // Built without a platform wake lock; the spies below count the calls.
  wakeLock = new ScreenWakeLock({ wakeLock: undefined });
  vi.spyOn(wakeLock, 'disable');
  vi.spyOn(wakeLock, 'enable');
  setScreenWakeLock(wakeLock);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(async () => {
  // The views go, and their controllers with them, while this test's native side still answers.
  cleanup();
  // Unmounting disposes a controller from a zero-delay timer, so this wait lets that timer fire
  // before the doubles are taken away.
  await new Promise((resolve) => setTimeout(resolve, 5));
  await settle();
  setSystemChrome();
  setScreenWakeLock();
  vi.restoreAllMocks();
});

const mp4 = new KinvexDataSource({
  type: KinvexDataSourceType.NETWORK,
  url: 'https://cdn.example.com/240.mp4',
});
const none = new KinvexSubtitlesSource({ type: KinvexSubtitlesSourceType.NONE });

/** Lets the channel answer and the view's later turns run. */
const flush = () =>
  act(async () => {
    await settle();
    // A real wait, because the view starts following its controller, and disposes it, in
    // zero-delay timers. Without it a full-screen request made right after mounting would have no
    // listener.
    await new Promise((resolve) => setTimeout(resolve, 5));
    await settle();
  });

/** A player page on a root navigator, its controller given a source and initialised. */
async function open(
  options: {
    configuration?: ConstructorParameters<typeof KinvexConfiguration>[0];
    platform?: TargetPlatform;
    source?: KinvexDataSource | null;
  } = {},
) {
  const controller = new KinvexController(new KinvexConfiguration(options.configuration));
  const events: string[] = [];
  controller.addEventsListener((event) => events.push(event.kinvexEventType));
  // Leaving `source` out gives the mp4; an explicit null opens the page with a controller that has
  // no source.
  const source = options.source === undefined ? mp4 : options.source;
  // Kept as a promise, not awaited here: it is awaited further down, after the native side has
  // reported the stream as initialised.
  const setup = source ? controller.setupDataSource(source) : null;
  const navigator: NavigatorKey = createNavigatorKey();
  const theme = { ...AppTheme.appTheme(), platform: options.platform ?? 'other' };
  const view = renderLocalized(
    <StrictMode>
      <ThemeScope theme={theme}>
        <Navigator
          navigatorKey={navigator}
          onGenerateRoute={(settings) =>
            new NoTransitionRoute({ settings, builder: () => <Kinvex controller={controller} /> })
          }
        />
      </ThemeScope>
    </StrictMode>,
  );
  await flush();
  if (setup) {
    native.initialized(60_000);
    await act(() => setup);
    await flush();
  }
  return {
    controller,
    events,
    view,
    // 1 is the player page alone, 2 is the player page with the full-screen page over it.
    pages: () => navigator.current!.routes.length,
    fullScreenPage: () => document.querySelector('.zv-kinvex-full-screen'),
    run: async (work: () => unknown) => {
      await act(async () => {
        await work();
      });
      await flush();
    },
  };
}

describe('full screen', () => {
  it('opens its page on the root navigator with the bars hidden, and restores all four orientations after', async () => {
    const player = await open();
    await player.run(() => player.controller.toggleFullScreen());
    expect(player.pages()).toBe(2);
    expect(player.fullScreenPage()).not.toBeNull();
    // No orientation call yet: the platform defaults to 'other', and orientations are locked on
    // opening for 'android' alone.
    expect(chrome.calls).toEqual(['overlays []']);
    await player.run(() => player.controller.toggleFullScreen());
    expect(player.pages()).toBe(1);
    expect(player.controller.isFullScreen).toBe(false);
    // The last two entries come after the awaited `push` returns, so they also prove that the
    // page's removal was noticed.
    expect(chrome.calls).toEqual([
      'overlays []',
      'overlays [top, bottom]',
      'orientations [portraitUp, portraitDown, landscapeLeft, landscapeRight]',
    ]);
    expect(wakeLock.disable).toHaveBeenCalledOnce();
    expect(wakeLock.enable).not.toHaveBeenCalled();
    // The second HIDE_FULLSCREEN comes from `exitFullScreen`, which the state calls itself once
    // the pushed page has gone, however it was closed.
    expect(player.events.filter((event) => event.endsWith('FULLSCREEN'))).toEqual([
      'OPEN_FULLSCREEN',
      'HIDE_FULLSCREEN',
      'HIDE_FULLSCREEN',
    ]);
  });

  it('on Android allows only landscape while it lasts', async () => {
    const player = await open({ platform: 'android' });
    await player.run(() => player.controller.enterFullScreen());
    // The order matters: the orientation lock is chained to the promise of hiding the bars.
    // Nothing is restored here because the page is still open.
    expect(chrome.calls).toEqual(['overlays []', 'orientations [landscapeLeft, landscapeRight]']);
  });

  it('a notification with the flag clear closes the page though the wish is still on; the return clears it', async () => {
    const player = await open();
    await player.run(() => player.controller.enterFullScreen());
    // The page is already shown, so this notification skips the opening branch and reaches the
    // closing one, which looks at `suppressFullScreenExit` and not at `isFullScreen`.
    await player.run(() => player.controller.enterFullScreen());
    expect(player.pages()).toBe(1);
    expect(player.controller.isFullScreen).toBe(false);
  });

  it('a quality switch keeps the page', async () => {
    const player = await open();
    await player.run(() => player.controller.enterFullScreen());
    // Not awaited yet, since the switch needs a second initialised report from the native side to
    // finish. A notification arriving meanwhile with `suppressFullScreenExit` clear would pop the
    // page.
    const switched = player.controller.setResolution('https://cdn.example.com/144.mp4');
    await flush();
    native.initialized(60_000);
    await player.run(() => switched);
    expect(player.events).toContain('CHANGED_RESOLUTION');
    expect(player.pages()).toBe(2);
  });

  it('turned off while the first flag still stands it stays, and the next notification closes it', async () => {
    const player = await open({ source: null });
    await player.run(() => player.controller.enterFullScreen());
    await player.run(() => player.controller.toggleFullScreen());
    // The notification that finds the flag set leaves the page alone and just clears the flag.
    expect(player.pages()).toBe(2);
    expect(player.controller.suppressFullScreenExit).toBe(false);
    // This toggle turns the wish on again, yet the page closes, because the flag is now clear.
    await player.run(() => player.controller.toggleFullScreen());
    expect(player.pages()).toBe(1);
  });

  it("the browser's own way out is the system back: the player page stays, the wish is cleared", async () => {
    const player = await open();
    await player.run(() => player.controller.enterFullScreen());
    // Goes through `maybePop` on the root navigator; the ended `push` then clears the wish.
    await player.run(() => chrome.systemExit());
    expect(player.pages()).toBe(1);
    expect(player.controller.isFullScreen).toBe(false);
    // Out of full screen, a system exit is none of the player's business.
    await player.run(() => chrome.systemExit());
    expect(player.pages()).toBe(1);
  });
});

describe('the video area', () => {
  it('stays empty until the controller has a source, and is built at its first notification', async () => {
    const player = await open({ source: null });
    expect(document.querySelector('.zv-kinvex-stack')).toBeNull();
    // Left pending, as no initialised report follows; the catch keeps a later failure from
    // surfacing as an unhandled rejection.
    void player.controller.setupDataSource(mp4).catch(() => {});
    await flush();
    // Having a source is not enough: the area renders again at a notification, which the subtitle
    // source below brings.
    expect(document.querySelector('.zv-kinvex-stack')).toBeNull();
    await player.run(() => player.controller.setupSubtitleSource(none));
    expect(document.querySelector('.zv-kinvex-stack')).not.toBeNull();
  });

  it('before a live showing starts shows its placeholder and no video, also once initialised, until playback starts', async () => {
    const player = await open({
      configuration: { showPlaceholderUntilPlay: true, placeholder: <p>Starts soon</p> },
    });
    // The surface stays in the DOM while unseen, so its attribute is read instead of its presence;
    // 'false' also proves that it is there.
    const surface = () => document.querySelector('.zv-kinvex-fit')?.getAttribute('data-shown');
    expect(screen.getByText('Starts soon')).toBeTruthy();
    expect(player.controller.isVideoInitialized()).toBe(true);
    expect(surface()).toBe('false');
    await player.run(() => player.controller.play());
    expect(surface()).toBe('true');
  });

  it('shows the video as soon as the length is known when it holds no placeholder', async () => {
    // Set up by hand because `open` returns after initialisation, and the state before it has to
    // be seen here.
    const controller = new KinvexController(new KinvexConfiguration());
    const setup = controller.setupDataSource(mp4);
    renderLocalized(
      <Navigator
        onGenerateRoute={(settings) =>
          new NoTransitionRoute({ settings, builder: () => <Kinvex controller={controller} /> })
        }
      />,
    );
    await flush();
    const surface = () => document.querySelector('.zv-kinvex-fit')?.getAttribute('data-shown');
    expect(surface()).toBe('false');
    native.initialized(60_000);
    await act(() => setup);
    expect(surface()).toBe('true');
  });

  it('builds the controls once the native player has the stream, or a tenth of a second after the start', async () => {
    const controls = () => document.querySelector('.zv-controls');
    const player = await open();
    expect(controls()).not.toBeNull();
    player.view.unmount();
    await flush();

    // A master that never answers: the native player is not given the stream.
    vi.spyOn(globalThis, 'fetch').mockImplementation(() => new Promise(() => {}));
    const controller = new KinvexController(new KinvexConfiguration());
    void controller.setupDataSource(
      new KinvexDataSource({
        type: KinvexDataSourceType.NETWORK,
        url: 'https://cdn.example.com/master.m3u8',
      }),
    );
    const page = { builder: () => <Kinvex controller={controller} /> };
    renderLocalized(
      <Navigator onGenerateRoute={(settings) => new NoTransitionRoute({ settings, ...page })} />,
    );
    await flush();
    expect(document.querySelector('.zv-kinvex-stack')).not.toBeNull();
    // The flush takes a few milliseconds, well inside the 100 ms limit, and the stream has not
    // been handed over.
    expect(controls()).toBeNull();
    // Added to the time already spent in the flush, this passes the 100 ms timer started at
    // mounting.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    await flush();
    expect(controls()).not.toBeNull();
  });

  it('disposes the controller when it goes, not when it is mounted twice', async () => {
    // Strict mode runs the mount effect, its cleanup and the effect again in one task. The cleanup
    // puts the controller in `leaving`, the second run takes it out, and the timer then finds
    // nothing to dispose.
    const player = await open();
    expect(player.controller.isDisposed).toBe(false);
    player.view.unmount();
    await flush();
    expect(player.controller.isDisposed).toBe(true);
  });
});
