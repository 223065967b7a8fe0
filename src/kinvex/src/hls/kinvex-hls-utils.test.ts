/*
 * Runs the HLS utilities against answers from a local media back end: a case sets up an answer
 * with `serve` or uses one of the back end's own media files, then calls `KinvexHlsUtils` with an
 * address under `origin`. The utilities print failures and do not throw them, so many cases check
 * both the value returned and the lines collected in `printed`. Both variables are set afresh
 * before each case. Successful answers also pass into the store of recent playlists, which
 * `takePlaylist` empties again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { takePlaylist } from '../../../platform/native-video/recent-playlists.ts';
import { deadPort } from '../../../test/dead-port.ts';
import { withMediaBackEnd } from '../../../test/media-back-end.ts';
import { KinvexHlsUtils } from './kinvex-hls-utils.ts';

const backEnd = withMediaBackEnd();
let origin: string;
let printed: string[];

beforeEach(() => {
  origin = backEnd.origin;
  printed = [];
  // Records only the first argument of console.error, so a failure has to arrive as one complete
  // line. `void` drops the number that `push` returns.
  vi.spyOn(console, 'error').mockImplementation((line: string) => void printed.push(line));
});
// Some cases fake parts of the clock; without this reset a frozen Date or a stopped setTimeout
// would carry over into the next case.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const serve = backEnd.serve;

const threeVariants = [
  '#EXTM3U',
  '#EXT-X-STREAM-INF:BANDWIDTH=5000000,RESOLUTION=1920x1080',
  '1080/index.m3u8',
  '#EXT-X-STREAM-INF:BANDWIDTH=2800000,RESOLUTION=1280x720',
  '720/index.m3u8',
  '#EXT-X-STREAM-INF:BANDWIDTH=800000,RESOLUTION=640x360',
  '360/index.m3u8',
  '',
].join('\n');

/**
 * Each segment becomes two lines, its EXTINF tag and then its address exactly as given, so two
 * segments make four lines between the header and the end tag.
 */
const mediaPlaylist = (segments: string[]) =>
  [
    '#EXTM3U',
    '#EXT-X-TARGETDURATION:6',
    ...segments.flatMap((segment) => ['#EXTINF:6.0,', segment]),
    '#EXT-X-ENDLIST',
    '',
  ].join('\n');

