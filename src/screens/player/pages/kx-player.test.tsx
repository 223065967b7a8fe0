/*
 * Drives the whole player page through its routes, with a scripted native player underneath. A
 * test puts a payload in the video holder, opens "/video", lets the native side report readiness
 * when it chooses, and then reads the recorded native calls, the route stack and the events sent
 * to the two holders. The order of tapping and readiness is part of what is tested. Both holders'
 * `add` is replaced, so nothing is processed or sent.
 */
import { cleanup, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VideoInfo } from '../../../entities/navigation.ts';
import { OriginalVideo, VideoFormat } from '../../../models/media.ts';
import { serviceLocator, VideoDI } from '../../../services/service-locator.ts';
import { button, openRootPages, settle, tap, withRootPages } from '../../../test/root-pages.tsx';
import { type ScriptedNativeSide, scriptNativeSide } from '../../../test/scripted-video-native.ts';
import { SeenBloc } from '../../account/bloc/seen/seen-bloc.ts';
import { LoadSeensEvent, SeenSeenByIdEvent } from '../../account/bloc/seen/seen-event.ts';
import { WatchingBloc } from '../bloc/watching/watching-bloc.ts';
import { ResetWatchStateEvent, SetWatchingEvent } from '../bloc/watching/watching-event.ts';

withRootPages();

let native: ScriptedNativeSide;
let sentToWatching: unknown[];
let sentToSeen: unknown[];

// The native side and both lists are made anew for each test, so calls and events counted in one
// do not leak into the next. Spying on the prototypes catches whichever instance the page looks
// up.
beforeEach(() => {
  ({ native } = scriptNativeSide());
  vi.spyOn(console, 'log').mockImplementation(() => {});
  sentToWatching = [];
  sentToSeen = [];
  vi.spyOn(WatchingBloc.prototype, 'add').mockImplementation(async (event) => {
    sentToWatching.push(event);
  });
  vi.spyOn(SeenBloc.prototype, 'add').mockImplementation(async (event) => {
    sentToSeen.push(event);
  });
});
// The page goes, and its player with it, while this test's native side still answers.
afterEach(async () => {
  cleanup();
  await settle();
});

const episode = (startSeconds: number | null) =>
  new VideoInfo({
    id: 2102,
    title: 'Mahalla: 1-mavsum, 2-qism',
    type: 'serials',
    startSeconds,
    originalVideo: new OriginalVideo({ duration: 2700, file: '/original.mp4' }),
    videoFormats: [new VideoFormat({ format: 'mp4', height: 240, file: 'https://cdn.example.com/240.mp4' })],
  });

/** Opens "/video" over the language page with `info` in the video holder. */
async function openPlayer(info: VideoInfo) {
  // The payload must be in the holder before the route opens, because the route itself is given no
  // payload.
  serviceLocator.get(VideoDI).setVideoInfo(info);
  return openRootPages('/video');
}

/** The native player finds the source and has the page's start position. */
async function ready(durationMs = 2_700_000) {
  // Until this call the source counts as not ready, which lets a test tap first. The default of
  // 2,700,000 ms matches the 2,700 s length in `episode`.
  native.initialized(durationMs);
  await settle(10);
}

const seeks = () => native.callsOf('seekTo').map((call) => call.args.location);
const plays = () => native.callsOf('play').length;
/**
 * Uses the query form, which gives null instead of throwing, so that a missing choice can be
 * asserted.
 */
const choice = () => screen.queryByRole('button', { name: 'Davom ettirish' });

