/*
 * Drives a real `KinvexController` against a scripted native player and a local media back end,
 * and checks the events it posts and the commands it sends. A typical test starts a set-up, lets
 * the source reach the native side, reports initialisation by hand and only then awaits the
 * set-up. Most tests share `playing` for those steps and then empty its event log, so that they
 * compare only what their own actions cause. HLS and file tests wait by polling, because real
 * requests and disk work take an unknown time.
 */
import { mkdtemp, readdir, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NodeFileStorage } from '../../../platform/store/node-file-storage.ts';
import { withMediaBackEnd } from '../../../test/media-back-end.ts';
import {
  PlatformException,
  type ScriptedNativeSide,
  scriptNativeSide,
  settle,
} from '../../../test/scripted-video-native.ts';
import { untilDone } from '../../../test/waiting.ts';
import { KinvexConfiguration } from '../configuration/kinvex-configuration.ts';
import { KinvexDataSource, KinvexDataSourceType } from '../configuration/kinvex-data-source.ts';
import { KinvexHlsTrack } from '../hls/kinvex-hls-track.ts';
import { KinvexSubtitlesSourceType } from '../subtitles/kinvex-subtitles-source.ts';
import { KinvexController } from './kinvex-controller.ts';
import { PlayerFiles, setPlayerFiles } from './player-files.ts';

const backEnd = withMediaBackEnd();
let native: ScriptedNativeSide;
let enter: (state: 'paused' | 'resumed') => void;

