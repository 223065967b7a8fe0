/*
 * Decodes seasons and episodes from JSON made by the catalog helpers and encodes them again. The
 * cases cover null and empty lists, addresses completed with the API origin, the path named in a
 * decoding error, and the order of the encoded keys.
 */
import { describe, expect, it } from 'vitest';
import { config } from '../core/config.ts';
import { contentJson, episodeJson, seasonJson } from '../test/catalog-json.ts';
import { Content } from './content.ts';
import { Episode, Season } from './seasons.ts';

const origin = config.apiOrigin;

describe('season and episode records from JSON', () => {
  // An absent list and an empty one stay distinct, and a null element keeps its place instead of
  // being dropped.
  it.each([
    ['"episodes" absent as null', { pk: 1 }, null],
    ['"episodes" empty as an empty list', { episodes: [] }, []],
    ['a null episode in place', { episodes: [null] }, [null]],
  ])('decodes %s', (_case, json, episodes) => {
    expect(Season.fromJson(json).episodes).toEqual(episodes);
  });

  it('decodes an episode: its cover and its file behind the origin, its progress when given', () => {
    const episode = Episode.fromJson(episodeJson(2101, { cover: '/c.svg' }));
    expect(episode.cover).toBe(`${origin}/c.svg`);
    expect(episode.originalVideo?.file).toBe(`${origin}/media/hls/master.m3u8`);
    expect(episode.watching?.episodeId).toBe(2101);
    expect(Episode.fromJson({ pk: 1 }).watching).toBeNull();
  });

  it('fails the whole series on a bad episode, naming where', () => {
    // The second episode has its number as a text. Positions in the error count from 0, so the
    // second season and its second episode give `seasons[1].episodes[1]`.
    const broken = seasonJson(2001, { episodes: [episodeJson(1), episodeJson(2, { episode_num: '2' })] });
    expect(() => Content.fromJson(contentJson(201, { seasons: [seasonJson(2000), broken] }))).toThrow(
      'seasons[1].episodes[1].episode_num: expected an integer, got a text',
    );
  });

  it('encodes the keys in table order with the episodes as records', () => {
    const season = Season.fromJson(seasonJson());
    expect(Object.keys(season.toJson())).toEqual(['pk', 'title', 'episodes', 'season_number']);
    // `toJson` goes one level deep: the list still holds `Episode` records, not plain objects.
    expect((season.toJson().episodes as unknown[])[0]).toBeInstanceOf(Episode);
    expect(Object.keys(Episode.fromJson(episodeJson()).toJson())).toEqual([
      'pk',
      'title',
      'episode_num',
      'original_video',
      'video_formats',
      'cover',
      'duration',
      'watching',
    ]);
  });
});
