import { OriginalVideo, VideoFormat, Watch } from './media.ts';
import { defineRecord, field, RecordAdapter } from './record/index.ts';

/*
 * The structure of a series: its seasons, each with its episodes in the back end's order. Neither refers
 * back to its parent; both compare by identity.
 */

/** One episode with its files and the viewer's progress in it. */
export class Episode extends defineRecord({
  id: field.int('pk', 0),
  title: field.text('title', 1),
  episodeNum: field.int('episode_num', 2),
  originalVideo: field.record(() => OriginalVideo, 'original_video', 3),
  videoFormats: field.list(() => VideoFormat, 'video_formats', 4),
  cover: field.address('cover', 5),
  duration: field.int('duration', 6),
  watching: field.record(() => Watch, 'watching', 7),
}) {}

/** One season; a stored season holds its episodes inline. */
export class Season extends defineRecord({
  id: field.int('pk', 0),
  title: field.text('title', 1),
  episodes: field.list(() => Episode, 'episodes', 2),
  seasonNumber: field.int('season_number', 3),
}) {}

export class EpisodeAdapter extends RecordAdapter.of(Episode, 13) {}
export class SeasonAdapter extends RecordAdapter.of(Season, 10) {}