// Each test gets a new native side, so call counts and recorded methods start from nothing. The
// parentheses are needed because a statement cannot begin with a destructuring brace.
beforeEach(() => {
  ({ native, enter } = scriptNativeSide());
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
// Some tests replace `Date` and others spy on `fetch` or the console; both are undone here even
// when a test fails, so nothing leaks into the next one.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * This address holds no "m3u8", so a set-up with it reads no playlist and one `settle()` is enough
 * for the source to reach the native player.
 */
const mp4 = 'https://cdn.example.com/films/7/240.mp4';
const network = (url: string) => new KinvexDataSource({ type: KinvexDataSourceType.NETWORK, url });

/** A controller whose events are logged, its source set up and initialised at `duration`. */
async function playing(
  options: {
    configuration?: ConstructorParameters<typeof KinvexConfiguration>[0];
    url?: string;
    duration?: number;
  } = {},
) {
  const controller = new KinvexController(new KinvexConfiguration(options.configuration));
  const events: string[] = [];
  // The log is attached before the set-up starts, otherwise INITIALIZED could be missed.
  controller.addEventsListener((event) => events.push(event.kinvexEventType));
  // The promise is kept and not awaited yet: initialisation is reported two lines further down, so
  // awaiting here would hold up the very call that the set-up waits for.
  const setup = controller.setupDataSource(network(options.url ?? mp4));
  await settle();
  native.initialized(options.duration ?? 60_000);
  await setup;
  // Events and native commands that follow the set-up may still be under way when its promise
  // completes; this lets them finish before a test looks at the log.
  await settle();
  const client = controller.videoPlayerController!;
  return { controller, events, client, setup };
}

describe('setting up a source', () => {
  it('hands an MP4 address straight to the native player: no playlist read, one NONE source', async () => {
    // The spy has no replacement, so requests would still go out; it only records that none was
    // made.
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    const controller = new KinvexController(new KinvexConfiguration());
    const events: string[] = [];
    controller.addEventsListener((event) => events.push(event.kinvexEventType));
    const setup = controller.setupDataSource(network(mp4));
    expect(controller.videoPlayerController).not.toBeNull(); // the client exists as the call returns
    await settle();
    native.initialized();
    await setup;
    await settle();
    expect(fetchSpy).not.toHaveBeenCalled();
    expect(controller.kinvexTracks).toEqual([]);
    expect(controller.subtitlesSources.map((source) => source.type)).toEqual([
      KinvexSubtitlesSourceType.NONE,
    ]);
    // Without `autoPlay` no PLAY appears. CHANGED_SUBTITLES comes from choosing the NONE source,
    // so it is posted even for a stream that has no subtitles.
    expect(events).toEqual(['INITIALIZED', 'CHANGED_SUBTITLES']);
  });

  it('takes "m3u8" in capitals for no HLS address', async () => {
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    await playing({ url: 'https://cdn.example.com/MASTER.M3U8' });
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it('reads an HLS master twice (tracks, then renditions) before the native player gets it', async () => {
    const url = `${backEnd.origin}/media/hls/master.m3u8`;
    const controller = new KinvexController(new KinvexConfiguration());
    const setup = controller.setupDataSource(network(url));
    // `settle()` would not be enough here: the playlists come over real HTTP, and the native
    // player is given the source only after they are read.
    await vi.waitFor(() => expect(native.methods).toContain('setDataSource'), untilDone);
    // The third request is the playlist of the subtitle rendition named by the master. Its address
    // leads to the `.vtt` file expected in the NETWORK source below.
    expect(await backEnd.requestedUrls()).toEqual([
      '/media/hls/master.m3u8',
      '/media/hls/master.m3u8',
      '/media/hls/subs/index.m3u8',
    ]);
    native.initialized();
    await setup;
    expect(controller.kinvexTracks).toEqual([
      new KinvexHlsTrack(426, 240, 146220),
      new KinvexHlsTrack(256, 144, 76448),
    ]);
    // The order matters: sources found in the playlist come first and NONE is appended after them.
    expect(controller.subtitlesSources.map((source) => [source.type, source.urls])).toEqual([
      [KinvexSubtitlesSourceType.NETWORK, [`${backEnd.origin}/media/hls/subs/uz.vtt`]],
      [KinvexSubtitlesSourceType.NONE, []],
    ]);
  });

  it('starts the stream while the renditions are still read, but posts nothing before they are in', async () => {
    // The true playlist is fetched first and then served again with a delay, so only its timing
    // changes and the subtitles found stay the same.
    const rendition = await (await fetch(`${backEnd.origin}/media/hls/subs/index.m3u8`)).text();
    // Held long enough for the native player to initialise first, also on a busy machine.
    await backEnd.serve('/media/hls/subs/index.m3u8', rendition, { delayMs: 500 });
    const controller = new KinvexController(new KinvexConfiguration({ autoPlay: true }));
    const events: string[] = [];
    // Each entry also records the subtitle sources at the moment of delivery, so an event posted
    // before the renditions were in would show a list without NETWORK.
    controller.addEventsListener((event) =>
      events.push(`${event.kinvexEventType}: ${controller.subtitlesSources.map((source) => source.type)}`),
    );
    const setup = controller.setupDataSource(network(`${backEnd.origin}/media/hls/master.m3u8`));
    // Polling every 5 ms notices the source early, which leaves most of the 500 ms delay for the
    // native player to initialise while the rendition is still being read.
    await vi.waitFor(() => expect(native.methods).toContain('setDataSource'), { ...untilDone, interval: 5 });
    native.initialized();
    await settle();
    // The client already knows that it is initialised, yet the controller has posted nothing: the
    // events are held back until the set-up has its subtitles, then come out in order.
    expect(controller.videoPlayerController?.value.initialized).toBe(true);
    expect(events).toEqual([]);
    await setup;
    expect(events).toEqual([
      'INITIALIZED: NETWORK,NONE',
      'PLAY: NETWORK,NONE',
      'CHANGED_SUBTITLES: NETWORK,NONE',
    ]);
    expect(controller.kinvexTracks).toHaveLength(2);
  });

  it.each([
    ['plays from the start position', false, ['seekTo', 'play']],
    ['stays paused when a pause followed', true, ['seekTo']],
  ])('%s when play was pressed while the HLS playlists were being read', async (_name, paused, sent) => {
    const url = `${backEnd.origin}/media/hls/master.m3u8`;
    const controller = new KinvexController(new KinvexConfiguration({ startAt: 3000 }));
    const setup = controller.setupDataSource(network(url));
    // This await has to return before the stream exists, since initialisation is reported only
    // further down. The request is kept and carried out later, unless the pause on the next line
    // replaces it.
    await controller.play();
    if (paused) await controller.pause();
    await vi.waitFor(() => expect(native.methods).toContain('setDataSource'), untilDone);
    native.initialized(60_000);
    await setup;
    await settle();
    // Commands up to and including `setDataSource` are cut off, so the comparison covers only what
    // the new source received. With `startAt` 3000 the seek comes before the remembered play.
    const after = native.methods.slice(native.methods.indexOf('setDataSource') + 1);
    expect(after.filter((method) => method === 'seekTo' || method === 'play')).toEqual(sent);
    expect(controller.videoPlayerController?.value.isPlaying).toBe(!paused);
  });

  it('turns looping off, plays when asked to, then seeks natively to the start position', async () => {
    const { events } = await playing({ configuration: { autoPlay: true, startAt: 2000 } });
    const after = native.methods.slice(native.methods.indexOf('setDataSource') + 1);
    // `pause` commands are left out of the comparison. Autoplay is sent before the start seek, the
    // reverse of a play remembered from before the source was ready, which follows the seek.
    expect(after.filter((method) => method !== 'pause')).toEqual(['setLooping', 'play', 'seekTo']);
    expect(native.callsOf('seekTo')[0]?.args.location).toBe(2000);
    expect(events).toEqual(['INITIALIZED', 'PLAY', 'CHANGED_SUBTITLES']); // the start seek posts nothing
  });

  it('fails with a native error before initialisation: no autoplay, and EXCEPTION on every change', async () => {
    const controller = new KinvexController(new KinvexConfiguration({ autoPlay: true }));
    const events: string[] = [];
    controller.addEventsListener((event) => events.push(event.kinvexEventType));
    const setup = controller.setupDataSource(network(mp4));
    await settle();
    // The failure takes the place of `initialized`, so the pending set-up rejects instead of
    // completing.
    native.fail('The video failed: the source cannot be played.');
    await expect(setup).rejects.toBeInstanceOf(PlatformException);
    await settle();
    expect(native.methods).not.toContain('play');
    const client = controller.videoPlayerController!;
    // Any change of the value will do. The error is still in the copied value, so this assignment
    // posts the second EXCEPTION after the one from the failure itself.
    client.value = client.value.copyWith({ isBuffering: true });
    expect(events.filter((event) => event === 'EXCEPTION')).toHaveLength(2);
    expect(events).not.toContain('CHANGED_SUBTITLES');
  });

  it('writes a memory source to a new temporary file, plays it as a file and deletes it on dispose', async () => {
    const folder = await mkdtemp(join(tmpdir(), 'kinvex-memory-'));
    // The player's files are a setting shared by the whole module, so `finally` must put the
    // default back or later tests would write into a folder that has been deleted.
    setPlayerFiles(new PlayerFiles(new NodeFileStorage(), folder));
    try {
      const controller = new KinvexController(new KinvexConfiguration());
      const bytes = new Uint8Array([0, 0, 0, 24, 102, 116, 121, 112]);
      const setup = controller.setupDataSource(
        new KinvexDataSource({ type: KinvexDataSourceType.MEMORY, url: '', bytes }),
      );
      await vi.waitFor(() => expect(native.methods).toContain('setDataSource'), untilDone);
      const [file] = controller.tempFiles;
      // The path counts from the storage's root, not from the disk's: the file itself lies in
      // `kinvex-temp` inside the temporary folder, which is why `readdir` joins the two.
      expect(file?.path).toMatch(/^\/kinvex-temp\/kinvex_.+\.temp$/);
      const sent = native.callsOf('setDataSource')[0]?.args.dataSource as { uri: string };
      expect(sent.uri).toBe(`file://${file?.path}`);
      expect(await readdir(join(folder, 'kinvex-temp'))).toHaveLength(1);
      native.initialized();
      await setup;
      controller.dispose();
      // `dispose` is not awaited and the deletion goes on after it returns, so the folder is
      // polled until it is empty.
      await vi.waitFor(async () => expect(await readdir(join(folder, 'kinvex-temp'))).toEqual([]), untilDone);
      // A memory source without bytes has nothing to write, so its set-up rejects before any
      // native initialisation is needed.
      const empty = new KinvexController(new KinvexConfiguration());
      await expect(
        empty.setupDataSource(new KinvexDataSource({ type: KinvexDataSourceType.MEMORY, url: '' })),
      ).rejects.toThrow("Couldn't create file from memory.");
    } finally {
      setPlayerFiles();
      await rm(folder, { recursive: true, force: true });
    }
  });
});

describe('progress and the end', () => {
  it.each([
    ['500 ms apart: one post', 500, 1],
    ['501 ms apart: two', 501, 2],
  ])('throttles value changes %s', async (_name, gap, posts) => {
    // Only `Date` is faked: the throttle then sees exact gaps, while real timers keep running for
    // `settle()` and the set-up.
    vi.useFakeTimers({ toFake: ['Date'] });
    const { events, client } = await playing();
    events.length = 0;
    // One second puts the first change clear of any post made during the set-up, so it always
    // posts. The second change then depends on the gap alone: 500 ms is dropped, 501 ms passes.
    vi.setSystemTime(Date.now() + 1000);
    client.value = client.value.copyWith({ position: 1000 });
    vi.setSystemTime(Date.now() + gap);
    client.value = client.value.copyWith({ position: 1500 });
    expect(events).toEqual(Array(posts).fill('PROGRESS'));
  });

  // The stream counts as finished when less than 500 ms remain: 60 000 - 59 501 = 499. The
  // fraction in 59 500.9 is ignored, so exactly 500 ms remain and it is still progress. FINISHED
  // replaces PROGRESS rather than joining it.
  it.each([
    [59_500, 'PROGRESS'],
    [59_501, 'FINISHED'],
    [59_500.9, 'PROGRESS'],
  ])('with 60 000 ms of stream, position %d posts %s', async (position, kind) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const { events, client } = await playing({ duration: 60_000 });
    events.length = 0;
    vi.setSystemTime(Date.now() + 1000);
    client.value = client.value.copyWith({ position });
    expect(events).toEqual([kind]);
  });

  it.each([
    ['to exactly the end: SEEK_TO, and the next-video countdown cancelled', 60_000, ['SEEK_TO'], [null]],
    ['one millisecond past it: SEEK_TO and FINISHED', 60_001, ['SEEK_TO', 'FINISHED'], []],
  ])('seeking %s', async (_name, target, posted, countdown) => {
    vi.useFakeTimers({ toFake: ['Date'] }); // no progress post slips in
    const { controller, events } = await playing({ duration: 60_000 });
    const pushed: (number | null)[] = [];
    // The listener must be in place before the seek, because it hears only values added after it
    // began. A pushed null is the cancelled countdown; an empty list means that the seek left it
    // alone.
    controller.nextVideoTimeStreamController.listen((value) => pushed.push(value));
    events.length = 0;
    await controller.seekTo(target);
    expect(events).toEqual(posted);
    expect(pushed).toEqual(countdown);
  });

  it('seeks only after the current set-up when asked before initialisation, so a start-over holds', async () => {
    const controller = new KinvexController(new KinvexConfiguration({ startAt: 42_000 }));
    const events: string[] = [];
    controller.addEventsListener((event) => events.push(event.kinvexEventType));
    const setup = controller.setupDataSource(network(mp4));
    // Asked before the stream is ready, this seek waits for the set-up, so it is not awaited until
    // `initialized` has been called.
    const startOver = controller.seekTo(0);
    await settle();
    expect(native.methods).not.toContain('seekTo');
    native.initialized(60_000);
    await setup;
    await startOver;
    // The start position is sought first and the viewer's seek last. In the other order the start
    // position would win and playback would begin at 42 000 instead of 0.
    expect(native.callsOf('seekTo').map((call) => call.args.location)).toEqual([42_000, 0]);
    expect(controller.videoPlayerController?.value.position).toBe(0);
    expect(events).toContain('SEEK_TO');
  });
});

describe('play, pause and the app lifecycle', () => {
  it('remembers a play while the app is paused and carries it out on return', async () => {
    const { controller, events } = await playing();
    events.length = 0;
    controller.setAppLifecycleState('paused');
    await controller.play();
    // While the app is paused a play posts no event and sends no command; both happen on the
    // return to `resumed`.
    expect(events).toEqual([]);
    expect(native.methods).not.toContain('play');
    controller.setAppLifecycleState('resumed');
    await settle();
    expect(events).toEqual(['PLAY']);
    expect(controller.currentSourceStarted).toBe(true);
  });

  it('lets a pause after that play, before the return, cancel it', async () => {
    const { controller, events } = await playing();
    events.length = 0;
    controller.setAppLifecycleState('paused');
    await controller.play();
    await controller.pause();
    controller.setAppLifecycleState('resumed');
    await settle();
    // The pause is posted at once although nothing was playing, and the return adds no PLAY
    // because the pause has replaced the remembered request.
    expect(events).toEqual(['PAUSE']);
    expect(controller.lastPlaybackRequest).toBe('PAUSE');
  });

  it('pauses in the background through the native client alone and resumes it on return', async () => {
    const { controller, client } = await playing();
    await controller.play();
    // Here the app's state comes through the scripted platform instead of a call to
    // `setAppLifecycleState`, so the client's own reaction is what gets tested.
    enter('paused');
    await settle();
    expect(client.value.isPlaying).toBe(false);
    enter('resumed');
    await settle();
    expect(client.value.isPlaying).toBe(true);
  });
});

describe('visibility', () => {
  it('pauses at a visible share of exactly 0, even when nothing played; 0.01 counts as visible', async () => {
    const { controller, events } = await playing();
    events.length = 0;
    await controller.onPlayerVisibilityChanged(0.01);
    await controller.onPlayerVisibilityChanged(0);
    // Each call posts a visibility event, but only the share of 0 adds a PAUSE. The flag stays
    // false since nothing was playing, so a later return would have nothing to resume.
    expect(events).toEqual(['CHANGED_PLAYER_VISIBILITY', 'CHANGED_PLAYER_VISIBILITY', 'PAUSE']);
    expect(controller.wasPlayingBeforeHidden).toBe(false);
  });

  it('resumes what played before it was hidden, once: a later pause by the viewer stays', async () => {
    const { controller, client } = await playing();
    await controller.play();
    await controller.onPlayerVisibilityChanged(0);
    expect(client.value.isPlaying).toBe(false);
    await controller.onPlayerVisibilityChanged(1);
    expect(client.value.isPlaying).toBe(true);
    // The flag is used up by the resume. If it stayed true, the visibility change after the
    // viewer's pause would start playback again.
    expect(controller.wasPlayingBeforeHidden).toBe(false);
    await controller.pause();
    await controller.onPlayerVisibilityChanged(0.5);
    expect(client.value.isPlaying).toBe(false);
  });

  it('does nothing once disposed', async () => {
    const { controller, events } = await playing();
    events.length = 0;
    controller.dispose();
    await controller.onPlayerVisibilityChanged(0);
    expect(events).toEqual([]);
  });
});

describe('tracks and qualities', () => {
  it('posts CHANGED_TRACK and asks for a track; one of all zeros changes nothing', async () => {
    const { controller, events } = await playing();
    events.length = 0;
    const track = new KinvexHlsTrack(256, 144, 76448);
    controller.setTrack(track);
    controller.setTrack(new KinvexHlsTrack(0, 0, 0));
    await settle();
    expect(events).toEqual(['CHANGED_TRACK', 'CHANGED_TRACK']);
    // Two events but a single native call: the all-zero track is announced, yet it is neither sent
    // on nor stored, so `kinvexTrack` is still the first object.
    expect(native.callsOf('setTrackParameters').map((call) => call.args)).toEqual([
      { textureId: 1, width: 256, height: 144, bitrate: 76448 },
    ]);
    expect(controller.kinvexTrack).toBe(track);
    controller.setTrack(new KinvexHlsTrack(null, 0, 0)); // a missing width is not 0
    expect(controller.kinvexTrack?.width).toBeNull();
  });

  it('switches quality where the native player was, playing again, with the set-up run again', async () => {
    const { controller, events } = await playing({ configuration: { startAt: 0 } });
    await controller.play();
    // The scripted native player reports this position, and the switch must take it as the place
    // to return to.
    native.position = 2345;
    events.length = 0;
    const switched = controller.setResolution('https://cdn.example.com/films/7/144.mp4');
    await vi.waitFor(() => expect(native.callsOf('setDataSource')).toHaveLength(2), untilDone);
    // The flag is read in the middle of the switch, after the new source was sent and before it is
    // initialised, when a reload could otherwise close full screen.
    expect(controller.suppressFullScreenExit).toBe(true);
    native.initialized();
    await switched;
    await settle();
    const sent = native.callsOf('setDataSource')[1]?.args.dataSource as { uri: string };
    expect(sent.uri).toBe('https://cdn.example.com/films/7/144.mp4');
    // The first 0 is the start seek of the original set-up and the second that of the repeated
    // set-up; 2345 then restores the position, so it has to come last.
    expect(native.callsOf('seekTo').map((call) => call.args.location)).toEqual([0, 0, 2345]);
    // The position poll may ask in between; the last command is the play.
    expect(native.methods.filter((method) => method !== 'position').at(-1)).toBe('play');
    expect(events).toEqual(['INITIALIZED', 'CHANGED_SUBTITLES', 'CHANGED_RESOLUTION']); // no PLAY, no SEEK_TO
    expect(controller.kinvexDataSource?.url).toBe('https://cdn.example.com/films/7/144.mp4');
  });

  it('appends a NONE source on every set-up and chooses the newest', async () => {
    const { controller } = await playing();
    for (const [i, height] of [144, 240].entries()) {
      const switched = controller.setResolution(`https://cdn.example.com/${height}.mp4`);
      // `playing` has already sent one source, so the first switch waits for call 2 and the second
      // for call 3. Reporting initialisation sooner would miss the new source.
      await vi.waitFor(() => expect(native.callsOf('setDataSource')).toHaveLength(i + 2), untilDone);
      native.initialized();
      await switched;
    }
    expect(controller.subtitlesSources.map((source) => source.type)).toEqual(['NONE', 'NONE', 'NONE']);
    expect(controller.subtitleCues).toEqual([]);
  });
});

describe('events, full screen and disposal', () => {
  it('delivers events in order, prints a failing callback and refuses a callback added during delivery', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const controller = new KinvexController(new KinvexConfiguration());
    const heard: string[] = [];
    // The failing callback is registered first, so everything the second one hears also proves
    // that an error does not stop the delivery.
    controller.addEventsListener(() => {
      throw new Error('broke');
    });
    controller.addEventsListener((event) => {
      heard.push(event.kinvexEventType);
      // The refusal is an exception thrown inside this callback, so it is printed like any other
      // failure. The event was pushed before it and therefore still appears in `heard`.
      if (event.kinvexEventType === 'OPEN_FULLSCREEN') controller.addEventsListener(() => {});
    });
    const notified = vi.fn();
    controller.addListener(notified);
    controller.toggleFullScreen();
    controller.toggleFullScreen();
    controller.toggleControlsVisibility(false);
    expect(heard).toEqual(['OPEN_FULLSCREEN', 'HIDE_FULLSCREEN', 'CONTROLS_HIDDEN']);
    expect(controller.isFullScreen).toBe(false);
    // Only the two full-screen changes notify plain listeners; hiding the controls posts an event
    // and nothing more.
    expect(notified).toHaveBeenCalledTimes(2);
    expect(errors.mock.calls.map(([line]) => line)).toContain(
      'Kinvex event callback: An event callback was added while an event was delivered.',
    );
    expect(controller.eventListeners).toHaveLength(3); // the configuration's empty entry and two
  });

  it('disposes once: callbacks dropped, the native player released, both streams closed', async () => {
    const { controller, events } = await playing();
    const notified = vi.fn();
    controller.addListener(notified);
    controller.dispose();
    // The second call must have no effect: a single native `dispose` is expected.
    controller.dispose();
    await settle();
    expect(native.callsOf('dispose')).toHaveLength(1);
    expect(controller.eventListeners).toEqual([]);
    expect(controller.controlsVisibilityController.isClosed).toBe(true);
    expect(controller.nextVideoTimeStreamController.isClosed).toBe(true);
    events.length = 0;
    controller.toggleFullScreen();
    expect(events).toEqual([]);
    // This covers the disposal as well as the toggle after it: neither may call a listener.
    expect(notified).not.toHaveBeenCalled();
  });

  it("picks the translations by language, English for the client's own", () => {
    const controller = new KinvexController(new KinvexConfiguration());
    controller.setupTranslations('pl-PL');
    expect(controller.translations.videoErrorText).toBe('Video nie może zostać odtworzone');
    // Set after Polish on the same controller, this also shows that a language without its own
    // texts goes back to English and does not keep the previous choice.
    controller.setupTranslations('uz-UZ');
    expect(controller.translations.videoErrorText).toBe("Video can't be played");
  });
});
