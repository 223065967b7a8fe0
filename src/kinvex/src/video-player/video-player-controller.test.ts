/*
 * Drives a real controller against a scripted native side and checks two records: the native calls
 * that went out, in order, and the state left in `value`. The tests play the native part
 * themselves by sending `initialized`, `completed` or an error, and await `settle` so that the
 * promise steps in between have run before they look. Tests that depend on the position poll
 * switch to fake timers before playback starts. The scripted side is made anew before each test,
 * so calls and texture ids do not carry over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  PlatformException,
  type ScriptedNativeSide,
  scriptNativeSide,
  settle,
} from '../../../test/scripted-video-native.ts';
import { Completer } from '../core/completer.ts';
import { VideoPlayerController } from './video-player-controller.ts';

let native: ScriptedNativeSide;
let enter: (state: 'paused' | 'resumed') => void;
let printed: string[];

beforeEach(() => {
  // The controller module remembers the platform across tests and sends `init` only when the
  // instance differs from the remembered one, so the tests that expect `init` first rely on this
  // call putting a new one in place.
  ({ native, enter } = scriptNativeSide());
  printed = [];
  vi.spyOn(console, 'log').mockImplementation((line: string) => void printed.push(line));
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** A client with a network source set and, unless `initialize` is false, initialised. */
async function withSource(initialize = true) {
  const client = new VideoPlayerController();
  const source = client.setNetworkDataSource('https://cdn.example.com/films/42/master.m3u8?token=t0k3n');
  // The player must exist and the source's completer be stored before `initialized` arrives: an
  // event sent sooner would find nothing to complete, and `source` would stay pending.
  await settle();
  if (initialize) {
    native.initialized();
    await source;
  }
  // The promise travels inside an object because an async function that returned it directly would
  // wait for it, and `withSource(false)` would hang on a source not yet initialised.
  return { client, source };
}

