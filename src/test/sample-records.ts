// Test-only records that exercise every field kind. The real records (Genre, Content...) live in
// src/models; these never reach the app.
import { toDateTime } from '../models/date-text.ts';
import { defineRecord, EnumerationAdapter, field, RecordAdapter } from '../models/record/index.ts';

/** Shaped like the lookup records: an id and a name, under the type id the Genre adapter takes. */
export class SampleGenre extends defineRecord({
  id: field.int('pk', 0),
  name: field.text('name', 1),
}) {}
export class SampleGenreAdapter extends RecordAdapter.of(SampleGenre, 12) {}

/** An enumeration stored as one byte, as a card kind is. */
export class SampleShade {
  static readonly light = new SampleShade(0, 'light');
  static readonly dark = new SampleShade(1, 'dark');
  static readonly values = [SampleShade.light, SampleShade.dark];

  constructor(
    readonly index: number,
    readonly name: string,
  ) {}
}
export class SampleShadeAdapter extends EnumerationAdapter.of(SampleShade, 15) {}

/** A title with one field of every kind; store index 4 is not assigned. */
export class SampleTitle extends defineRecord({
  id: field.int('pk', 0),
  title: field.text('title', 1),
  price: field.fraction('price', 2),
  free: field.flag('free', 3, { default: false }),
  cover: field.address('cover', 5),
  genres: field.list(() => SampleGenre, 'genre', 6),
  category: field.record(() => SampleGenre, 'category', 7),
  shade: field.enumeration(() => SampleShade, 'shade', 8),
  startAt: field.moment(toDateTime, 'start_at', 9),
  token: field.text('token', 10, { encoded: false }),
  secret: field.text('secret', 11, { encoded: false, written: false }),
  pCover: field.address('p_cover'),
  episodeCount: field.int('episode_count', 12),
}) {
  get props(): readonly unknown[] {
    return this.fieldValues();
  }
}
export class SampleTitleAdapter extends RecordAdapter.of(SampleTitle, 9) {}

/** Every sample adapter, in the order a store registers them. */
export const sampleAdapters = () => [
  new SampleGenreAdapter(),
  new SampleShadeAdapter(),
  new SampleTitleAdapter(),
];
