/*
 * Taps movie and concert cards inside a test navigator and compares what the tap left behind: the
 * page pushed or the dialog shown, the requests the back end received, and the contents of two
 * shared holders. The holders live in the service locator and outlast a single test, so they are
 * emptied before each one. A table runs pairs of card and sign-in state through one helper; the
 * remaining tests cover the root navigator, the argument handed to a concert page, and a load that
 * fails and is tried again.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Concert } from '../../models/concert.ts';
import { Content } from '../../models/content.ts';
import { AuthenticationStatus } from '../../services/auth/authentication-status.ts';
import { ConcertDI, serviceLocator, VideoDI } from '../../services/service-locator.ts';
import { type Push, renderInTab } from '../../test/card-harness.tsx';
import { concertJson, contentJson } from '../../test/catalog-json.ts';
import { installLocalization } from '../../test/localized.tsx';
import { withServiceBackEnd } from '../../test/service-back-end.ts';
import { DefaultVideoClipCard } from './card-video-clip.tsx';
import { ConcertCard, ConcertCardBig } from './concert-card.tsx';
import { ConcertMoreCard } from './concert-more-card.tsx';
import { DefaultCardPreload } from './default-card.tsx';
import { DeafultCardWithInfo } from './default-card-with-info.tsx';

const backEnd = withServiceBackEnd();
const { authenticated, unauthenticated, unknown } = AuthenticationStatus;

beforeAll(() => installLocalization());
beforeEach(() => {
  // With both holders emptied first, a null found after a tap means that this tap stored nothing.
  serviceLocator.get(VideoDI).setVideoInfo(null);
  serviceLocator.get(ConcertDI).setConcertInfo(null);
});
afterEach(() => vi.restoreAllMocks());

/**
 * The kind becomes reqPath and shows up again in the request and the stored type: title(101,
 * 'movies') is loaded from video/movies/101 and held as type "movies".
 */
const title = (id: number, kind: string) =>
  Content.fromJson(contentJson(id, { title: `T${id}` })).copyWith({ reqPath: kind });
/**
 * The flag and the path are derived from one argument so that they agree: an old concert is a
 * recording, loaded under concert/oldconcerts.
 */
const concert = (id: number, old: boolean) =>
  Concert.fromJson(
    concertJson(id, { title: `C${id}`, isOld: old, reqPath: old ? 'oldconcerts' : 'concerts' }),
  );

const sent = async () => (await backEnd.requests()).map((request) => `${request.method} ${request.url}`);
const dialogShown = () => screen.queryByRole('alertdialog') !== null;

/** What a tap left: the page pushed (or the dialog), the requests, and the two holders. */
async function tapAndSettle(name: string, expectPush: boolean, pushes: Push[]) {
  fireEvent.click(screen.getByRole('button', { name }));
  // The page may open only after a request is answered, so the outcome is awaited rather than read
  // right after the click.
  await waitFor(() => expect(pushes.length > 0 || dialogShown()).toBe(true));
  // When a dialog is expected, 50 ms more are allowed for a page that might still follow it. Such
  // a push would take the place of "dialog" in the result below and fail the row.
  if (!expectPush) await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  const video = serviceLocator.get(VideoDI).videoInfo;
  const concertInfo = serviceLocator.get(ConcertDI).concertInfo;
  // A push is named before a dialog, so "dialog" is reported only if no page was pushed. An empty
  // holder stays null instead of becoming a list of nulls, which keeps it apart from a held video
  // without type or content, such as [501, null, null].
  return {
    push:
      pushes.map((push) => `${push.navigator} ${push.name}`).join(', ') || (dialogShown() ? 'dialog' : ''),
    requests: await sent(),
    video: video && [video.id, video.type, video.content?.id ?? null],
    concert: concertInfo && [concertInfo.id, concertInfo.concert?.isOld],
  };
}

/** The cards under test, by name. */
const cards: Record<string, { mount: () => ReactNode; name: string }> = {
  filmPoster: { mount: () => <DefaultCardPreload content={title(101, 'movies')} />, name: 'T101' },
  seriesPoster: { mount: () => <DeafultCardWithInfo content={title(201, 'serials')} />, name: 'T201' },
  clipPoster: { mount: () => <DeafultCardWithInfo content={title(501, 'clips')} />, name: 'T501' },
  clipTile: { mount: () => <DefaultVideoClipCard content={title(501, 'clips')} />, name: 'T501' },
  bigUpcoming: { mount: () => <ConcertCardBig concert={concert(301, false)} />, name: 'C301' },
  upcoming: { mount: () => <ConcertCard concert={concert(301, false)} />, name: 'C301' },
  recording: { mount: () => <ConcertCard concert={concert(401, true)} />, name: 'C401' },
  bigRecording: { mount: () => <ConcertCardBig concert={concert(401, true)} />, name: 'C401' },
  recordingTile: { mount: () => <ConcertMoreCard concert={concert(401, true)} />, name: 'C401' },
};

