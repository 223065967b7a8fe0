import { defineRecord, field, RecordAdapter } from './record/index.ts';

/*
 * The people and lookups of a title or concert. None of them is a value: two records are equal only when
 * they are the same object. Store indices that a table skips are not assigned.
 */

/** An id-and-name lookup of a title: its genres, category and language, a concert's place and language. */
export class Genre extends defineRecord({
  id: field.int('pk', 0),
  name: field.text('name', 1),
}) {}

/** A country of production. */
export class Country extends defineRecord({
  id: field.int('pk', 0),
  name: field.text('name', 1),
}) {}

/** A participant's gender. */
export class Gender extends defineRecord({
  id: field.int('pk', 0),
  name: field.text('name', 1),
}) {}

/** A participant's field of work. */
export class Sphere extends defineRecord({
  id: field.int('pk', 0),
  name: field.text('name', 1),
}) {}

/** A person: an actor, an artist or a member of a group. Indices 1 and 4 are not assigned. */
export class Participant extends defineRecord({
  id: field.int('pk', 0),
  fullName: field.text('full_name', 2),
  photoUrl: field.address('photo_url', 3),
  gender: field.record(() => Gender, 'gender', 5),
  sphere: field.record(() => Sphere, 'sphere', 6),
}) {}

/** A performing group with its members. */
export class Team extends defineRecord({
  id: field.int('pk', 0),
  name: field.text('name', 1),
  cover: field.address('cover', 2),
  participants: field.list(() => Participant, 'participants', 3),
}) {}

/** A still picture of a title or concert. Index 1 is not assigned. */
export class Screenshot extends defineRecord({
  id: field.int('pk', 0),
  imageUrl: field.address('image_url', 2),
}) {}

export class GenreAdapter extends RecordAdapter.of(Genre, 12) {}
export class CountryAdapter extends RecordAdapter.of(Country, 11) {}
export class GenderAdapter extends RecordAdapter.of(Gender, 3) {}
export class SphereAdapter extends RecordAdapter.of(Sphere, 4) {}
export class TeamAdapter extends RecordAdapter.of(Team, 1) {}
export class ParticipantAdapter extends RecordAdapter.of(Participant, 2) {}
export class ScreenshotAdapter extends RecordAdapter.of(Screenshot, 14) {}
