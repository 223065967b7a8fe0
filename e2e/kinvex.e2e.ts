/*
 * Plays media from the shared back end through a player in a real browser page that has the
 * player's check object but not the app. A test opens a source, gets back a numeric id, and passes
 * that id to later calls, because the player objects themselves stay in the page. Results are read
 * as plain snapshots of state, polled until a condition holds and then asserted on. The tests
 * share one phone and its back end but open their own page, so players and views from one test are
 * not seen by the next.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { loadModuleEntry, sharedPhone, withoutTheApp } from './harness.ts';

const phone = sharedPhone();

/**
 * A copy of one player's state, made of plain data so that it can cross from the page to the test.
 * The event lists are read as logs that grow: a test may search them late, or cut them at an
 * earlier length.
 */
type State = {
  events: string[];
  failure: string | null;
  nativeEvents: string[];
  tracks: (number | null)[][];
  value?: {
    duration: number | null;
    /**
     * In milliseconds, like `duration`, while `currentTime` below is in seconds: a clip of 6 s has
     * a duration near 6000.
     */
    position: number;
    isPlaying: boolean;
    size: { width: number; height: number } | null;
  };
  video?: {
    paused: boolean;
    currentTime: number;
    videoHeight: number;
    seeking: boolean;
    readyState: number;
    hostIndex: number;
  };
};

/**
 * The calls a test can make inside the page. What `controller` returns has methods, so it must be
 * used within the function given to `inPage` and can't be returned from it.
 */
type Check = {
  openMemory(url: string): Promise<number>;
  temporaryFiles(): Promise<string[]>;
  open(
    url: string,
    options?: { autoPlay?: boolean; startAt?: number; qualities?: [string, string][] },
  ): number;
  mountView(id: number): number;
  unmountView(id: number, view: number): void;
  setTrack(id: number, height: number): void;
  state(id: number): State;
  close(id: number): void;
  left(): { videos: number; players: number };
  controller(id: number): {
    seekTo(position: number): Promise<void>;
    pause(): Promise<void>;
    setResolution(url: string): Promise<void>;
    setupDataSource(source: unknown): Promise<void>;
    kinvexDataSource: { copyWith(changes: { url: string }): unknown };
  };
};

/** The app's page without the app, with the player's check entry loaded. */
async function playerPage(): Promise<Page> {
  const page = await phone.newPage();
  // The app is kept out before the navigation and the entry is loaded after it, since a navigation
  // drops the script objects of the document before.
  await withoutTheApp(page);
  await page.goto(phone.backEnd.url);
  await loadModuleEntry(page, 'kinvex-check', '__kinvex');
  return page;
}

const media = (path: string) => `${phone.backEnd.url}/media/${path}`;

/** Runs `body` in the page with the check entry's object. */
async function inPage<A, R>(page: Page, body: (check: Check, arg: A) => R, arg: A): Promise<Awaited<R>> {
  // A handle leaves the object in the page, as its methods would not survive being copied out.
  // `body` is sent as source text, so it can't use variables of the test around it: what it needs
  // must come through `arg`. A promise it returns is awaited, so a call such as `seekTo` has
  // finished when this resolves.
  const check = await page.evaluateHandle(() => (window as unknown as { __kinvex: Check }).__kinvex);
  try {
    // The arguments here are plain values, which cross into the page unchanged.
    return (await check.evaluate(body as (on: Check, given: unknown) => R, arg)) as Awaited<R>;
  } finally {
    await check.dispose();
  }
}

const state = (page: Page, id: number) => inPage(page, (check, player: number) => check.state(player), id);

/** Polls the player's state until `done` holds, then gives it. */
async function until(page: Page, id: number, done: (state: State) => boolean): Promise<State> {
  // Kept outside the poll so that the caller gets the very snapshot that met the condition, not a
  // later one. A state that comes and goes between two polls can be missed, so conditions are best
  // put on the event logs or on values that stay.
  let last: State | undefined;
  await expect
    .poll(
      async () => {
        last = await state(page, id);
        return done(last);
      },
      { timeout: 15_000, interval: 100 },
    )
    .toBe(true);
  // Set by now: the poll passes only after `done` has seen a snapshot, and throws otherwise.
  return last!;
}

