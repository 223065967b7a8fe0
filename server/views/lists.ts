/*
 * Turns ids and records held in the state into the JSON rows of several screens, looking contents
 * up in the catalog for each answer. Continue-watching first brings a film, a recording or an
 * episode to one common shape, then writes every row from that shape. Bookmarks and history share
 * two resolvers that go from ids to titles, and both kinds of search hit share one row builder. In
 * the viewer's own lists, an id the catalog doesn't resolve drops its row instead of failing the
 * answer. The code here only reads the state.
 */
import { findConcert, findEpisode, findTeam, findTitle } from '../catalog.ts';
import { dateText } from '../dates.ts';
import type { Concert, Media, Progress, Story, Title, Viewer } from '../model.ts';
import { type Json, type JsonObject, lookupName, type ViewContext } from './context.ts';
import { originalVideoJson, videoFormatsJson, watchJson } from './media.ts';
import { recordingAsTitleJson, titleJson } from './titles.ts';

/** The lists that mix kinds: continue-watching, history, bookmarks, search hits and stories. */

interface Unfinished {
  /**
   * The content's own id: for an episode it is the episode's, not the series'.
   */
  id: number;
  title: string;
  description: string;
  cover: string;
  /**
   * Null gives the row a duration of 0.
   */
  media: Media | null;
  /**
   * Set for episodes only; without it the row's season, series and episode-number keys are all
   * null.
   */
  series?: { id: number; seasonId: number; seasonNumber: number; seasonTitle: string; episodeNumber: number };
}

/**
 * Kind 1 is looked up among films and kind 3 among recordings; any other kind is taken as an
 * episode, so a new kind needs its own branch before that fallback. Undefined means the content
 * wasn't found.
 */
function unfinishedOf(ctx: ViewContext, progress: Progress): Unfinished | undefined {
  const { catalog } = ctx.state;
  if (progress.kind === 1) {
    const film = findTitle(catalog, 'movies', progress.contentId);
    // The spread comes first so that the title replaces the film's own description.
    return film && { ...film, description: film.title };
  }
  if (progress.kind === 3) {
    const recording = findConcert(catalog, true, progress.contentId);
    return recording && { ...recording, description: recording.title };
  }
  const found = findEpisode(catalog, progress.contentId);
  if (!found) return undefined;
  const { series, season, episode } = found;
  // The title is the series' while the id, cover and media are the episode's; the description
  // joins series, season and episode so the bar tells them apart.
  return {
    id: episode.id,
    title: series.title,
    description: `${series.title}: ${season.title}, ${episode.title}`,
    cover: episode.cover,
    media: episode.media,
    series: {
      id: series.id,
      seasonId: season.id,
      seasonNumber: season.number,
      seasonTitle: season.title,
      episodeNumber: episode.number,
    },
  };
}

/** The viewer's unfinished titles, most recent first; "description" is what the player's top bar shows. */
export function continueWatchingJson(ctx: ViewContext): Json[] {
  if (!ctx.viewer) return [];
  // Sorting works on a new array, so the viewer's stored order stays as it was. The seeded demo
  // viewer has entries 901, 903, 904 and 906 unfinished, seen 1, 2, 4 and 5 days ago, and gets
  // them in that order.
  return [...ctx.viewer.progress]
    .filter((progress) => !progress.done)
    .sort((a, b) => b.at - a.at)
    .flatMap((progress) => {
      const item = unfinishedOf(ctx, progress);
      if (!item) return [];
      return [
        {
          pk: progress.id,
          time: progress.time,
          done: progress.done,
          content_type: progress.kind,
          content: {
            pk: item.id,
            title: item.title,
            // The bar is the position over the file's length, so this is the file's duration.
            duration: item.media?.original.duration ?? 0,
            cover: item.cover,
            original_video: originalVideoJson(item.media),
            video_formats: videoFormatsJson(item.media),
            season_number: item.series?.seasonNumber ?? null,
            season_id: item.series?.seasonId ?? null,
            season_title: item.series?.seasonTitle ?? null,
            serial_id: item.series?.id ?? null,
            watching: watchJson(progress, item.series?.seasonId ?? null),
            description: item.description,
            episode_num: item.series?.episodeNumber ?? null,
          },
        },
      ];
    });
}

/**
 * Keeps the order of `ids`. An id is looked up within `kind` only, so each list must be passed
 * with its own kind.
 */
