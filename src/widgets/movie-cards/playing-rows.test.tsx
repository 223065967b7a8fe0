/*
 * Renders the continue-watching, trailer and title rows from JSON-built models and checks what
 * each tile shows and what a tap hands on. A tap stores a video in the shared holder and pushes a
 * page, so the tests read both the recorded pushes and the holder. The holder is emptied before
 * each test because it belongs to the service locator, not to the rendered tree. Empty and absent
 * lists are covered as well.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Content } from '../../models/content.ts';
import { Watched } from '../../models/home.ts';
import type { JsonObject } from '../../models/json/index.ts';
import { Trailer } from '../../models/media.ts';
import { serviceLocator, setupLocator, VideoDI } from '../../services/service-locator.ts';
import { renderInTab } from '../../test/card-harness.tsx';
import { contentJson, originalVideoJson, trailerJson, videoFormatJson } from '../../test/catalog-json.ts';
import { installLocalization } from '../../test/localized.tsx';
import { CardWithMovieProgress } from './card-with-movie-progress.tsx';
import { CardWithTitle } from './card-with-title.tsx';
import { TrailerList } from './trailer-list.tsx';

beforeAll(async () => {
  // The locator is set up only if nothing has registered the holder yet, so an existing setup is
  // kept.
  if (!serviceLocator.isRegistered(VideoDI)) setupLocator();
  await installLocalization();
});
beforeEach(() => serviceLocator.get(VideoDI).setVideoInfo(null));

const held = () => serviceLocator.get(VideoDI).videoInfo;

/**
 * Builds one watched entry with two separate times: the entry's own, given here, and the 40 s
 * inside its content. Fields passed in content replace the defaults whole, while null yields an
 * entry with no content at all.
 */
function entry(kind: number, time: number, content: JsonObject | null = {}) {
  return Watched.fromJson({
    pk: 900 + kind,
    time,
    done: false,
    content_type: kind,
    content: content && {
      pk: 101,
      title: `Shown ${kind}`,
      description: `Told ${kind}`,
      duration: 100,
      cover: '/media/posters/film-101.svg',
      original_video: originalVideoJson(),
      video_formats: [videoFormatJson(7, 240)],
      watching: { pk: 1, time: 40 },
      ...content,
    },
  });
}

