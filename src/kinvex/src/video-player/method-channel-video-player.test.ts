/*
 * Checks the native player's channel protocol from both sides, using a scripted native side in
 * place of a real player. The first group calls methods on `player` and compares the recorded
 * method names and arguments, including the exact map sent for a data source. The second group
 * sends raw event maps and a failure from the native side and checks what a listener of
 * `videoEventsFor` receives. The script is renewed before each test, while one `player` serves
 * them all because it holds no state between calls.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { type ScriptedNativeSide, scriptNativeSide, settle } from '../../../test/scripted-video-native.ts';
import { DataSource, DataSourceType } from './data-source.ts';
import { MethodChannelVideoPlayer, videoEventsChannelName } from './method-channel-video-player.ts';
import { DurationRange, type VideoEvent, VideoEventType } from './video-event.ts';

let native: ScriptedNativeSide;
const player = new MethodChannelVideoPlayer();

beforeEach(() => {
  native = scriptNativeSide().native;
});

const network = (uri: string) =>
  new DataSource({
    sourceType: DataSourceType.network,
    uri,
    useCache: false,
    maxCacheSize: 0,
    maxCacheFileSize: 0,
  });

describe('the method channel', () => {
  // Each row gives a test name, the call to make, and the method name and arguments that must
  // reach the native side. The names can differ, as `getPosition` is sent as "position".
  it.each<[string, (p: MethodChannelVideoPlayer) => Promise<unknown>, string, Record<string, unknown>]>([
    ['init', (p) => p.init(), 'init', {}],
    ['setLooping', (p) => p.setLooping(3, false), 'setLooping', { textureId: 3, looping: false }],
    ['setVolume', (p) => p.setVolume(3, 1), 'setVolume', { textureId: 3, volume: 1 }],
    ['play', (p) => p.play(3), 'play', { textureId: 3 }],
    ['pause', (p) => p.pause(3), 'pause', { textureId: 3 }],
    [
      'seekTo drops the fraction of a millisecond',
      (p) => p.seekTo(3, 1.999),
      'seekTo',
      { textureId: 3, location: 1 },
    ],
    ['getPosition', (p) => p.getPosition(3), 'position', { textureId: 3 }],
    [
      'setTrackParameters',
      (p) => p.setTrackParameters(3, 256, 144, 76448),
      'setTrackParameters',
      { textureId: 3, width: 256, height: 144, bitrate: 76448 },
    ],
    ['dispose', (p) => p.dispose(3), 'dispose', { textureId: 3 }],
  ])('%s', async (_name, call, method, args) => {
    await call(player);
    // Compares the whole list, so a second, unexpected call would fail the test too.
    expect(native.calls).toEqual([{ method, args }]);
  });

  it('creates a player and takes its texture id; reads the position in milliseconds', async () => {
    // The event tests below listen on player 1 because this is the id the scripted side gives to
    // the first player created.
    expect(await player.create()).toBe(1);
    native.position = 1234;
    expect(await player.getPosition(1)).toBe(1234);
  });

  it.each([
    [
      'a network source',
      network('https://cdn.example.com/a.m3u8'),
      {
        key: 'https://cdn.example.com/a.m3u8',
        uri: 'https://cdn.example.com/a.m3u8',
        formatHint: null,
        headers: null,
        useCache: false,
        maxCacheSize: 0,
        maxCacheFileSize: 0,
      },
    ],
    [
      'a network source without an address: key "null"',
      network(''),
      {
        key: 'null',
        uri: '',
        formatHint: null,
        headers: null,
        useCache: false,
        maxCacheSize: 0,
        maxCacheFileSize: 0,
      },
    ],
    [
      'a file source, its cache sizes not sent',
      new DataSource({
        sourceType: DataSourceType.file,
        uri: 'file:///kinvex-temp/a.temp',
        maxCacheSize: 104857600,
        maxCacheFileSize: 10485760,
      }),
      {
        key: 'file:///kinvex-temp/a.temp',
        uri: 'file:///kinvex-temp/a.temp',
        useCache: false,
        maxCacheSize: 0,
        maxCacheFileSize: 0,
      },
    ],
  ])('sends %s', async (_name, source, dataSource) => {
    // In the row without an address, the empty `uri` is sent unchanged, but `key` falls through to
    // the null `asset`, whose text is "null".
    await player.setDataSource(5, source);
    const [call] = native.calls;
    // The file row sets cache sizes of 104857600 and 10485760 and still expects 0 for both, since
    // a file source never sends its own.
    expect(call?.args).toEqual({ textureId: 5, dataSource });
    // `toEqual` ignores the order of keys, so their order is compared separately as two lists of
    // names.
    expect(Object.keys(call?.args.dataSource as object)).toEqual(Object.keys(dataSource));
  });

  it('gives a data source its text form, and a printable one without the address', () => {
    const source = new DataSource({
      sourceType: DataSourceType.network,
      uri: 'https://cdn.example.com:8443/live/ticket-91.m3u8?token=s3cret',
    });
    expect(source.toString()).toBe(
      'DataSource{sourceType: network, uri: https://cdn.example.com:8443/live/ticket-91.m3u8?token=s3cret, ' +
        'formatHint: null, asset: null, package: null, closedCaptionFile: null, headers: null, ' +
        'useCache: false, maxCacheSize: 0, maxCacheFileSize: 0}',
    );
    // The origin keeps the port 8443, as it is not the default one for https, and drops the path
    // and the query.
    expect(source.safeText()).toContain('uri: https://cdn.example.com:8443, formatHint');
    expect(source.safeText()).not.toMatch(/ticket|s3cret/);
  });
});

describe('the event channel', () => {
  it('is named by the texture id with no separator', () => {
    // Id 12 directly follows "videoEvents"; a separator would name a different channel, on which
    // nothing would be heard.
    expect(videoEventsChannelName(12)).toBe('kinvex_channel/videoEvents12');
  });

  it.each<[string, Record<string, unknown>, Partial<Record<keyof VideoEvent, unknown>>]>([
    [
      'initialized',
      { event: 'initialized', key: 'k', duration: 6016, width: 426, height: 240 },
      { eventType: VideoEventType.initialized, duration: 6016, size: { width: 426, height: 240 } },
    ],
    [
      'initialized without a size',
      { event: 'initialized', key: 'k', duration: 6016 },
      { eventType: VideoEventType.initialized, size: { width: 0, height: 0 } },
    ],
    ['completed', { event: 'completed', key: 'k' }, { eventType: VideoEventType.completed }],
    [
      'bufferingUpdate',
      {
        event: 'bufferingUpdate',
        key: 'k',
        values: [
          [0, 2000],
          [4000, 6000],
        ],
      },
      { buffered: [new DurationRange(0, 2000), new DurationRange(4000, 6000)] },
    ],
    ['bufferingUpdate of nothing', { event: 'bufferingUpdate', key: 'k', values: [] }, { buffered: [] }],
    ['bufferingStart', { event: 'bufferingStart', key: 'k' }, { eventType: VideoEventType.bufferingStart }],
    ['bufferingEnd', { event: 'bufferingEnd', key: 'k' }, { eventType: VideoEventType.bufferingEnd }],
    ['another name', { event: 'seeked', key: 'k' }, { eventType: VideoEventType.unknown, key: 'k' }],
  ])('turns "%s" into a video event', async (_name, raw, expected) => {
    // Creates the player whose id, 1, is used for listening on the next lines.
    await player.create();
    const heard: VideoEvent[] = [];
    player.videoEventsFor(1).listen(
      (event) => heard.push(event),
      () => {},
    );
    // Waits after subscribing, so that the listener is in place before the native side sends.
    await settle();
    native.send(raw);
    await settle();
    // Exactly one event must arrive, but only the fields named in the row are compared. The row
    // "another name" therefore also checks that an unrecognised event keeps its key.
    expect(heard).toEqual([expect.objectContaining(expected)]);
  });

  it('hands a native failure over as a platform exception with its message', async () => {
    await player.create();
    const errors: string[] = [];
    player.videoEventsFor(1).listen(
      () => {},
      (error) => errors.push(`${error.code}: ${error.message}`),
    );
    await settle();
    native.fail('The video failed: the source cannot be played.');
    await settle();
    // The code "VideoError" comes from the native side's failure, not from the player class, which
    // passes errors to the listener as they are.
    expect(errors).toEqual(['VideoError: The video failed: the source cannot be played.']);
  });
});
