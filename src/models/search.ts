import { type ContentKind, kindOfSearchHit } from '../enums/content-kind.ts';
import { defineRecord, field } from './record/index.ts';

/** One search hit; compared by identity. */
export class Search extends defineRecord({
  /** The id of the title or concert. */
  id: field.int('pk'),
  title: field.text('title'),
  subtitle: field.text('subtitle'),
  /** 1 film, 2 series, 3 clip, 4 upcoming concert, anything else a recording. */
  videoType: field.int('video_type'),
  year: field.int('year'),
  /** A language name as text. */
  language: field.text('language'),
  cover: field.address('cover'),
}) {
  /** The kind text the hit loads and opens with. */
  get kind(): ContentKind {
    return kindOfSearchHit(this.videoType);
  }
}

/** One suggested search word; compared by identity. */
export class SearchTag extends defineRecord({
  id: field.int('pk'),
  text: field.text('text'),
}) {}
