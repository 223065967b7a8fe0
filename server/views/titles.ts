/*
 * Builds the JSON records of films, series, clips and concert recordings, nesting the pieces made
 * in media.ts. `viewerOnly` adds the saved and watching fields through a callback that receives
 * the viewer. Progress is looked up by a kind number and a content id: 1 goes with a film's id, 2
 * with an episode's and 3 with a concert's, so the number must match the id passed beside it.
 */
import { progressOf, seriesProgress } from '../catalog.ts';
import type { Concert, Season, Title, Viewer } from '../model.ts';
import { type Json, type JsonObject, namedJson, type ViewContext, viewerOnly } from './context.ts';
import {
  originalVideoJson,
  peopleJson,
  screenshotJson,
  teamJson,
  trailerJson,
  videoFormatsJson,
  watchJson,
} from './media.ts';

/** A film, series or clip as the app's title record reads it ("saved" and "watching" only for a viewer). */
export function titleJson(ctx: ViewContext, title: Title): JsonObject {
  const { lookups } = ctx.state.catalog;
  // For anything but a series, `seasons`, `episode_count` and `season_count` are null, not empty
  // or 0. A series with seasons of 8 and 10 episodes reports 18 and 2; one without seasons reports
  // an empty array, 0 and 0.
  const series = title.kind === 'serials';
  return {
    pk: title.id,
    title: title.title,
    artists: peopleJson(ctx, title.artistIds),
    original_video: originalVideoJson(title.media),
    duration: title.duration,
    video_formats: videoFormatsJson(title.media),
    type: title.cardType,
    description: title.description,
    category: namedJson(lookups.categories, title.categoryId, ctx.lang),
    genre: title.genreIds.map((id) => namedJson(lookups.genres, id, ctx.lang)),
    countries: title.countryIds.map((id) => namedJson(lookups.countries, id, ctx.lang)),
    year: title.year,
    free: title.free,
    language: namedJson(lookups.languages, title.languageId, ctx.lang),
    subtitle: title.subtitle,
    actors: peopleJson(ctx, title.actorIds),
    cover: title.cover,
    seasons: series ? title.seasons.map((season) => seasonJson(ctx, season)) : null,
    original_title: title.originalTitle,
    screenshots: title.screenshots.map(screenshotJson),
    episode_count: series ? title.seasons.reduce((sum, season) => sum + season.episodes.length, 0) : null,
    season_count: series ? title.seasons.length : null,
    trailers: title.trailers.map(trailerJson),
    seen_count: title.seenCount,
    rating: title.rating,
    team: teamJson(ctx, title.teamId),
    ...viewerOnly(ctx, (viewer) => ({
      saved: viewer.bookmarks[title.kind].includes(title.id),
      watching: titleWatchJson(viewer, title),
    })),
  };
}

/** A series resumes at its latest episode, a film at its own progress; a clip keeps none. */
function titleWatchJson(viewer: Viewer, title: Title): Json {
  if (title.kind === 'movies') return watchJson(progressOf(viewer, 1, title.id));
  if (title.kind === 'clips') return null;
  const latest = seriesProgress(viewer, title);
  // When the series has no progress yet, both arguments fall back and `watchJson` returns null.
  // Otherwise the season id has to be passed along, because `watchJson` takes only the episode id
  // from the progress record.
  return watchJson(latest?.progress, latest?.season.id ?? null);
}

/**
 * Each episode's `watching` holds that episode's own progress with the enclosing season's id,
 * whereas the `watching` of the series itself holds the single record that `seriesProgress` picks.
 */
function seasonJson(ctx: ViewContext, season: Season): JsonObject {
  return {
    pk: season.id,
    title: season.title,
    season_number: season.number,
    episodes: season.episodes.map((episode) => ({
      pk: episode.id,
      title: episode.title,
      episode_num: episode.number,
      original_video: originalVideoJson(episode.media),
      video_formats: videoFormatsJson(episode.media),
      cover: episode.cover,
      duration: episode.duration,
      ...viewerOnly(ctx, (viewer) => ({ watching: watchJson(progressOf(viewer, 2, episode.id), season.id) })),
    })),
  };
}

/** A concert recording in the lists that hold title records (bookmarks, history). */
export function recordingAsTitleJson(ctx: ViewContext, concert: Concert): JsonObject {
  const { lookups } = ctx.state.catalog;
  // Fields such as `type`, `category`, `genre` and `seasons` are absent here, so a reader of a
  // mixed list must not count on them. The bookmark list is fixed, where `titleJson` picks it by
  // the title's kind.
  return {
    pk: concert.id,
    title: concert.title,
    original_video: originalVideoJson(concert.media),
    duration: concert.duration,
    video_formats: videoFormatsJson(concert.media),
    description: concert.description,
    year: concert.year,
    language: namedJson(lookups.languages, concert.languageId, ctx.lang),
    cover: concert.cover,
    reqPath: 'oldconcerts',
    screenshots: concert.screenshots.map(screenshotJson),
    trailers: concert.trailers.map(trailerJson),
    seen_count: concert.seenCount,
    rating: concert.rating,
    team: teamJson(ctx, concert.teamId),
    ...viewerOnly(ctx, (viewer) => ({
      saved: viewer.bookmarks.oldconcerts.includes(concert.id),
      watching: watchJson(progressOf(viewer, 3, concert.id)),
    })),
  };
}