describe('the continue-watching row', () => {
  it.each([
    [0, 100, 0],
    [40, 100, 40],
    [100, 100, 100],
    [150, 100, 100],
    [30, 0, 100],
  ])('with %s s watched of %s s fills %s %% of the bar', (time, duration, share) => {
    // The entry's own time stays 5, so a share of 40 can only come from the time inside the
    // content. 150 of 100 s is held at 100, and a duration of 0 gives a full bar, not an invalid
    // number.
    renderInTab(<CardWithMovieProgress watching={[entry(1, 5, { duration, watching: { pk: 1, time } })]} />);
    expect(screen.getByRole('progressbar').getAttribute('aria-valuenow')).toBe(String(share));
  });

  it.each([
    [1, 'movies', 'Film'],
    [2, 'serials', 'Serial'],
    [3, 'oldconcerts', 'Konsert'],
    [7, '', ''],
  ])('plays an entry of kind %s from its own time, titled with the description', (kind, type, label) => {
    // Kind 7 has no known type: it gets an empty type and label but still plays.
    const { pushes } = renderInTab(<CardWithMovieProgress watching={[entry(kind, 5)]} />);
    const tile = screen.getByRole('button', { name: `Shown ${kind}` });
    expect(tile.textContent).toBe(`Shown ${kind}${label}`);
    fireEvent.click(tile);
    expect(pushes.map((push) => `${push.navigator} ${push.name}`)).toEqual(['root /video']);
    const video = held();
    // The tile is named by the title ("Shown 1") while the video carries the description ("Told
    // 1"). It starts at 5, the entry's time, not at the 40 kept in the content.
    expect([video?.id, video?.title, video?.type, video?.startSeconds, video?.content]).toEqual([
      101,
      `Told ${kind}`,
      type,
      5,
      null,
    ]);
    expect(video?.videoFormats?.[0]?.id).toBe(7);
  });

  it('shows an entry without content as the placeholder with an empty bar, and plays nothing', () => {
    const { pushes } = renderInTab(<CardWithMovieProgress watching={[entry(1, 5, null)]} />);
    const tile = screen.getByRole('button', { name: 'Nomsiz' });
    expect(tile.querySelector('img')?.getAttribute('src')).toMatch(/video_holder\.jpg$/);
    expect(screen.getByRole('progressbar').getAttribute('aria-valuenow')).toBe('0');
    fireEvent.click(tile);
    // Both are checked because a tap could store a video without opening the player, or open it
    // with nothing stored.
    expect([pushes, held()]).toEqual([[], null]);
  });

  it('shows five placeholder tiles while the list is empty', () => {
    renderInTab(<CardWithMovieProgress watching={[]} />);
    expect(screen.getByTestId('placeholder-row').children).toHaveLength(5);
    // The placeholders offer nothing to tap.
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('the trailer row', () => {
  const trailer = (pk: number, duration: number) => Trailer.fromJson(trailerJson(pk, { duration }));

  it('plays a trailer from its start, with no kind to resume or report', () => {
    const { pushes } = renderInTab(
      <TrailerList title="Treylerlar" trailers={[trailer(1, 3725), trailer(2, 59)]} />,
    );
    expect(screen.getByRole('heading').textContent).toBe('TREYLERLAR');
    const [long, short] = screen.getAllByTestId('duration');
    // 3725 s is 1 h, 2 min and 5 s. For 59 s the hours text is empty, so the joined text begins
    // with the minutes.
    expect([long?.textContent, short?.textContent]).toEqual(['1:02:05', '00:59']);
    expect([...(long?.children ?? [])].map((part) => part.textContent)).toEqual(['1:', '02:', '05']);
    // The second tile is tapped, so a row that played its first trailer whatever was tapped would
    // fail.
    fireEvent.click(screen.getByRole('button', { name: 'Trailer 2' }));
    expect(pushes.map((push) => `${push.navigator} ${push.name}`)).toEqual(['root /video']);
    const video = held();
    expect([video?.id, video?.title, video?.type, video?.startSeconds, video?.content]).toEqual([
      2,
      'Trailer 2',
      null,
      null,
      null,
    ]);
  });

  it('keeps its row under the heading when there are no trailers', () => {
    renderInTab(<TrailerList title="Treylerlar" trailers={[]} />);
    const row = screen.getByRole('heading').nextElementSibling as HTMLElement;
    // With no tiles to give it height, the row has to keep the 107 px itself.
    expect([row.style.height, row.children.length]).toEqual(['107px', 0]);
  });
});

describe('the title row', () => {
  it('stores the tapped title before it opens the film page in place', () => {
    const titles = [101, 102].map((pk) => Content.fromJson(contentJson(pk)).copyWith({ reqPath: 'movies' }));
    const { pushes } = renderInTab(<CardWithTitle contents={titles} />);
    // The click lands on the text inside the button and has to bubble up to the button's handler.
    fireEvent.click(within(screen.getByRole('button', { name: 'Film 102' })).getByText('Film 102'));
    expect(pushes.map((push) => `${push.navigator} ${push.name}`)).toEqual(['tab /movie']);
    // Nothing is awaited between the tap and these checks, so the title must be stored and the
    // page pushed within the click itself.
    expect([held()?.id, held()?.content?.id, held()?.type]).toEqual([102, 102, 'movies']);
  });

  it('shows five placeholder tiles for an absent list', () => {
    renderInTab(<CardWithTitle contents={null} />);
    expect(screen.getByTestId('placeholder-row').children).toHaveLength(5);
  });
});