describe("the player over the browser's native player", () => {
  it('plays the MP4 file and the HLS master to the end: initialised at about 6 s and 426×240, progress, the end', async () => {
    const page = await playerPage();
    const ids = await Promise.all(
      ['mp4/clip-240p.mp4', 'hls/master.m3u8'].map((path) =>
        inPage(page, (check, url: string) => check.open(url, { autoPlay: true }), media(path)),
      ),
    );
    for (const id of ids) {
      const started = await until(
        page,
        id,
        (s) => s.events.includes('PLAY') && s.events.includes('PROGRESS'),
      );
      // Progress is posted by the clock (at most every half second), so one may come before the play's
      // answer when the start was slow; the other events keep their order.
      expect(started.events.filter((event) => event !== 'PROGRESS').slice(0, 2)).toEqual([
        'INITIALIZED',
        'PLAY',
      ]);
      expect(started.value?.duration).toBeGreaterThan(5900);
      expect(started.value?.duration).toBeLessThan(6100);
      expect(started.value?.size).toEqual({ width: 426, height: 240 });
      // Jumps to 5 s of about 6, so the end comes about a second later.
      await inPage(page, (check, player: number) => check.controller(player).seekTo(5000), id);
    }
    // A second loop, so that both players have been started and moved before the end of either is
    // awaited.
    for (const id of ids) {
      const ended = await until(
        page,
        id,
        (s) =>
          s.events.includes('FINISHED') && s.nativeEvents.some((event) => event.startsWith('completed ')),
      );
      expect(ended.value?.isPlaying).toBe(false);
      expect(ended.value?.position).toBe(ended.value?.duration);
    }
    expect(await page.evaluate(() => document.querySelectorAll('video').length)).toBe(2);
  });

  it('reads the HLS tracks and switches to the 144p one', async () => {
    const page = await playerPage();
    const id = await inPage(
      page,
      (check, url: string) => check.open(url, { autoPlay: true }),
      media('hls/master.m3u8'),
    );
    const started = await until(page, id, (s) => s.events.includes('PLAY'));
    expect(started.tracks).toEqual([
      [426, 240, 146220],
      [256, 144, 76448],
    ]);
    await inPage(page, (check, player: number) => check.setTrack(player, 144), id);
    // Waits for the height of the video element itself, which shows that the picture has changed
    // and not just the player's choice of track.
    const switched = await until(page, id, (s) => s.video?.videoHeight === 144);
    expect(switched.value?.size).toEqual({ width: 256, height: 144 });
    expect(switched.video?.paused).toBe(false);
  });

  it('still plays a master whose reading failed (404), without tracks', async () => {
    const page = await playerPage();
    const missing = {
      method: 'GET',
      path: '/media/hls/master.m3u8',
      status: 404,
      body: '<h1>Not found</h1>',
      contentType: 'text/html',
    };
    // One answer serves one request, so it is queued twice: two requests for the master get the
    // 404 before the real file is served again.
    await phone.backEnd.answerOnce(missing);
    await phone.backEnd.answerOnce(missing);
    const id = await inPage(
      page,
      (check, url: string) => check.open(url, { autoPlay: true }),
      media('hls/master.m3u8'),
    );
    const playing = await until(page, id, (s) => s.events.includes('PROGRESS'));
    expect(playing.tracks).toEqual([]);
    expect(playing.failure).toBeNull();
  });

  it('switches quality where it was', async () => {
    const page = await playerPage();
    const qualities: [string, string][] = [
      ['240', media('mp4/clip-240p.mp4')],
      ['144', media('mp4/clip-144p.mp4')],
    ];
    const id = await inPage(
      page,
      (check, given: { url: string; qualities: [string, string][] }) =>
        check.open(given.url, { autoPlay: true, startAt: 0, qualities: given.qualities }),
      { url: qualities[0]![1], qualities },
    );
    // Far enough in that a restart from zero would fail the check below: from 1.6 s it would be
    // off by 1.6, against the 0.25 allowed.
    await until(page, id, (s) => (s.video?.currentTime ?? 0) > 1.5);
    // Paused first, so that the position read next stays still during the switch.
    await inPage(page, (check, player: number) => check.controller(player).pause(), id);
    const before = (await state(page, id)).video!.currentTime;
    await inPage(
      page,
      (check, given: { id: number; url: string }) => check.controller(given.id).setResolution(given.url),
      { id, url: qualities[1]![1] },
    );
    // The event alone is not enough: the new file's height must show, the seek must be over and
    // the data for the current position must be there (`readyState` 2) before the times are
    // compared.
    const after = await until(
      page,
      id,
      (s) =>
        s.events.includes('CHANGED_RESOLUTION') &&
        s.video?.videoHeight === 144 &&
        !s.video.seeking &&
        s.video.readyState >= 2,
    );
    expect(Math.abs(after.video!.currentTime - before)).toBeLessThanOrEqual(0.25);
  });

  it('delivers only the events of the current source after a second one', async () => {
    const page = await playerPage();
    const first = media('mp4/clip-240p.mp4');
    const second = media('mp4/clip-144p.mp4');
    const id = await inPage(page, (check, url: string) => check.open(url, { autoPlay: true }), first);
    await until(page, id, (s) => s.events.includes('PROGRESS'));
    // Marks the place in the log after which entries must belong to the second source.
    const switchedAt = (await state(page, id)).nativeEvents.length;
    await inPage(
      page,
      (check, given: { id: number; url: string }) => {
        const controller = check.controller(given.id);
        // Not awaited, so the switch is followed through the log instead.
        void controller.setupDataSource(controller.kinvexDataSource.copyWith({ url: given.url }));
      },
      { id, url: second },
    );
    // Searches the new part of the log only, as an `initialized` entry of the first source would
    // match too.
    await until(page, id, (s) =>
      s.nativeEvents.slice(switchedAt).some((event) => event.startsWith('initialized ')),
    );
    // Lets the second source play past one second, which gives a late event of the first one time
    // to turn up.
    await until(page, id, (s) => (s.value?.position ?? 0) > 1000);
    const afterSwitch = (await state(page, id)).nativeEvents.slice(switchedAt);
    expect(afterSwitch[0]).toBe(`initialized ${second}`);
    // Entries end with their source's address. Comparing the strays with an empty list prints them
    // when the check fails.
    expect(afterSwitch.filter((event) => !event.endsWith(` ${second}`))).toEqual([]);
  });

  it('keeps playing through a second texture view and its removal; nothing is left after dispose', async () => {
    const page = await playerPage();
    const id = await inPage(
      page,
      (check, url: string) => check.open(url, { autoPlay: true }),
      media('mp4/clip-240p.mp4'),
    );
    await until(page, id, (s) => s.events.includes('PLAY'));
    const view = await inPage(page, (check, player: number) => check.mountView(player), id);
    // The video has moved to the second host; removing that view must bring it back to host 0,
    // still playing.
    expect((await state(page, id)).video?.hostIndex).toBe(1);
    await inPage(
      page,
      (check, given: { id: number; view: number }) => check.unmountView(given.id, given.view),
      { id, view },
    );
    const back = await state(page, id);
    expect(back.video).toMatchObject({ hostIndex: 0, paused: false });
    // The clock must move on by 0.3 s, since a stalled video also reports that it is not paused.
    await until(page, id, (s) => (s.video?.currentTime ?? 0) > back.video!.currentTime + 0.3);

    await inPage(page, (check, player: number) => check.close(player), id);
    // Polled because `close` gives no promise to wait for.
    await expect.poll(() => inPage(page, (check) => check.left(), null)).toEqual({ videos: 0, players: 0 });
  });

  it('plays a memory source from a private file as a Blob URL, and deletes the file on dispose', async () => {
    const page = await playerPage();
    const id = await inPage(page, (check, url: string) => check.openMemory(url), media('mp4/clip-144p.mp4'));
    const playing = await until(page, id, (s) => s.events.includes('PROGRESS'));
    expect(playing.value?.size).toEqual({ width: 256, height: 144 });
    // Read while the clip plays: exactly one file must exist now, so that the empty list after
    // closing proves a deletion.
    expect(await inPage(page, (check) => check.temporaryFiles(), null)).toEqual([
      expect.stringMatching(/^kinvex_.+\.temp$/),
    ]);
    await inPage(page, (check, player: number) => check.close(player), id);
    await expect.poll(() => inPage(page, (check) => check.temporaryFiles(), null)).toEqual([]);
  });
});
