/*
 * Drives a `NativePlayer` through a `<video>` element whose media state is set by hand, and checks
 * what reaches the event sink. A typical test makes the element, attaches a sink, sets a source,
 * changes the state and then fires DOM events, since changing the state alone announces nothing.
 * Times go in as seconds, as the DOM gives them, and are expected back in milliseconds.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { EventSink } from '../channels/index.ts';
import { NativePlayer } from './native-player.ts';

type Ranges = [number, number][];
/**
 * Mimics the DOM's `TimeRanges`, in seconds; an index past the end throws.
 */
const timeRanges = (ranges: Ranges) => ({
  length: ranges.length,
  start: (i: number) => ranges[i]![0],
  end: (i: number) => ranges[i]![1],
});

/** A `<video>` whose media state the test sets, and whose play, pause and load do nothing. */
function fakeVideo() {
  const video = document.createElement('video');
  // The state of an element that has loaded nothing: no known length, no metadata, no size.
  const state: Record<string, unknown> = {
    duration: Number.NaN,
    readyState: 0,
    videoWidth: 0,
    videoHeight: 0,
    seekable: timeRanges([]),
    buffered: timeRanges([]),
    error: null,
    currentTime: 0,
  };
  // Own accessors hide the prototype's, many of which are read-only and would stay at their
  // initial values here. The getter reads `state` at each access, so the player sees later
  // changes. The setter lets an assignment such as `currentTime = 5` land in `state`.
  for (const key of Object.keys(state))
    Object.defineProperty(video, key, {
      configurable: true,
      get: () => state[key],
      set: (value) => {
        state[key] = value;
      },
    });
  video.load = vi.fn();
  video.pause = vi.fn();
  video.play = vi.fn(async () => {});
  // `ranges` and `seekable` are turned into time ranges; other entries go into `state` as they
  // are. Only the keys listed in `state` above have an accessor, so a new key would not show on
  // the element.
  const set = (changes: { ranges?: Ranges; seekable?: Ranges; [key: string]: unknown }) => {
    const { ranges, seekable, ...rest } = changes;
    Object.assign(state, rest);
    if (ranges) state.buffered = timeRanges(ranges);
    if (seekable) state.seekable = timeRanges(seekable);
  };
  // `dispatchEvent` runs the listeners before it returns, so the events arrive in the given order
  // and a test can check the result on the next line.
  const fire = (...types: string[]) => {
    for (const type of types) video.dispatchEvent(new Event(type));
  };
  return { video, set, fire };
}

/**
 * Gathers events, errors and the end in one list, so that a test can compare their order as well.
 * Errors become "code: message" strings.
 */
function listened(player: NativePlayer) {
  const sent: unknown[] = [];
  const sink: EventSink = {
    success: (event) => sent.push(event),
    error: (code, message) => sent.push(`${code}: ${message}`),
    endOfStream: () => sent.push('end'),
  };
  player.events.listen(sink);
  return sent;
}

/**
 * The key defaults to the address; a test gives a short one where it has to tell sources apart.
 */
const source = (uri: string, key = uri) => ({
  key,
  uri,
  useCache: false,
  maxCacheSize: 0,
  maxCacheFileSize: 0,
});

afterEach(() => vi.restoreAllMocks());