describe('VideoPlayerController', () => {
  it('sends init once, then creates the player and sets it up: looping off, volume 1, events listened', async () => {
    const client = new VideoPlayerController();
    await settle();
    expect(native.methods).toEqual(['init', 'create', 'setLooping', 'setVolume']);
    expect(native.callsOf('setLooping')[0]?.args).toEqual({ textureId: 1, looping: false });
    expect(native.callsOf('setVolume')[0]?.args).toEqual({ textureId: 1, volume: 1 });
    expect(native.listened(1)).toBe(true);
    // A second controller gets the same platform instance, so it asks for its own player without
    // another `init`.
    new VideoPlayerController();
    await settle();
    expect(native.methods.filter((method) => method === 'init')).toHaveLength(1);
    expect(client.textureId).toBe(1);
  });

  it('prints each source with the origin of its address only, and resolves on "initialized"', async () => {
    const { client, source } = await withSource(false);
    let done = false;
    void source.then(() => (done = true));
    await settle();
    expect(done).toBe(false);
    native.initialized(6016, 426, 240);
    await source;
    expect(client.value.duration).toBe(6016);
    expect(client.value.size).toEqual({ width: 426, height: 240 });
    expect(printed).toEqual([
      expect.stringMatching(
        /^Set data source: DataSource\{sourceType: network, uri: https:\/\/cdn.example.com, /,
      ),
    ]);
    expect(printed.join()).not.toMatch(/films|t0k3n/);
  });

  it('plays once initialised: a play before only marks the value, then "play" goes out and the poll starts', async () => {
    vi.useFakeTimers();
    const { client, source } = await withSource(false);
    await client.play();
    expect(client.value.isPlaying).toBe(true);
    expect(native.methods).not.toContain('play');
    // `copyWith` keeps `isPlaying` true while the duration is filled in, so handling this event is
    // what sends the delayed `play`.
    native.initialized();
    await source;
    await settle();
    expect(native.methods.at(-1)).toBe('play');
    native.position = 500;
    const changes = vi.fn();
    client.addListener(changes);
    // One poll interval, so exactly one position request.
    await vi.advanceTimersByTimeAsync(500);
    await settle();
    expect(native.callsOf('position')).toHaveLength(1);
    expect(client.value.position).toBe(500);
    expect(changes).toHaveBeenCalledTimes(2); // the position, then a new empty caption
  });

  it('pauses the native player when a source initialises without a play', async () => {
    await withSource();
    await settle();
    expect(native.methods.at(-1)).toBe('pause');
  });

  // The stream is 6000 ms long: 9000 becomes min(max(9000, 0), 6000) = 6000 and -5 becomes 0. For
  // 2500.7 the value keeps the fraction while the native call carries 2500.
  it.each([
    ['past the end lands on the end', 9000, 6000],
    ['before zero lands on zero', -5, 0],
    ['within the stream', 2500.7, 2500.7],
  ])('seeking %s', async (_name, target, landed) => {
    const { client } = await withSource();
    await client.seekTo(target);
    expect(native.callsOf('seekTo').at(-1)?.args.location).toBe(Math.trunc(landed));
    expect(client.value.position).toBe(landed);
  });

  it('sends no seek before the source is initialised', async () => {
    const { client } = await withSource(false);
    await client.seekTo(1000);
    expect(native.methods).not.toContain('seekTo');
    expect(client.value.position).toBe(0);
  });

  it('stops at the end on "completed": position at the end, not playing, no poll, no "pause" sent', async () => {
    vi.useFakeTimers();
    const { client } = await withSource();
    await client.play();
    // The handler writes the end state into `value` and clears the poll itself, without `pause`,
    // which is why no native call follows.
    native.send({ event: 'completed' });
    await settle();
    expect(client.value.position).toBe(6000);
    expect(client.value.isPlaying).toBe(false);
    const sent = native.calls.length;
    // Long enough for four ticks of 500 ms, had the poll survived.
    await vi.advanceTimersByTimeAsync(2000);
    expect(native.calls.length).toBe(sent);
  });

  it('follows buffering and buffered ranges', async () => {
    const { client } = await withSource();
    native.send({ event: 'bufferingStart' });
    native.send({ event: 'bufferingUpdate', values: [[0, 4000]] });
    await settle();
    expect(client.value.isBuffering).toBe(true);
    expect(client.value.buffered.map(String)).toEqual(['DurationRange(start: 0, end: 4000)']);
    native.send({ event: 'bufferingEnd' });
    await settle();
    expect(client.value.isBuffering).toBe(false);
  });

  it('fails the source on a native error before "initialized": no duration, the message kept', async () => {
    const { client, source } = await withSource(false);
    native.fail('The video failed: the source cannot be played.');
    await expect(source).rejects.toMatchObject({ code: 'VideoError' });
    expect(client.value.initialized).toBe(false);
    expect(client.value.errorDescription).toBe('The video failed: the source cannot be played.');
  });

  it('resets the value for a second source until its own "initialized"', async () => {
    const { client } = await withSource();
    await client.play();
    const second = client.setNetworkDataSource('https://cdn.example.com/b.mp4');
    // No `settle` is needed: with the player already made, the reset happens before
    // `setNetworkDataSource` first waits.
    expect(client.value.initialized).toBe(false);
    expect(client.value.isPlaying).toBe(false);
    await settle();
    native.initialized(10_000);
    await second;
    expect(client.value.duration).toBe(10_000);
  });

  it('pauses when the app leaves while playing and plays on return; stays paused when it was', async () => {
    const { client } = await withSource();
    await client.play();
    enter('paused');
    await settle();
    expect(client.value.isPlaying).toBe(false);
    expect(native.methods.at(-1)).toBe('pause');
    enter('resumed');
    await settle();
    expect(client.value.isPlaying).toBe(true);
    expect(native.methods.at(-1)).toBe('play');

    // After an explicit pause the next `paused` state overwrites the remembered playing flag with
    // false, so `resumed` starts nothing.
    await client.pause();
    enter('paused');
    enter('resumed');
    await settle();
    expect(client.value.isPlaying).toBe(false);
  });

  it('disposes once: nothing more is sent, the position is null', async () => {
    const { client } = await withSource();
    await client.dispose();
    expect(native.methods.slice(-1)).toEqual(['dispose']);
    expect(native.listened(1)).toBe(false);
    await client.dispose();
    await client.play();
    await client.setTrackParameters(256, 144, 1);
    expect(native.methods.filter((method) => method !== 'init' && method !== 'create').at(-1)).toBe(
      'dispose',
    );
    expect(native.callsOf('dispose')).toHaveLength(1);
    expect(await client.position).toBeNull();
  });

  it('sets a source and disposes in order once the native player exists; the disposal lets the source go', async () => {
    native.heldCreate = new Completer();
    const client = new VideoPlayerController();
    const source = client.setNetworkDataSource('https://cdn.example.com/a.mp4');
    // Both calls wait on the same creation, and their steps resume in the order they began
    // waiting, so the source goes out before the disposal.
    const disposed = client.dispose();
    await settle();
    expect(native.methods).toEqual(['init', 'create']);
    native.heldCreate.complete();
    await disposed;
    // Resolves without an `initialized` event, because `dispose` completes the pending
    // initialisation.
    await source;
    expect(native.methods.slice(-2)).toEqual(['setDataSource', 'dispose']);
  });

  it('fails its sources when the native player cannot be made, and still lets dispose complete', async () => {
    native.failures.set('create', new PlatformException({ code: 'noDecoder', message: 'No video decoder.' }));
    const client = new VideoPlayerController();
    await expect(client.setNetworkDataSource('https://cdn.example.com/a.mp4')).rejects.toMatchObject({
      code: 'noDecoder',
    });
    // `dispose` turns the failed creation into a plain false and skips the native call, as there
    // is no texture id to name.
    await client.dispose();
    expect(native.methods).toEqual(['init', 'create']);
  });
});
