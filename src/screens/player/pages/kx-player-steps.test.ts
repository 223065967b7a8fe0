/*
 * Checks the player page's decisions without rendering it: when the resume choice shows, which
 * events leaving sends, and which source and qualities a payload leads to. The exit steps get
 * plain recording objects in place of the real holders, so their events can be compared by value
 * and order.
 */
import { describe, expect, it } from 'vitest';
import { VideoInfo } from '../../../entities/navigation.ts';
import { filmPlayerSetup } from '../../../kinvex/index.ts';
import { OriginalVideo, VideoFormat } from '../../../models/media.ts';
import { SeenSeenByIdEvent } from '../../account/bloc/seen/seen-event.ts';
import { ResetWatchStateEvent, SetWatchingEvent } from '../bloc/watching/watching-event.ts';
import { reportExit, showsResumeChoice } from './kx-player-steps.ts';

describe('the resume choice', () => {
  // Only null rules the choice out, so a start of 0 and an empty kind both count as given. The
  // exit steps are stricter: an empty kind is not reported there.
  it.each<[string | null, number | null, boolean]>([
    [null, null, false],
    [null, 0, false],
    [null, 40, false],
    ['movies', null, false],
    ['movies', 0, true],
    ['', 40, true],
  ])('kind %j, start %j: shown %s until the viewer chooses', (type, startSeconds, shown) => {
    const info = new VideoInfo({ type, startSeconds });
    expect(showsResumeChoice(info, true)).toBe(shown);
    expect(showsResumeChoice(info, false)).toBe(false);
  });

  it('is not shown without a payload', () => {
    expect(showsResumeChoice(null, true)).toBe(false);
  });
});

describe('the exit steps', () => {
  // Records the events of one exit in two separate lists, so the order is checked within each
  // holder but not between them.
  const leave = (type: string | null, positionMs: number | null) => {
    const info = new VideoInfo({ id: 2102, type });
    const watching: unknown[] = [];
    const seen: unknown[] = [];
    reportExit(info, positionMs, {
      watching: { add: (event) => watching.push(event) },
      seen: { add: (event) => seen.push(event) },
    });
    return { info, watching, seen };
  };

  // 125,700 ms is 125.7 s and is cut, not rounded, to 125. The reset has to come first: without
  // it, a success equal to the holder's current state would not be delivered.
  it.each(['movies', 'oldconcerts'])('%s: a reset, then the whole seconds reached', (type) => {
    const { info, watching, seen } = leave(type, 125_700);
    expect(watching).toEqual([new ResetWatchStateEvent(), new SetWatchingEvent(info, 125)]);
    expect(seen).toEqual([]);
  });

  it('an episode is also marked seen, by its own id', () => {
    const { info, watching, seen } = leave('serials', 59_900);
    expect(watching).toEqual([new ResetWatchStateEvent(), new SetWatchingEvent(info, 59)]);
    // The mark is sent for serials alone, in addition to the progress report and not instead of
    // it.
    expect(seen).toEqual([new SeenSeenByIdEvent(0, 2102)]);
  });

  // Kinds are matched exactly against a set, so "Movies" is not "movies". A null position stops
  // the steps before the reset, leaving both lists empty.
  it.each<[string, string | null, number | null]>([
    ['a clip', 'clips', 125_700],
    ['a trailer (no kind)', null, 125_700],
    ['an empty kind', '', 125_700],
    ['a kind in another case', 'Movies', 125_700],
    ['a film whose source never became ready', 'movies', null],
    ['an episode whose source never became ready', 'serials', null],
  ])('%s: nothing is reported or marked', (_name, type, positionMs) => {
    const { watching, seen } = leave(type, positionMs);
    expect([watching, seen]).toEqual([[], []]);
  });
});

describe('what the page plays', () => {
  const format = (name: string, height: number, file: string) =>
    new VideoFormat({ format: name, height, file });
  const original = new OriginalVideo({ file: '/original.mp4', duration: 6 });

  // The first entry of the list is what plays, whatever its format, and the original file is used
  // only when there is no entry. The HLS entry is not offered as a quality. Of the two 720 entries
  // the later file wins but keeps the earlier place, so 720 still comes before 480.
  it.each<[string, VideoFormat[] | null, string, [string, string][]]>([
    [
      'an HLS entry first and two MP4 entries of one height',
      [
        format('hls', 240, '/master.m3u8'),
        format('mp4', 720, '/a.mp4'),
        format('mp4', 480, '/b.mp4'),
        format('mp4', 720, '/c.mp4'),
      ],
      '/master.m3u8',
      [
        ['720', '/c.mp4'],
        ['480', '/b.mp4'],
      ],
    ],
    ['an empty list', [], '/original.mp4', []],
    ['no list', null, '/original.mp4', []],
  ])('%s', (_name, videoFormats, url, qualities) => {
    const { dataSource } = filmPlayerSetup(
      new VideoInfo({ originalVideo: original, videoFormats }),
      () => {},
    );
    expect([dataSource.url, [...dataSource.qualities]]).toEqual([url, qualities]);
  });
});
