import { Content } from './content.ts';
import { OriginalVideo, VideoFormat } from './media.ts';
import { defineRecord, field } from './record/index.ts';

/** The series a watched episode belongs to. Its id comes under "id", not "pk". */
export class SerialSeenSub extends defineRecord({
  id: field.int('id'),
  title: field.text('title'),
  cover: field.address('cover'),
}) {}

/** One watched episode of a series. */
export class SerialSeen extends defineRecord({
  id: field.int('pk'),
  title: field.text('title'),
  serial: field.record(() => SerialSeenSub, 'serial'),
  episodeNum: field.int('episode_num'),
  originalVideo: field.record(() => OriginalVideo, 'original_video'),
  videoFormats: field.list(() => VideoFormat, 'video_formats'),
}) {}

/** The viewing history: the "data" object of the history answer; series by watched episode. */
export class Seen extends defineRecord({
  movies: field.list(() => Content, 'movies'),
  serials: field.list(() => SerialSeen, 'serials'),
  clips: field.list(() => Content, 'clips'),
  /** Concert recordings, as title records. */
  concerts: field.list(() => Content, 'concerts'),
}) {}

/** The saved titles: the "data" object of the bookmarks answer; every list holds whole title records. */
export class Bookmark extends defineRecord({
  movies: field.list(() => Content, 'movies'),
  serials: field.list(() => Content, 'serials'),
  clips: field.list(() => Content, 'clips'),
  concerts: field.list(() => Content, 'concerts'),
}) {}