describe('the resume choice', () => {
  it('starts over from 0 and playing, and goes', async () => {
    await openPlayer(episode(40));
    expect(native.callsOf('setDataSource')[0]?.args).toMatchObject({
      dataSource: { uri: 'https://cdn.example.com/240.mp4' },
    });
    await ready();
    // The resume point of 40 s is already sought as 40,000 ms while the choice is open, but
    // nothing plays until the viewer decides.
    expect([seeks(), plays()]).toEqual([[40_000], 0]);

    await tap(button('Boshidan boshlash'));
    await settle(10);
    expect([seeks(), plays()]).toEqual([[40_000, 0], 1]);
    expect(choice()).toBeNull();
  });

  it('tapped before the source is ready, still starts where it says', async () => {
    await openPlayer(episode(40));
    await tap(button('Boshidan boshlash'));
    expect(choice()).toBeNull();
    await ready();
    // The early tap is kept until the source is ready: the start position is still sought first,
    // then 0, and play is called once.
    expect([seeks(), plays()]).toEqual([[40_000, 0], 1]);
  });

  it('resumes at the start position, also when it is 0', async () => {
    await openPlayer(episode(0));
    await tap(button('Davom ettirish'));
    await ready();
    // No second seek is needed, since resuming only starts playback from the position already
    // sought.
    expect([seeks(), plays()]).toEqual([[0], 1]);
    expect(choice()).toBeNull();
  });

  it('is not offered without a resume point: the video waits paused at 0', async () => {
    await openPlayer(episode(null));
    await ready();
    expect(choice()).toBeNull();
    expect([seeks(), plays()]).toEqual([[0], 0]);
  });

  it("is titled with the payload's title, and its back arrow leaves without a report", async () => {
    const pages = await openPlayer(episode(40));
    await ready();
    // The search is limited to the dialog carrying the title, so this is the arrow shown with the
    // choice and not the one in the controls.
    await tap(
      within(screen.getByRole('dialog', { name: 'Mahalla: 1-mavsum, 2-qism' })).getByRole('button', {
        name: 'Orqaga',
      }),
    );
    await settle();
    expect(pages.navigator.routes).toHaveLength(1);
    expect([sentToWatching, sentToSeen]).toEqual([[], []]);
  });
});

describe('leaving', () => {
  it("through the controls' arrow reports the whole seconds reached and marks the episode seen", async () => {
    const info = episode(null);
    const pages = await openPlayer(info);
    await ready();
    // The report reads the position from the controller and not from the native side, so the test
    // plays and waits for the new value to arrive there before leaving.
    native.position = 125_700;
    await tap(button('Ijro etish'));
    await settle(600);

    await tap(button('Orqaga'));
    // Checked before the page has settled away, since the events are added at once on the tap.
    expect(sentToWatching).toEqual([new ResetWatchStateEvent(), new SetWatchingEvent(info, 125)]);
    // The history holder is made by this first lookup, which loads it.
    expect(sentToSeen).toEqual([new LoadSeensEvent(), new SeenSeenByIdEvent(0, 2102)]);
    await settle();
    expect(pages.navigator.routes).toHaveLength(1);
  });

  // Without a ready source the exit position is null, not 0, so no report of 0 replaces the stored
  // resume point.
  it("through the controls' arrow before the source is ready reports nothing", async () => {
    const pages = await openPlayer(episode(null));
    await tap(button('Orqaga'));
    await settle();
    expect(pages.navigator.routes).toHaveLength(1);
    expect([sentToWatching, sentToSeen]).toEqual([[], []]);
  });

  it("in full screen the controls' arrow only leaves full screen", async () => {
    const pages = await openPlayer(episode(null));
    await ready();
    await tap(button('To‘liq ekran'));
    await settle();
    // The three routes are the language page, the player and the full-screen route above it;
    // leaving full screen removes just the last.
    expect(pages.navigator.routes).toHaveLength(3);
    // The page below can still have an arrow of the same name, so the last match is taken as the
    // full-screen one.
    await tap(screen.getAllByRole('button', { name: 'Orqaga' }).at(-1) as HTMLElement);
    await settle();
    expect(pages.navigator.routes).toHaveLength(2);
    expect([sentToWatching, sentToSeen]).toEqual([[], []]);
  });

  it('by the system back button reports nothing', async () => {
    const pages = await openPlayer(episode(null));
    await ready();
    native.position = 125_700;
    await tap(button('Ijro etish'));
    await settle(600);
    // Popping through the navigator bypasses the arrow's handler, where the exit steps run, so
    // even a position of 125.7 s goes unreported.
    void pages.navigator.maybePop();
    await settle();
    expect(pages.navigator.routes).toHaveLength(1);
    expect([sentToWatching, sentToSeen]).toEqual([[], []]);
  });
});
