import { findShowing, holdsTicket, progressOf, showingEnd } from '../catalog.ts';
import { dateText } from '../dates.ts';
import type { Concert, TicketEntry } from '../model.ts';
import { type Json, type JsonObject, namedJson, type ViewContext, viewerOnly } from './context.ts';
import {
  originalVideoJson,
  screenshotJson,
  teamJson,
  trailerJson,
  videoFormatsJson,
  watchJson,
} from './media.ts';

/** The live stream every showing is played from. */
const liveStreamPath = '/media/hls/master.m3u8';

/**
 * An upcoming concert or a recording. A showing's stream address is never in the concert: only a ticket
 * carries it, and only while the showing is on the air.
 */
export function concertJson(ctx: ViewContext, concert: Concert): JsonObject {
  const { lookups } = ctx.state.catalog;
  return {
    pk: concert.id,
    title: concert.title,
    description: concert.description,
    start_date: dateText(concert.startDate),
    end_date: dateText(concert.endDate),
    cover: concert.cover,
    p_cover: concert.pCover,
    team: teamJson(ctx, concert.teamId),
    concert_times: concert.showings.map((showing) => ({
      pk: showing.id,
      start_at: dateText(showing.startAt),
      price: showing.price,
      streamUrl: null,
      ...viewerOnly(ctx, (viewer) => ({ buyed: holdsTicket(viewer, showing.id) })),
    })),
    concert_place: namedJson(lookups.places, concert.placeId, ctx.lang),
    year: concert.year,
    language: namedJson(lookups.languages, concert.languageId, ctx.lang),
    rating: concert.rating,
    duration: concert.duration,
    original_video: originalVideoJson(concert.media),
    video_formats: videoFormatsJson(concert.media),
    screenshots: concert.screenshots.map(screenshotJson),
    trailers: concert.trailers.map(trailerJson),
    isOld: concert.old,
    reqPath: concert.old ? 'oldconcerts' : 'concerts',
    seen_count: concert.seenCount,
    ...viewerOnly(ctx, (viewer) => ({
      saved: concert.old && viewer.bookmarks.oldconcerts.includes(concert.id),
      watching: concert.old ? watchJson(progressOf(viewer, 3, concert.id)) : null,
    })),
  };
}

/** A bought ticket. Its stream address is a full one, set while the showing is on the air. */
export function ticketJson(ctx: ViewContext, ticket: TicketEntry): Json {
  const found = findShowing(ctx.state.catalog, ticket.showingId);
  if (!found) return null;
  const { concert, showing } = found;
  const end = ctx.now >= showingEnd(concert, showing);
  const onAir = !end && ctx.now >= showing.startAt;
  return {
    pk: ticket.id,
    concert_title: concert.title,
    concert_time: dateText(showing.startAt),
    cover: concert.cover,
    concert_time_id: showing.id,
    concert_id: concert.id,
    stream_url: onAir ? ctx.origin + liveStreamPath : '',
    end,
  };
}
