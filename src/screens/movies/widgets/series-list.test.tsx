/*
 * Renders the season list with seasons built from JSON and checks its tabs, its episode cards, the
 * sign-in check on a tap and the building of seasons on demand. Every season repeats the same
 * three episode numbers, so a lookup by name finds a single card only while one season is built.
 * Timers are real here, so the tests wait for dialogs and tab changes.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { Season } from '../../../models/seasons.ts';
import { AuthenticationStatus } from '../../../services/auth/authentication-status.ts';
import { renderInTab } from '../../../test/card-harness.tsx';
import { episodeJson, seasonJson, watchJson } from '../../../test/catalog-json.ts';
import { installLocalization } from '../../../test/localized.tsx';
import { SeriesList } from './series-list.tsx';

beforeAll(() => installLocalization());

/**
 * Ids step by ten per season, so they stay distinct: the first season holds 2101 to 2103, the
 * second 2111 to 2113. The three episodes cover one watched to the end, one with neither progress
 * nor video, and one with a known length.
 */
const seasons = (count: number) =>
  Array.from({ length: count }, (_, i) =>
    Season.fromJson(
      seasonJson(2001 + i, {
        season_number: i + 1,
        episodes: [
          episodeJson(2101 + i * 10, { episode_num: 1, watching: watchJson({ done: true }) }),
          episodeJson(2102 + i * 10, { episode_num: 2, watching: null, original_video: null }),
          episodeJson(2103 + i * 10, { episode_num: 3, original_video: { duration: 2703 } }),
        ],
      }),
    ),
  );

describe('SeriesList', () => {
  it.each([
    [4, '24px'],
    [5, ''],
  ])('%i seasons: tabs named by number, corner radius %j', (count, radius) => {
    renderInTab(<SeriesList seasons={seasons(count)} onEpisodeTap={() => {}} />);
    const tabs = screen.getByRole('tablist');
    expect(
      within(tabs)
        .getAllByRole('tab')
        .map((tab) => tab.textContent),
    ).toEqual(Array.from({ length: count }, (_, i) => `#${i + 1} mavsum`));
    // The empty entry for five seasons means square corners, which the style reads back as 0px.
    expect(tabs.style.borderRadius).toBe(radius === '' ? '0px' : radius);
    expect(screen.getByRole('tab', { name: '#1 mavsum' }).getAttribute('aria-selected')).toBe('true');
  });

  it('shows each episode with its number, length and done mark', () => {
    renderInTab(<SeriesList seasons={seasons(1)} onEpisodeTap={() => {}} />);
    const card = (name: string) => screen.getByRole('button', { name });
    // The spans come in document order: the episode's number, then its length.
    expect(
      [...card('1-qism').querySelectorAll('.zv-series-card__text')].map((text) => text.textContent),
    ).toEqual(['1-qism', '6']);
    expect(card('1-qism').querySelector('.zv-series-card__done')).not.toBeNull();
    expect((card('1-qism').querySelector('.zv-series-card__text') as HTMLElement).style.opacity).toBe('0.5');
    expect(card('2-qism').querySelector('.zv-series-card__done')).toBeNull();
    // Without an original video there is no length to show, so the number is the card's whole
    // text.
    expect(card('2-qism').textContent).toBe('2-qism');
    // 2703 seconds are 45 * 60 + 3, shown as 45:3 with the seconds unpadded.
    expect(card('3-qism').textContent).toBe('3-qism45:3');
  });

  it.each([
    [AuthenticationStatus.authenticated, 1, false],
    [AuthenticationStatus.unauthenticated, 0, true],
    [AuthenticationStatus.unknown, 0, true],
  ])('a tap on an episode, %s: played %i times, dialog %s', async (status, played, dialog) => {
    const onEpisodeTap = vi.fn();
    renderInTab(<SeriesList seasons={seasons(2)} onEpisodeTap={onEpisodeTap} />, status);
    // `getByRole` throws on two matches, so this line also relies on the second season not being
    // built.
    fireEvent.click(screen.getByRole('button', { name: '3-qism' }));
    // A short real wait inside `act` gives the guest's dialog time to appear before the checks.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(onEpisodeTap).toHaveBeenCalledTimes(played);
    // The callback receives the episode itself; 2103 is the third one of the first season.
    if (played) expect(onEpisodeTap.mock.calls[0]?.[0].id).toBe(2103);
    expect(screen.queryByRole('alertdialog') !== null).toBe(dialog);
  });

  it('builds only the season in sight, and selects the tapped season', async () => {
    renderInTab(<SeriesList seasons={seasons(3)} onEpisodeTap={() => {}} />);
    // Three seasons each have an episode of this name, so one match shows that the other two are
    // not built.
    expect(screen.getAllByRole('button', { name: '1-qism' })).toHaveLength(1);
    fireEvent.click(screen.getByRole('tab', { name: '#3 mavsum' }));
    // The selection may settle some time after the click, so it is polled; once it has moved, the
    // old tab can be checked at once.
    await waitFor(() =>
      expect(screen.getByRole('tab', { name: '#3 mavsum' }).getAttribute('aria-selected')).toBe('true'),
    );
    expect(screen.getByRole('tab', { name: '#1 mavsum' }).getAttribute('aria-selected')).toBe('false');
  });
});
