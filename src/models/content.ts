import { Country, Genre, Participant, Screenshot, Team } from './lookups.ts';
import { Trailer, titleHeadFields, Watch } from './media.ts';
import { deepFieldValues, defineRecord, field, RecordAdapter } from './record/index.ts';
import { Season } from './seasons.ts';

/**
 * A film, series or clip as the back end describes it: the central record of the catalog. Every field may
 * be null. `free` is false when the JSON has no value for it, but a stored record keeps whatever was
 * stored. `reqPath` (the kind text) is set by the content services with `copyWith`. The store index of a
 * field is its position here; the adapter writes all 29.
 */
export class Content extends defineRecord({
  ...titleHeadFields,
  description: field.text('description', 7),
  category: field.record(() => Genre, 'category', 8),
  /** A list under a singular key. */
  genre: field.list(() => Genre, 'genre', 9),
  countries: field.list(() => Country, 'countries', 10),
  year: field.int('year', 11),
  free: field.flag('free', 12, { default: false }),
  language: field.record(() => Genre, 'language', 13),
  subtitle: field.flag('subtitle', 14),
  actors: field.list(() => Participant, 'actors', 15),
  cover: field.address('cover', 16),
  seasons: field.list(() => Season, 'seasons', 17),
  reqPath: field.text('reqPath', 18),
  originalTitle: field.text('original_title', 19),
  screenshots: field.list(() => Screenshot, 'screenshots', 20),
  saved: field.flag('saved', 21),
  /** Episodes of a series, under "episode_count". */
  seriesCount: field.int('episode_count', 22),
  /** Seasons of a series, under "season_count". */
  seasonsCount: field.int('season_count', 23),
  watching: field.record(() => Watch, 'watching', 24),
  trailers: field.list(() => Trailer, 'trailers', 25),
  seenCount: field.int('seen_count', 26),
  rating: field.int('rating', 27),
  team: field.record(() => Team, 'team', 28),
}) {
  /**
   * A value over every field but the kind text, looking into the records it holds: the same title decoded
   * from two answers is equal, whichever kind a service tagged it with, so a list can drop a title it
   * already shows and a state holder skips a reload that changed nothing.
   */
  get props(): readonly unknown[] {
    return deepFieldValues(this, ['reqPath']);
  }
}

export class ContentAdapter extends RecordAdapter.of(Content, 9) {}
