import { type ContentKind, kindOfWatched } from '../enums/content-kind.ts';
import { Concert } from './concert.ts';
import { Content } from './content.ts';
import { OriginalVideo, VideoFormat, Watch } from './media.ts';
import { pageFields } from './page.ts';
import { deepFieldValues, defineRecord, field, RecordAdapter } from './record/index.ts';

/**
 * The title or episode of a continue-watching entry; a value over every field. Index 4 is not assigned.
 * The season and series fields are set for an episode only.
 */
export class WatchedButNotOver extends defineRecord({
  id: field.int('pk', 0),
  title: field.text('title', 1),
  duration: field.int('duration', 2),
  cover: field.address('cover', 3),
  originalVideo: field.record(() => OriginalVideo, 'original_video', 5),
  videoFormats: field.list(() => VideoFormat, 'video_formats', 6),
  seasonNumber: field.int('season_number', 7),
  seasonId: field.int('season_id', 8),
  seasonTitle: field.text('season_title', 9),
  serialId: field.int('serial_id', 10),
  watching: field.record(() => Watch, 'watching', 11),
  /** The title the player's top bar shows. */
  description: field.text('description', 12),
  episodeNum: field.int('episode_num', 13),
}) {
  get props(): readonly unknown[] {
    return deepFieldValues(this);
  }
}

/** One entry of the continue-watching row. */
export class Watched extends defineRecord({
  id: field.int('pk'),
  /** The position reached, in whole seconds. */
  time: field.int('time'),
  done: field.flag('done'),
  /** 1 film, 2 series episode, 3 concert recording. */
  contentType: field.int('content_type'),
  content: field.record(() => WatchedButNotOver, 'content'),
}) {
  /** The kind text of `contentType`; the empty text for any other code. */
  get kind(): ContentKind | '' {
    return kindOfWatched(this.contentType);
  }
}

/** The home payload: the "data" object of the home answer. A missing list stays null. */
export class Home extends defineRecord({
  concerts: field.list(() => Concert, 'concerts'),
  movies: field.list(() => Content, 'movies'),
  serials: field.list(() => Content, 'serials'),
  clips: field.list(() => Content, 'clips'),
  oldconcerts: field.list(() => Concert, 'oldconcerts'),
  watching: field.list(() => Watched, 'watching'),
}) {}

/** One page of titles, the whole body of a paged answer. */
export class PaginationOffset extends defineRecord(pageFields(() => Content)) {}

export class WatchedButNotOverAdapter extends RecordAdapter.of(WatchedButNotOver, 23) {}
