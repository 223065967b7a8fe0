import { CardType } from '../enums/card-type.ts';
import { Participant } from './lookups.ts';
import { deepFieldValues, defineRecord, field, RecordAdapter } from './record/index.ts';

/** A title's source file. Indices 3 to 34 are not assigned: `file` is index 35. */
export class OriginalVideo extends defineRecord({
  width: field.int('width', 0),
  height: field.int('height', 1),
  /** Length in whole seconds; viewing progress is measured against it. */
  duration: field.int('duration', 2),
  file: field.address('file', 35),
}) {}

/**
 * One encoded file of a title. The player offers as qualities the files whose `format` contains "mp4",
 * labelled by `height`.
 */
export class VideoFormat extends defineRecord({
  id: field.int('pk', 0),
  format: field.text('format', 1),
  width: field.int('width', 2),
  height: field.int('height', 3),
  duration: field.int('duration', 4),
  file: field.address('file', 5),
}) {}

/** The first seven fields of a title, which a clip has alone: same names, keys and store indices. */
export const titleHeadFields = {
  id: field.int('pk', 0),
  title: field.text('title', 1),
  artists: field.list(() => Participant, 'artists', 2),
  originalVideo: field.record(() => OriginalVideo, 'original_video', 3),
  /** Running time in whole seconds. */
  duration: field.int('duration', 4),
  videoFormats: field.list(() => VideoFormat, 'video_formats', 5),
  type: field.enumeration(() => CardType, 'type', 6),
};

/**
 * A music-video record, kept only in the store: clips arrive from the back end as `Content` of kind
 * "clips", so nothing decodes one from JSON. Its fields are the first seven of `Content`.
 */
export class Clip extends defineRecord(titleHeadFields) {}

/** A trailer of a title; a value over every field. Index 4 is not assigned. */
export class Trailer extends defineRecord({
  id: field.int('pk', 0),
  title: field.text('title', 1),
  duration: field.int('duration', 2),
  cover: field.address('cover', 3),
  originalVideo: field.record(() => OriginalVideo, 'original_video', 5),
  videoFormats: field.list(() => VideoFormat, 'video_formats', 6),
}) {
  get props(): readonly unknown[] {
    return deepFieldValues(this);
  }
}

/** The viewer's progress in a title or episode; a value over every field. `done` has no default. */
export class Watch extends defineRecord({
  id: field.int('pk', 0),
  /** The position in whole seconds, from which playback resumes. */
  time: field.int('time', 1),
  done: field.flag('done', 2),
  seasonId: field.int('season_id', 3),
  episodeId: field.int('episode_id', 4),
}) {
  get props(): readonly unknown[] {
    return deepFieldValues(this);
  }
}

export class OriginalVideoAdapter extends RecordAdapter.of(OriginalVideo, 8) {}
export class VideoFormatAdapter extends RecordAdapter.of(VideoFormat, 7) {}
export class ClipAdapter extends RecordAdapter.of(Clip, 6) {}
export class TrailerAdapter extends RecordAdapter.of(Trailer, 22) {}
export class WatchAdapter extends RecordAdapter.of(Watch, 21) {}
