/*
 * Checks the series page on two levels. The helpers that pick an episode and build the info line
 * are called directly with small hand-made records, while the page itself is rendered against a
 * test back end and operated by button names. In the page tests `tap` lets the asynchronous play
 * path settle, after which `played` and the recorded pushes show whether the player was opened and
 * with which episode.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Content } from '../../../models/content.ts';
import { Watch } from '../../../models/media.ts';
import { Episode, Season } from '../../../models/seasons.ts';
import { AuthenticationStatus } from '../../../services/auth/authentication-status.ts';
import { serviceLocator, VideoDI } from '../../../services/service-locator.ts';
import { installLocalization } from '../../../test/localized.tsx';
import { withServiceBackEnd } from '../../../test/service-back-end.ts';
import { openTitlePage } from '../../../test/title-pages.tsx';
import { SeriesScreen, seriesInfo } from './series-screen.tsx';
import { resumeEpisode } from './title-page-state.ts';

const backEnd = withServiceBackEnd();

beforeAll(() => installLocalization());
beforeEach(async () => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
  await backEnd.storeToken();
});
afterEach(() => vi.restoreAllMocks());

const openSeries = (id: number, status?: AuthenticationStatus) =>
  openTitlePage(<SeriesScreen />, id, 'serials', status);
/**
 * After a successful tap the id is that of an episode, such as 2102; while nothing has been played
 * it is still the id of the series, such as 201.
 */
const played = () => {
  const info = serviceLocator.get(VideoDI).videoInfo;
  return info && [info.id, info.type, info.startSeconds];
};
/**
 * The 20 ms pause inside `act` gives the work begun by the tap time to finish, so callers can
 * check pushes, dialogs and the payload directly afterwards.
 */
const tap = async (name: string) => {
  fireEvent.click(screen.getByRole('button', { name }));
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
};

describe('resumeEpisode', () => {
  const episode = (id: number) => new Episode({ id });
  // Takes bare episode ids, so `season(12, 344, 345)` is season 12 with two episodes and
  // `season(11)` is one with none.
  const season = (id: number, ...episodes: number[]) => new Season({ id, episodes: episodes.map(episode) });
  const series = (watching: Watch | null, seasons: Season[] | null) =>
    new Content({ id: 1, watching, seasons });
  // Both ids of the progress must match: season 9 with episode 345 falls back to 344 even though
  // an episode 345 exists in season 12. The fallback also passes over empty seasons, so season 11
  // without episodes leads to 344 in season 12.
  it.each([
    [
      'the episode of the progress',
      new Watch({ seasonId: 12, episodeId: 345 }),
      [season(11, 1), season(12, 344, 345)],
      345,
    ],
    [
      'the first episode, for progress naming another season',
      new Watch({ seasonId: 9, episodeId: 345 }),
      [season(12, 344, 345)],
      344,
    ],
    [
      'the first episode, for progress naming no episode of its season',
      new Watch({ seasonId: 12, episodeId: 1 }),
      [season(12, 344)],
      344,
    ],
    ['the first episode, for no progress', null, [season(11), season(12, 344, 345)], 344],
    ['nothing, for a series without episodes', null, [season(11)], null],
    ['nothing, for a series without seasons', new Watch({ seasonId: 1, episodeId: 1 }), null, null],
  ])('%s', (_case, watching, seasons, id) => {
    // A missing episode is turned into null, so the last two cases can be compared with `toBe`.
    expect(resumeEpisode(series(watching, seasons))?.id ?? null).toBe(id);
  });
});

describe('seriesInfo', () => {
  // A count of 4 is written out as "1-2-3-4" before the season word. A null count removes the
  // entry altogether instead of leaving a blank one, so the line has two entries.
  it.each([
    [4, ['1-2-3-4 mavsum', '2022', 'A-B']],
    [null, ['2022', 'A-B']],
  ])('%s seasons', (seasonsCount, line) => {
    const series = Content.fromJson({
      pk: 1,
      season_count: seasonsCount,
      year: 2022,
      countries: [
        { pk: 1, name: 'A' },
        { pk: 2, name: 'B' },
      ],
    });
    expect(seriesInfo(series, (key) => (key === 'season' ? 'mavsum' : key))).toEqual(line);
  });
});

describe('SeriesScreen', () => {
  it('shows the seasons as tabs and the actors heading', async () => {
    await openSeries(201);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Mahalla');
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(['#1 mavsum', '#2 mavsum']);
    expect(screen.getByRole('heading', { name: 'AKTYORLAR' })).toBeTruthy();
  });

  // The series, what is tapped, and the player's payload: [id, kind, resume point].
  it.each<[number, string, unknown[]]>([
    [201, 'Tomosha qilish', [2102, 'serials', 2]],
    [201, '1-qism', [2101, 'serials', 6]],
    [202, 'Tomosha qilish', [2121, 'serials', null]],
  ])('series %i, "%s" plays %j', async (id, name, payload) => {
    // The series' own id never reaches the player in these cases. For 201, "watch" resumes episode
    // 2102 at 2, while a tap on the first episode uses that episode's own point, 6. For 202 the
    // episode has no resume point, hence null.
    const { pushes } = await openSeries(id);
    await tap(name);
    expect(played()).toEqual(payload);
    expect(pushes.map((push) => `${push.navigator} ${push.name}`)).toEqual(['root /video']);
  });

  it('asks a guest to sign in from "watch" and from an episode, and plays nothing', async () => {
    const { pushes } = await openSeries(201, AuthenticationStatus.unauthenticated);
    await tap('Tomosha qilish');
    expect(screen.getByRole('alertdialog')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'ОТМЕНА' }));
    // The first dialog must be gone before the next tap; otherwise the second check could pass on
    // the dialog still open from "watch".
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    await tap('2-qism');
    expect(screen.getByRole('alertdialog')).toBeTruthy();
    // No push was recorded, and `VideoDI` still holds the series the page was opened with, so
    // neither tap replaced the payload.
    expect([pushes, serviceLocator.get(VideoDI).videoInfo?.id]).toEqual([[], 201]);
  });
});
