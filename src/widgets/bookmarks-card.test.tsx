/*
 * Checks saved titles and watched episodes as rows: what a tap requests, which page it pushes and
 * what text the row shows. `tap` renders one row in a tab, clicks it and returns the push together
 * with the requests the back end received. The loaded concert or video is also read back from the
 * service locator, which the tests share, so both holders are emptied before each test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ContentType } from '../enums/content-type.ts';
import type { Concert } from '../models/concert.ts';
import { Content } from '../models/content.ts';
import { SerialSeen } from '../models/library.ts';
import { BlocProvider } from '../platform/bloc/index.ts';
import { CardBloc } from '../screens/home/bloc/card/card-bloc.ts';
import { ConcertDI, serviceLocator, VideoDI } from '../services/service-locator.ts';
import { renderInTab } from '../test/card-harness.tsx';
import { contentJson, originalVideoJson } from '../test/catalog-json.ts';
import { installLocalization } from '../test/localized.tsx';
import { withServiceBackEnd } from '../test/service-back-end.ts';
import { BookmarksCard } from './bookmarks-card.tsx';
import { SerialsCard } from './serials-card.tsx';

const backEnd = withServiceBackEnd();

beforeAll(() => installLocalization());
// Without this, a value left by an earlier test could satisfy the checks on `concertInfo` and
// `videoInfo`.
beforeEach(() => {
  serviceLocator.get(VideoDI).setVideoInfo(null);
  serviceLocator.get(ConcertDI).setConcertInfo(null);
});

/** A row inside a provider of its own loader, as its owner builds it. */
const owned = (row: ReactNode) => <BlocProvider type={CardBloc}>{row}</BlocProvider>;
/**
 * The title follows the key, so 401 becomes "T401", which `tap` uses to find the row; `overrides`
 * are spread last and win over it.
 */
const saved = (pk: number, overrides = {}) =>
  Content.fromJson(contentJson(pk, { title: `T${pk}`, ...overrides }));
/**
 * The episode's own key, 2102, differs from its series' id, 201, so the requested URL shows which
 * of the two was loaded.
 */
const episode = SerialSeen.fromJson({
  pk: 2102,
  title: '2-qism',
  serial: { id: 201, title: 'Mahalla', cover: '/media/posters/serial-201.svg' },
  episode_num: 2,
  original_video: originalVideoJson({ duration: 2700 }),
  video_formats: [],
});

/**
 * `name` picks the row: "episode" gives the watched episode, anything else must be a numeric key.
 * A key starting with 4 is loaded as "oldconcerts", others as "clips", so "401" and "502" take
 * different paths.
 */
async function tap(name: string) {
  const { pushes } = renderInTab(
    owned(
      name === 'episode' ? (
        <SerialsCard serial={episode} id={2102} reqPath="serials" onDelete={() => {}} />
      ) : (
        <BookmarksCard
          movie={saved(Number(name))}
          contentType={ContentType.movie}
          id={Number(name)}
          reqPath={name.startsWith('4') ? 'oldconcerts' : 'clips'}
          onDelete={() => {}}
        />
      ),
    ),
  );
  fireEvent.click(screen.getByRole('button', { name: name === 'episode' ? '2-qism' : `T${name}` }));
  // The push comes after the load has answered, so waiting for it also ensures the request is
  // there to be read below.
  await waitFor(() => expect(pushes).toHaveLength(1));
  const sent = (await backEnd.requests()).map((request) => `${request.method} ${request.url}`);
  return { push: `${pushes[0]?.navigator} ${pushes[0]?.name}`, argument: pushes[0]?.argument, sent };
}

describe('a bookmark or history row opens its title', () => {
  it('a saved recording on its page in place, the loaded concert stored and handed on', async () => {
    const { push, argument, sent } = await tap('401');
    expect([push, sent]).toEqual(['tab /concert_movie', ['GET /api/v1/concert/oldconcerts/401']]);
    const held = serviceLocator.get(ConcertDI).concertInfo;
    // The stored concert is compared with the pushed argument by content, not by identity.
    expect([held?.id, held?.concert?.isOld, held?.concert]).toEqual([401, true, argument as Concert]);
  });

  it('a saved clip in the player on the root navigator', async () => {
    const { push, sent } = await tap('502');
    expect([push, sent]).toEqual(['root /video', ['GET /api/v1/video/clips/502']]);
    expect(serviceLocator.get(VideoDI).videoInfo?.type).toBe('clips');
  });

  // The row is given 2102 as its `id`, yet the request must carry 201.
  it('a watched episode opens its series, by the series’ id', async () => {
    const { push, sent } = await tap('episode');
    expect([push, sent]).toEqual(['tab /series', ['GET /api/v1/video/serials/201']]);
  });
});

describe('what a row shows', () => {
  // The expected strings are the row's texts without separators: "2-qism245:00" is the title
  // "2-qism", the episode number 2 and 45:00, which is 2700 seconds. In the series row the 5 is
  // the episode count, and the genres appear twice, once under the title and once in the foot.
  it('ends a film in its length and a series in its episode count and genres', () => {
    const genres = {
      genre: [
        { pk: 1, name: 'Drama' },
        { pk: 2, name: 'Komediya' },
      ],
      language: { pk: 1, name: 'O‘zbek tili' },
    };
    renderInTab(
      <>
        {owned(
          <BookmarksCard
            movie={saved(104, genres)}
            contentType={ContentType.movie}
            id={104}
            reqPath="movies"
            onDelete={() => {}}
          />,
        )}
        {owned(
          <BookmarksCard
            movie={saved(201, { ...genres, episode_count: 5 })}
            contentType={ContentType.series}
            id={201}
            reqPath="serials"
            onDelete={() => {}}
          />,
        )}
        {owned(<SerialsCard serial={episode} id={2102} reqPath="serials" onDelete={() => {}} />)}
      </>,
    );
    // The pattern matches the rows' accessible names and leaves out their trash buttons.
    const texts = screen.getAllByRole('button', { name: /^T|qism/ }).map((row) => row.textContent);
    expect(texts).toEqual([
      'T104Drama / KomediyaO‘zbek tili1:30:00',
      'T201Drama / KomediyaO‘zbek tili5Drama / Komediya',
      '2-qism245:00',
    ]);
  });

  it('shows no genre line for a title without a genre list', () => {
    // Keeps anything logged while the null lists are handled out of the test output; nothing is
    // asserted about it.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    renderInTab(
      owned(
        <BookmarksCard
          movie={saved(104, { genre: null, language: null })}
          contentType={ContentType.movie}
          id={104}
          reqPath="movies"
          onDelete={() => {}}
        />,
      ),
    );
    // "T104" is followed directly by "1:30:00", so neither the missing genres nor the missing
    // language leaves any text behind.
    expect(screen.getByRole('button', { name: 'T104' }).textContent).toBe('T1041:30:00');
  });
});