describe('KinvexHlsUtils', () => {
  it('reads the variants of a master playlist in order', async () => {
    await serve('/media/inline/master.m3u8', threeVariants);
    const tracks = await KinvexHlsUtils.parseTracks(`${origin}/media/inline/master.m3u8`);
    expect(tracks.map((track) => [track.width, track.height, track.bitrate])).toEqual([
      [1920, 1080, 5000000],
      [1280, 720, 2800000],
      [640, 360, 800000],
    ]);
    expect(printed).toEqual([]);
  });

  it('reads our fixture master: both variants and its one rendition, the apostrophe kept', async () => {
    const master = `${origin}/media/hls/master.m3u8`;
    const tracks = await KinvexHlsUtils.parseTracks(master);
    expect(tracks.map((track) => [track.width, track.height, track.bitrate])).toEqual([
      [426, 240, 146220],
      [256, 144, 76448],
    ]);
    const subtitles = await KinvexHlsUtils.parseSubtitles(master);
    // `toEqual` ignores classes, so a plain object matches a `KinvexHlsSubtitle`. The apostrophe
    // tests the masking in the reader: unmasked, the lenient parser would split the attribute list
    // at it.
    expect(subtitles).toEqual([{ name: "O'zbekcha", urls: [`${origin}/media/hls/subs/uz.vtt`] }]);
    expect(printed).toEqual([]);
  });

  // A media playlist is a successful reading of the other kind, so both methods return an empty
  // list without going through their error paths.
  it('gives no tracks and no subtitles for a media playlist, without a failure line', async () => {
    const address = `${origin}/media/hls/240p/index.m3u8`;
    expect(await KinvexHlsUtils.parseTracks(address)).toEqual([]);
    expect(await KinvexHlsUtils.parseSubtitles(address)).toEqual([]);
    expect(printed).toEqual([]);
  });

  it('passes a 404 page to the parser, which rejects it: empty results and the lines printed', async () => {
    const address = `${origin}/media/inline/gone.m3u8`;
    const page = { status: 404, contentType: 'text/html', body: '<html><body>Not found</body></html>' };
    // Served twice because the two calls below each fetch the address for themselves; the
    // utilities keep no result between calls.
    await serve('/media/inline/gone.m3u8', page.body, page);
    await serve('/media/inline/gone.m3u8', page.body, page);
    expect(await KinvexHlsUtils.parseTracks(address)).toEqual([]);
    expect(await KinvexHlsUtils.parseSubtitles(address)).toEqual([]);
    // There is no "GetDataFromUrl failed" line: a 404 is still an answer with a body, so its text
    // reaches the reader, which refuses it for lacking #EXTM3U.
    expect(printed).toEqual([
      'Exception on parseSubtitles: The text is not an HLS playlist: it does not begin with #EXTM3U.',
      'Exception on parseSubtitles: The text is not an HLS playlist: it does not begin with #EXTM3U.',
    ]);
    expect(takePlaylist(address)).toBeUndefined(); // nothing of a failed answer goes to the native player
  });

  it('keeps a playlist it has just read for the native player, to be taken once while fresh', async () => {
    // Only Date is faked, so the timers that the request may need keep running. The faked Date
    // also stands still, which makes the jump further down exact.
    vi.useFakeTimers({ toFake: ['Date'] });
    const address = `${origin}/media/inline/master.m3u8`;
    await serve('/media/inline/master.m3u8', threeVariants);
    await KinvexHlsUtils.parseTracks(address);
    expect(takePlaylist(address)).toBe(threeVariants);
    // The first take removed the entry, so the same address now gives nothing although no time has
    // passed.
    expect(takePlaylist(address)).toBeUndefined();
    await serve('/media/inline/master.m3u8', threeVariants);
    await KinvexHlsUtils.parseTracks(address);
    // Moves the clock 10,001 ms past the second read, when the kept text no longer counts as
    // fresh.
    vi.setSystemTime(Date.now() + 10_001);
    expect(takePlaylist(address)).toBeUndefined();
  });

  it('cuts a rendition address after its last "/", a "/" in the query too, and appends the segments as written', async () => {
    // Both variants name the group "s", so the reader meets each rendition twice. Its key of
    // group, name and address drops the repeats, which leaves two subtitles and not four.
    await serve(
      '/media/inline/master.m3u8',
      [
        '#EXTM3U',
        '#EXT-X-MEDIA:TYPE=SUBTITLES,GROUP-ID="s",NAME="Русский",URI="subs/ru.m3u8"',
        '#EXT-X-MEDIA:TYPE=SUBTITLES,GROUP-ID="s",NAME="Query",URI="subs/q.m3u8?from=a/b"',
        '#EXT-X-STREAM-INF:BANDWIDTH=800000,RESOLUTION=640x360,SUBTITLES="s"',
        '360/index.m3u8',
        '#EXT-X-STREAM-INF:BANDWIDTH=400000,RESOLUTION=320x180,SUBTITLES="s"',
        '180/index.m3u8',
      ].join('\n'),
    );
    await serve(
      '/media/inline/subs/ru.m3u8',
      mediaPlaylist(['ru-0.vtt', '/root/ru-1.vtt', '../up/ru-2.vtt']),
    );
    await serve('/media/inline/subs/q.m3u8', mediaPlaylist(['q-0.vtt']));
    const subtitles = await KinvexHlsUtils.parseSubtitles(`${origin}/media/inline/master.m3u8`);
    const folder = `${origin}/media/inline/subs/`;
    // Segments are appended, not resolved, so "/root/ru-1.vtt" leaves a double slash and "../up/"
    // stays in the address. For the second rendition the last "/" is the one in "?from=a/b": the
    // base ends in "?from=a/" and "q-0.vtt" follows it.
    expect(subtitles).toEqual([
      { name: 'Русский', urls: [`${folder}ru-0.vtt`, `${folder}/root/ru-1.vtt`, `${folder}../up/ru-2.vtt`] },
      { name: 'Query', urls: [`${folder}q.m3u8?from=a/q-0.vtt`] },
    ]);
  });

  it('skips a rendition that fails and keeps the others', async () => {
    await serve(
      '/media/inline/master.m3u8',
      [
        '#EXTM3U',
        '#EXT-X-MEDIA:TYPE=SUBTITLES,GROUP-ID="s",NAME="Broken",URI="broken.m3u8"',
        '#EXT-X-MEDIA:TYPE=SUBTITLES,GROUP-ID="s",NAME="Good",URI="good.m3u8"',
        '#EXT-X-STREAM-INF:BANDWIDTH=800000,SUBTITLES="s"',
        '360/index.m3u8',
      ].join('\n'),
    );
    // A master playlist parses without error, so this rendition fails only at the check of its
    // kind. That error is caught per rendition, and the loop goes on to "Good".
    await serve('/media/inline/broken.m3u8', threeVariants);
    await serve('/media/inline/good.m3u8', mediaPlaylist(['good.vtt']));
    const subtitles = await KinvexHlsUtils.parseSubtitles(`${origin}/media/inline/master.m3u8`);
    expect(subtitles.map((subtitle) => subtitle.name)).toEqual(['Good']);
    expect(printed).toEqual([
      'Failed to process subtitles playlist: A subtitle rendition is not a media playlist.',
    ]);
  });

  it('reads a body that arrives in several chunks as a whole, however long it pauses', async () => {
    // The client's time-out covers only the wait for the headers, so a pause within the body does
    // not end the reading.
    await serve('/media/inline/master.m3u8', threeVariants, { bodyDelayMs: 150 });
    const tracks = await KinvexHlsUtils.parseTracks(`${origin}/media/inline/master.m3u8`);
    expect(tracks.map((track) => track.height)).toEqual([1080, 720, 360]);
  });

  it('gives up after 5 s without an answer, naming no address', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await serve('/media/inline/slow.m3u8', threeVariants, { delayMs: 60_000 });
    // Not awaited yet: the time-out runs on the faked setTimeout, so the promise can settle only
    // after the clock is advanced below.
    const reading = KinvexHlsUtils.parseTracks(`${origin}/media/inline/slow.m3u8?token=s3cret`);
    // Stopping at 4,999 ms and then adding 1 ms pins the limit to exactly 5,000 ms; a shorter
    // time-out would already have printed a line here.
    await vi.advanceTimersByTimeAsync(4_999);
    expect(printed).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(await reading).toEqual([]);
    // One failure gives two lines: the fetch prints its own and returns null, then `parseTracks`
    // prints the error raised for the absent text. The query string appears in neither.
    expect(printed).toEqual([
      'GetDataFromUrl failed: got no answer within 5000 ms',
      'Exception on parseSubtitles: There is no playlist text to read.',
    ]);
  });

  it('prints the failure of an unreachable host without its address', async () => {
    const address = `http://127.0.0.1:${await deadPort()}/live/ticket-7.m3u8`;
    expect(await KinvexHlsUtils.parseSubtitles(address)).toEqual([]);
    // Only one line here, where `parseTracks` prints two: `readSubtitles` returns an empty list on
    // absent text without raising a second error.
    expect(printed).toEqual(['GetDataFromUrl failed: got no answer: the connection failed']);
  });
});
