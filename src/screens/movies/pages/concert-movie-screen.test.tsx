/*
 * Checks the page of a recorded concert: what "watch" hands to the player before and after a
 * progress report, and what a guest or a bare recording gets. `openPage` puts the recording in
 * `ConcertDI`, renders the page in a tab and returns the blocs it provided, so a test can send
 * events as another page or the player would. A tap on the button found by `watch` shows up in
 * `played`, through the shared `VideoDI`, which is emptied before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConcertInfo, VideoInfo } from '../../../entities/navigation.ts';
import { Concert } from '../../../models/concert.ts';
import { type AnyBloc, type BlocProvision, MultiBlocProvider } from '../../../platform/bloc/index.ts';
import { AuthenticationStatus } from '../../../services/auth/authentication-status.ts';
import { ConcertLoadingService } from '../../../services/concert/concert-service.ts';
import { ConcertDI, serviceLocator, VideoDI } from '../../../services/service-locator.ts';
import { renderInTab } from '../../../test/card-harness.tsx';
import { installLocalization } from '../../../test/localized.tsx';
import { withServiceBackEnd } from '../../../test/service-back-end.ts';
import { SaveBloc } from '../../bookmarks/bloc/save/save-bloc.ts';
import { ConcertBloc } from '../../home/bloc/concert/concert-bloc.ts';
import { LoadConcertEvent } from '../../home/bloc/concert/concert-event.ts';
import { ContentBloc } from '../../home/bloc/content/content-bloc.ts';
import { WatchingBloc } from '../../player/bloc/watching/watching-bloc.ts';
import { SetWatchingEvent } from '../../player/bloc/watching/watching-event.ts';
import { ConcertMovieScreen } from './concert-movie-screen.tsx';

const backEnd = withServiceBackEnd();
beforeAll(() => installLocalization());
beforeEach(async () => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
  await backEnd.storeToken();
  // The service locator outlives a single test: a video stored by the first one would break the
  // guest test, which expects `played()` to be null.
  serviceLocator.get(VideoDI).setVideoInfo(null);
});
afterEach(() => vi.restoreAllMocks());

async function openPage(concert: Concert, status = AuthenticationStatus.authenticated) {
  // Has to come before the render, because the page reads `ConcertDI` once, when its state is
  // first made.
  serviceLocator.get(ConcertDI).setConcertInfo(new ConcertInfo({ id: concert.id, concert }));
  // These two are made here and passed by value, as the first test adds events to them and reads
  // their state.
  const concertBloc = new ConcertBloc();
  const watchingBloc = new WatchingBloc();
  const providers: BlocProvision<AnyBloc>[] = [
    { type: ConcertBloc, value: concertBloc },
    { type: WatchingBloc, value: watchingBloc },
    { type: ContentBloc },
    { type: SaveBloc },
  ];
  const view = renderInTab(
    <MultiBlocProvider providers={providers}>
      <ConcertMovieScreen />
    </MultiBlocProvider>,
    status,
  );
  return { ...view, concertBloc, watchingBloc };
}

/**
 * Takes the first match, since more than one button may carry this name; `getAllByRole` throws
 * when there is none.
 */
const watch = () => screen.getAllByRole('button', { name: /Tomosha qilish/ })[0] as HTMLElement;
const played = () => serviceLocator.get(VideoDI).videoInfo;

describe('the recording page', () => {
  it('plays from the resume point, and after an accepted report from the new one; another concert is not taken', async () => {
    const recording = (await new ConcertLoadingService().getOldConcert(401)) as Concert;
    const { pushes, concertBloc, watchingBloc, rootNavigator } = await openPage(recording);
    // Every recording, this one among them.
    await screen.findByRole('heading', { name: /O‘XSHASH KONSERTLAR/ });
    fireEvent.click(watch());
    expect([played()?.type, played()?.id, played()?.startSeconds]).toEqual(['oldconcerts', 401, 4]);
    expect(pushes.at(-1)).toMatchObject({ navigator: 'root', name: '/video' });
    await act(async () => rootNavigator.pop());

    // An upcoming concert loaded by another page leaves this one alone.
    await act(() => concertBloc.add(new LoadConcertEvent(301)));
    const report = new VideoInfo({ id: 401, type: 'oldconcerts', originalVideo: recording.originalVideo });
    // Plays the part of the player reporting 30 seconds. Its success makes the page load recording
    // 401 again through `concertBloc`, which ends some time after this call, hence the `waitFor`.
    await act(() => watchingBloc.add(new SetWatchingEvent(report, 30)));
    await waitFor(() => expect(concertBloc.state.concert?.watching?.time).toBe(30));
    fireEvent.click(watch());
    // An id of 301 would mean the page had taken the other concert; 30 instead of 4 shows that it
    // took the reloaded recording.
    expect([played()?.id, played()?.startSeconds]).toEqual([401, 30]);
  });

  it('asks a guest to sign in instead, storing nothing, and leaves out the sections it has nothing for', async () => {
    await openPage(
      new Concert({ id: 499, title: 'Bare', duration: 1800 }),
      AuthenticationStatus.unauthenticated,
    );
    fireEvent.click(watch());
    expect(await screen.findByText('Для просморта данного контента необходимо войти')).toBeTruthy();
    expect(played()).toBeNull();
    // 1800 seconds / 60 = 30 minutes.
    expect(screen.getByText('30 daqiqa')).toBeTruthy();
    // `queryByRole` gives null where `getByRole` would throw, which a check for absence needs.
    for (const heading of ['ROLLARDA', 'TREYLERLAR'])
      expect(screen.queryByRole('heading', { name: heading })).toBeNull();
  });
});
