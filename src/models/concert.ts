import { ContentKind } from '../enums/content-kind.ts';
import { Genre, Screenshot, Team } from './lookups.ts';
import { OriginalVideo, Trailer, VideoFormat, Watch } from './media.ts';
import { pageFields } from './page.ts';
import { deepFieldValues, defineRecord, field, RecordAdapter } from './record/index.ts';

/**
 * One showing of a live concert; a value over every field. `startAt` stays the back end's text
 * ("d.M.yyyy HH:mm", local time): the pages that need the moment read it with `toDateTime`.
 */
export class ConcertTime extends defineRecord({
  id: field.int('pk', 0),
  startAt: field.text('start_at', 1),
  /** Any JSON number, held as a double. */
  price: field.fraction('price', 2),
  /** Whether the viewer holds a ticket for this showing. */
  buyed: field.flag('buyed', 3),
  streamUrl: field.address('streamUrl', 4),
}) {
  get props(): readonly unknown[] {
    return deepFieldValues(this);
  }

  /**
   * A new showing that carries `id`, `startAt` and `price` over (a given `id` or `price` replaces them) and
   * takes `buyed` from the argument (null when not given). The stream address is not carried over.
   */
  override copyWith(changes: { id?: number | null; price?: number | null; buyed?: boolean | null }): this {
    const Type = this.constructor as new (values: object) => this;
    return new Type({
      id: changes.id ?? this.id,
      startAt: this.startAt,
      price: changes.price ?? this.price,
      buyed: changes.buyed ?? null,
    });
  }
}

/**
 * An upcoming live concert or the recording of a past one; equal by `id` alone. From JSON, `isOld` is false
 * and `reqPath` "oldconcerts" unless the answer says otherwise; a stored one keeps what was stored. `pCover`
 * is not stored.
 */
export class Concert extends defineRecord({
  id: field.int('pk', 0),
  title: field.text('title', 1),
  description: field.text('description', 2),
  /** The back end's text, never parsed. */
  startDate: field.text('start_date', 3),
  /** The back end's text, never parsed. */
  endDate: field.text('end_date', 4),
  cover: field.address('cover', 5),
  pCover: field.address('p_cover'),
  team: field.record(() => Team, 'team', 6),
  concertTimes: field.list(() => ConcertTime, 'concert_times', 7),
  concertPlace: field.record(() => Genre, 'concert_place', 8),
  year: field.int('year', 9),
  language: field.record(() => Genre, 'language', 10),
  rating: field.int('rating', 11),
  duration: field.int('duration', 12),
  originalVideo: field.record(() => OriginalVideo, 'original_video', 13),
  videoFormats: field.list(() => VideoFormat, 'video_formats', 14),
  /** The viewer's progress in the recording. */
  watching: field.record(() => Watch, 'watching', 15),
  screenshots: field.list(() => Screenshot, 'screenshots', 16),
  trailers: field.list(() => Trailer, 'trailers', 17),
  isOld: field.flag('isOld', 18, { default: false }),
  reqPath: field.text('reqPath', 19, { default: ContentKind.oldconcerts }),
  saved: field.flag('saved', 20),
  seenCount: field.int('seen_count', 21),
}) {
  get props(): readonly unknown[] {
    return [this.id];
  }
}

/** One page of concerts, the whole body of a paged answer. */
export class PaginationOffsetConcert extends defineRecord(pageFields(() => Concert)) {}

export class ConcertAdapter extends RecordAdapter.of(Concert, 0) {}
export class ConcertTimeAdapter extends RecordAdapter.of(ConcertTime, 5) {}
