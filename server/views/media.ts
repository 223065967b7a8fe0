/*
 * Turns catalogue records into the snake_case JSON that titles and concerts embed: media files,
 * trailers, screenshots, people, teams and watch progress. Builders that resolve ids take the view
 * context and read its catalogue; the others map their argument alone. A missing medium, team or
 * progress record gives null rather than an error, so callers can nest the results without
 * checking first.
 */
import { findTeam } from '../catalog.ts';
import type { Media, Person, Progress, Screenshot, Trailer } from '../model.ts';
import { type Json, type JsonObject, namedJson, type ViewContext } from './context.ts';

/** Files, people and progress as they nest inside titles and concerts. */

export function originalVideoJson(media: Media | null): Json {
  if (!media) return null;
  const { width, height, duration, file } = media.original;
  return { width, height, duration, file };
}

export function videoFormatsJson(media: Media | null): Json[] {
  // Missing media gives an empty array here but null in `originalVideoJson`, so a record without
  // files has `original_video` null beside an empty `video_formats`.
  return (media?.formats ?? []).map((f) => ({
    pk: f.id,
    format: f.format,
    width: f.width,
    height: f.height,
    duration: f.duration,
    file: f.file,
  }));
}

export function trailerJson(trailer: Trailer): JsonObject {
  return {
    pk: trailer.id,
    title: trailer.title,
    duration: trailer.duration,
    cover: trailer.cover,
    original_video: originalVideoJson(trailer.media),
    video_formats: videoFormatsJson(trailer.media),
  };
}

export function screenshotJson(shot: Screenshot): JsonObject {
  return { pk: shot.id, image_url: shot.image };
}

export function participantJson(ctx: ViewContext, person: Person): JsonObject {
  const { lookups } = ctx.state.catalog;
  return {
    pk: person.id,
    full_name: person.fullName,
    photo_url: person.photo,
    gender: namedJson(lookups.genders, person.genderId, ctx.lang),
    sphere: namedJson(lookups.spheres, person.sphereId, ctx.lang),
  };
}

export function peopleJson(ctx: ViewContext, ids: readonly number[]): Json[] {
  // The result follows the order of `ids`, and an id that matches nobody is dropped: [4, 9, 2]
  // with 9 unknown gives persons 4 and 2. A repeated id gives a repeated person.
  return ids.flatMap((id) => {
    const person = ctx.state.catalog.people.find((p) => p.id === id);
    return person ? [participantJson(ctx, person)] : [];
  });
}

export function teamJson(ctx: ViewContext, teamId: number | null): Json {
  const team = findTeam(ctx.state.catalog, teamId);
  if (!team) return null;
  return { pk: team.id, name: team.name, cover: team.cover, participants: peopleJson(ctx, team.memberIds) };
}

/** A viewer's progress record; `seasonId` and `episodeId` are set for a series episode. */
export function watchJson(progress: Progress | undefined, seasonId: number | null = null): Json {
  if (!progress) return null;
  return {
    pk: progress.id,
    time: progress.time,
    done: progress.done,
    season_id: seasonId,
    episode_id: progress.kind === 2 ? progress.contentId : null,
  };
}