function titlesByIds(ctx: ViewContext, kind: 'movies' | 'serials' | 'clips', ids: readonly number[]): Json[] {
  return ids.flatMap((id) => {
    const title = findTitle(ctx.state.catalog, kind, id);
    return title ? [titleJson(ctx, title)] : [];
  });
}

function recordingsByIds(ctx: ViewContext, ids: readonly number[]): Json[] {
  return ids.flatMap((id) => {
    const recording = findConcert(ctx.state.catalog, true, id);
    return recording ? [recordingAsTitleJson(ctx, recording)] : [];
  });
}

/**
 * Recordings are stored under "oldconcerts" but answered under "concerts".
 */
export function bookmarksJson(ctx: ViewContext, viewer: Viewer): JsonObject {
  const saved = viewer.bookmarks;
  return {
    movies: titlesByIds(ctx, 'movies', saved.movies),
    serials: titlesByIds(ctx, 'serials', saved.serials),
    clips: titlesByIds(ctx, 'clips', saved.clips),
    concerts: recordingsByIds(ctx, saved.oldconcerts),
  };
}

/** The viewing history; series are listed by watched episode. */
export function historyJson(ctx: ViewContext, viewer: Viewer): JsonObject {
  const { history } = viewer;
  return {
    movies: titlesByIds(ctx, 'movies', history.movies),
    serials: history.episodes.flatMap((episodeId) => {
      const found = findEpisode(ctx.state.catalog, episodeId);
      if (!found) return [];
      const { series, episode } = found;
      return [
        {
          pk: episode.id,
          title: episode.title,
          serial: { id: series.id, title: series.title, cover: series.cover },
          episode_num: episode.number,
          original_video: originalVideoJson(episode.media),
          video_formats: videoFormatsJson(episode.media),
        },
      ];
    }),
    clips: titlesByIds(ctx, 'clips', history.clips),
    concerts: recordingsByIds(ctx, history.oldconcerts),
  };
}

/** Search hit kinds: 1 film, 2 series, 3 clip, 4 upcoming concert, 5 recording. */
const titleHitKinds = { movies: 1, serials: 2, clips: 3 } as const;

/**
 * Takes just the fields that titles and concerts have in common. The language is a plain name
 * here, not an id-and-name record, and null when the look-up has no entry.
 */
function hitJson(
  ctx: ViewContext,
  item: Pick<Title, 'id' | 'title' | 'year' | 'languageId' | 'cover'>,
  subtitle: string,
  videoType: number,
): JsonObject {
  return {
    pk: item.id,
    title: item.title,
    subtitle,
    video_type: videoType,
    year: item.year,
    language: lookupName(ctx.state.catalog.lookups.languages, item.languageId, ctx.lang) ?? null,
    cover: item.cover,
  };
}

export function titleHitJson(ctx: ViewContext, title: Title): JsonObject {
  const { genres } = ctx.state.catalog.lookups;
  // Follows the order of `genreIds`; a title with no genres gets an empty subtitle.
  const subtitle = title.genreIds.map((id) => lookupName(genres, id, ctx.lang) ?? '').join(', ');
  return hitJson(ctx, title, subtitle, titleHitKinds[title.kind]);
}

export function concertHitJson(ctx: ViewContext, concert: Concert): JsonObject {
  const subtitle = findTeam(ctx.state.catalog, concert.teamId)?.name ?? '';
  return hitJson(ctx, concert, subtitle, concert.old ? 5 : 4);
}

export function storyJson(ctx: ViewContext, story: Story): JsonObject {
  // A story whose category isn't found is still answered, with a null category.
  const category = ctx.state.catalog.storyCategories.find((c) => c.id === story.categoryId);
  // With media, the duration is that of the original file; without it, the story's own. Absent
  // links become null, so every link key is present in the answer.
  return {
    pk: story.id,
    title: story.title,
    cover: story.cover,
    category: category
      ? {
          pk: category.id,
          name: category.name,
          video_type: category.videoType,
          video_type_name: category.videoTypeName,
        }
      : null,
    start_time: dateText(story.startTime),
    video: story.media !== null,
    duration: story.media ? story.media.original.duration : story.duration,
    movie: story.links.movie ?? null,
    clip: story.links.clip ?? null,
    serial: story.links.serial ?? null,
    episode: story.links.episode ?? null,
    concert: story.links.concert ?? null,
    original_video: originalVideoJson(story.media),
  };
}
