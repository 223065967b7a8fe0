import { type StoryLinkKind, storyLinkOf } from '../enums/content-kind.ts';
import { toDateTime } from './date-text.ts';
import { OriginalVideo } from './media.ts';
import { defineRecord, field, RecordAdapter } from './record/index.ts';

/** A group of stories, and the kind of title they link to. Index 3 is not assigned. */
export class StoryCategory extends defineRecord({
  id: field.int('pk', 0),
  name: field.text('name', 1),
  /** 1 film, 2 clip, 3 series, 5 concert; any other links to nothing. */
  videoType: field.int('video_type', 2),
  videoTypeName: field.text('video_type_name', 4),
}) {
  /** The link field its stories' watch button reads, with the kind to load the title by; or null. */
  get link(): StoryLinkKind | null {
    return storyLinkOf(this.videoType);
  }
}

/**
 * One item of the stories strip. A video story plays the file of `originalVideo`; a picture story shows
 * `cover` for `duration` seconds. `startTime` is required. Indices 8, 10 and 14 are not assigned.
 */
export class Story extends defineRecord({
  id: field.int('pk', 0),
  title: field.text('title', 1),
  cover: field.address('cover', 2),
  category: field.record(() => StoryCategory, 'category', 3),
  startTime: field.moment(toDateTime, 'start_time', 4),
  video: field.flag('video', 5),
  duration: field.int('duration', 6),
  movie: field.int('movie', 7),
  clip: field.int('clip', 9),
  serial: field.int('serial', 11),
  episode: field.int('episode', 12),
  concert: field.int('concert', 13),
  originalVideo: field.record(() => OriginalVideo, 'original_video', 15),
}) {}

export class StoryCategoryAdapter extends RecordAdapter.of(StoryCategory, 20) {}
export class StoryAdapter extends RecordAdapter.of(Story, 19) {}