describe('a tapped card opens its page', () => {
  // card, sign-in → what opens, the request, the video payload [id, type, content id], the concert payload
  it.each<[keyof typeof cards, AuthenticationStatus, string, string | null, unknown, unknown]>([
    ['filmPoster', unauthenticated, 'tab /movie', 'video/movies/101', [101, 'movies', 101], null],
    ['seriesPoster', unknown, 'tab /series', 'video/serials/201', [201, 'serials', 201], null],
    ['clipPoster', unauthenticated, 'root /video', 'video/clips/501', [501, 'clips', 501], null],
    ['clipTile', authenticated, 'root /video', 'video/clips/501', [501, null, null], null],
    ['clipTile', unauthenticated, 'dialog', null, null, null],
    ['clipTile', unknown, 'dialog', null, null, null],
    ['bigUpcoming', authenticated, 'tab /concert', null, null, null],
    ['upcoming', unknown, 'dialog', null, null, null],
    ['recording', authenticated, 'tab /concert_movie', 'concert/oldconcerts/401', null, [401, true]],
    ['bigRecording', unauthenticated, 'dialog', 'concert/oldconcerts/401', null, [401, true]],
    ['recordingTile', unauthenticated, 'tab /concert_movie', 'concert/oldconcerts/401', null, [401, true]],
  ])('%s, %s: %s', async (card, status, push, request, video, concertHeld) => {
    const { mount, name } = cards[card]!;
    const { pushes } = renderInTab(mount(), status);
    // The whole result is compared, so an unexpected request or a filled holder fails the row too.
    // For bigRecording the row ends at the dialog although the recording was requested and stored;
    // upcoming reaches the dialog without any request.
    expect(await tapAndSettle(name, push !== 'dialog', pushes)).toEqual({
      push,
      requests: request ? [`GET /api/v1/${request}`] : [],
      video,
      concert: concertHeld,
    });
  });

  it('pushes a poster on the root navigator when no tab holds it', async () => {
    const { pushes } = renderInTab(
      <DefaultCardPreload content={title(102, 'movies')} />,
      unauthenticated,
      'root',
    );
    expect((await tapAndSettle('T102', true, pushes)).push).toBe('root /movie');
  });

  it('hands the loaded concert to its page as the argument', async () => {
    const { pushes } = renderInTab(<ConcertMoreCard concert={concert(402, true)} />);
    await tapAndSettle('C402', true, pushes);
    // Identity is checked, not equality: the page must get the very object the holder keeps.
    expect(pushes[0]?.argument).toBe(serviceLocator.get(ConcertDI).concertInfo?.concert);
    // The listed concert was titled C402, so this title can only come from the loaded one. Reading
    // it also fails when no argument was passed, a case where both sides above could be undefined.
    expect((pushes[0]!.argument as Concert).title).toBe('Navo: Bahor kechasi');
  });

  it('hands an upcoming concert to its page as it is, without loading it', async () => {
    const upcoming = concert(302, false);
    const { pushes } = renderInTab(<ConcertCard concert={upcoming} />);
    await tapAndSettle('C302', true, pushes);
    expect(pushes[0]?.argument).toBe(upcoming);
  });
});

describe('a card whose load fails', () => {
  it('drops its cover, opens nothing and loads again on the next tap', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Only the first request fails; the second tap gets the usual answer. The 100 ms delay keeps
    // the loading cover up long enough to be seen.
    await backEnd.answerOnce({ method: 'GET', path: '/v1/video/movies/101', status: 500, delayMs: 100 });
    const { pushes } = renderInTab(<DeafultCardWithInfo content={title(101, 'movies')} />);
    fireEvent.click(screen.getByRole('button', { name: 'T101' }));
    // The cover must be seen before its absence is awaited, or the next check could pass before
    // the load had begun.
    await waitFor(() => expect(screen.queryByTestId('card-loading')).not.toBeNull());
    await waitFor(() => expect(screen.queryByTestId('card-loading')).toBeNull());
    expect(pushes).toEqual([]);
    expect(serviceLocator.get(VideoDI).videoInfo).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'T101' }));
    await waitFor(() => expect(pushes.map((push) => push.name)).toEqual(['/movie']));
    expect(await sent()).toEqual(['GET /api/v1/video/movies/101', 'GET /api/v1/video/movies/101']);
  });
});