describe('NativePlayer', () => {
  it('reports "initialized" once the metadata is there, again only when the length or the size changes', () => {
    const { video, set, fire } = fakeVideo();
    const player = new NativePlayer(video);
    const sent = listened(player);
    player.setDataSource(source('/media/mp4/clip-240p.mp4'));
    expect(video.getAttribute('src')).toBe('/media/mp4/clip-240p.mp4');
    set({ duration: 6.016 });
    fire('durationchange'); // no metadata yet: the size is not known
    set({ readyState: 1, videoWidth: 426, videoHeight: 240 });
    // Three events with the same length and size give one "initialized": 6.016 s is reported as
    // 6016, and the repeats add nothing.
    fire('loadedmetadata', 'loadeddata', 'timeupdate');
    set({ videoWidth: 256, videoHeight: 144 });
    fire('resize');
    const initialized = { event: 'initialized', key: '/media/mp4/clip-240p.mp4' };
    expect(sent).toEqual([
      { ...initialized, duration: 6016, width: 426, height: 240 },
      { ...initialized, duration: 6016, width: 256, height: 144 },
    ]);
  });

  it('sends "initialized" first when a "progress" with data comes before "loadedmetadata"', () => {
    const { video, set, fire } = fakeVideo();
    const player = new NativePlayer(video);
    const sent = listened(player);
    player.setDataSource(source('/a.mp4', 'a'));
    // Everything is known before the first event, so "progress" is the first chance to notice it.
    // The "loadedmetadata" after it must not send a second "initialized".
    set({ duration: 6, readyState: 1, videoWidth: 426, videoHeight: 240, ranges: [[0, 2]] });
    fire('progress', 'loadedmetadata');
    expect(sent.map((event) => (event as { event: string }).event)).toEqual([
      'initialized',
      'bufferingUpdate',
    ]);
  });

  it('gives a live stream the end of what can be sought to as its length, growing as it plays', () => {
    const { video, set, fire } = fakeVideo();
    const player = new NativePlayer(video);
    const sent = listened(player);
    player.setDataSource(source('https://live.example.com/t.m3u8'));
    // An endless stream has an infinite duration, which can't serve as a length.
    set({ duration: Number.POSITIVE_INFINITY, readyState: 1, videoWidth: 426, videoHeight: 240 });
    fire('loadedmetadata'); // nothing can be sought to yet
    set({ seekable: [[0, 30]] });
    fire('progress');
    // The start of the range moves too, yet the expected length is its end, 36.5 s as 36,500, and
    // not the 32.5 s between the two.
    set({ seekable: [[4, 36.5]] });
    fire('timeupdate');
    expect(sent.map((event) => (event as { duration: number }).duration)).toEqual([30_000, 36_500]);
  });

  it('reports the end, buffering and changed buffered ranges', () => {
    const { video, set, fire } = fakeVideo();
    const player = new NativePlayer(video);
    const sent = listened(player);
    player.setDataSource(source('/a.mp4', 'a'));
    // The second "waiting" comes while buffering is already reported, so one "bufferingStart" is
    // expected.
    fire('waiting', 'waiting');
    set({ ranges: [[0, 2.5]] });
    // The second "progress" finds the same ranges and is silent; "playing" and "canplay" together
    // give a single "bufferingEnd".
    fire('progress', 'progress', 'playing', 'canplay', 'ended');
    expect(sent).toEqual([
      { event: 'bufferingStart', key: 'a' },
      { event: 'bufferingUpdate', key: 'a', values: [[0, 2500]] },
      { event: 'bufferingEnd', key: 'a' },
      { event: 'completed', key: 'a' },
    ]);
  });

  it('puts a media error on the stream, and an empty address too, without loading anything', () => {
    const { video, set, fire } = fakeVideo();
    const player = new NativePlayer(video);
    const sent = listened(player);
    player.setDataSource(source('/media/mp4/missing.mp4'));
    // Code 4 is the DOM's "source not supported" error. It has to be set before the event is
    // fired, because the event itself carries no details.
    set({ error: { code: 4 } });
    fire('error');
    // The previous source is still attached here, so its `src` has to be gone afterwards.
    player.setDataSource(source('', 'null'));
    expect(video.hasAttribute('src')).toBe(false);
    expect(sent).toEqual([
      'VideoError: The video failed: the source cannot be played.',
      'VideoError: The source has no address.',
    ]);
  });

  it('tears the old source down before the new one: its events are no longer heard', () => {
    const { video, set, fire } = fakeVideo();
    const player = new NativePlayer(video);
    const sent = listened(player);
    player.setDataSource(source('/a.mp4', 'a'));
    // Spied on after the first source is set, so only removals made by the second `setDataSource`
    // count. The spy still calls the real method, so the listeners do come off.
    const staleListener = vi.spyOn(video, 'removeEventListener');
    player.setDataSource(source('/b.mp4', 'b'));
    expect(staleListener).toHaveBeenCalled();
    expect(video.load).toHaveBeenCalledTimes(1); // a fresh element has nothing to empty
    set({ duration: 10, readyState: 1, videoWidth: 256, videoHeight: 144 });
    // Listeners left from the first source would add events with the key "a" to the list.
    fire('loadedmetadata', 'ended');
    expect(sent).toEqual([
      { event: 'initialized', key: 'b', duration: 10_000, width: 256, height: 144 },
      { event: 'completed', key: 'b' },
    ]);
  });

  it('keeps the events sent before anybody listens and hands them over', () => {
    const { video } = fakeVideo();
    const player = new NativePlayer(video);
    // No sink is attached yet; the error has to be held until `listen` and delivered during that
    // call, as the list is checked right after it.
    player.setDataSource(source(''));
    expect(listened(player)).toEqual(['VideoError: The source has no address.']);
  });

  it('takes a play cut short by a pause for no failure, and reports a refused one', async () => {
    const { video } = fakeVideo();
    const player = new NativePlayer(video);
    // Browsers reject a pending `play()` with `AbortError` when a pause or a new load interrupts
    // it.
    video.play = vi.fn(() => Promise.reject(new DOMException('interrupted', 'AbortError')));
    await expect(player.play()).resolves.toBeUndefined();
    // `NotAllowedError` is the browser's refusal to start playback, for example without a user
    // gesture, so the caller has to hear of it.
    video.play = vi.fn(() => Promise.reject(new DOMException('needs a gesture', 'NotAllowedError')));
    await expect(player.play()).rejects.toMatchObject({
      code: 'VideoError',
      message: 'Playback did not start: needs a gesture',
    });
  });
});
