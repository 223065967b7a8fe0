/*
 * Decodes the small lookup records and the people of a team, from single fields up to a full
 * nested tree. Bad input must reject the outermost record with a path to the failing field, and
 * encoding must return to the JSON key names. Equality is by identity for the genre record tested
 * here.
 */
import { describe, expect, it } from 'vitest';
import { config } from '../core/config.ts';
import { valueEquals } from '../platform/bloc/equatable.ts';
import { participantJson, teamJson } from '../test/catalog-json.ts';
import { recordTree } from '../test/record-tree.ts';
import { JsonTypeError } from './json/index.ts';
import { Genre, Participant, Screenshot, Team } from './lookups.ts';

const origin = config.apiOrigin;

describe('lookup and people records from JSON', () => {
  // Each row passes a function, so decoding runs inside its own test and a throw fails that row
  // alone. An empty participant list stays a list, while a missing key gives null.
  it.each([
    ['a participant without "photo_url"', () => Participant.fromJson({ pk: 1 }).photoUrl, null],
    [
      'a participant photo at a relative path',
      () => Participant.fromJson({ photo_url: '/p/1.svg' }).photoUrl,
      `${origin}/p/1.svg`,
    ],
    ['a gender object without "pk"', () => Participant.fromJson({ gender: { name: 'x' } }).gender?.id, null],
    ['a team with no participants', () => Team.fromJson({ participants: [] }).participants, []],
    ['a team without the key', () => Team.fromJson({ pk: 1 }).participants, null],
    ['a screenshot picture', () => Screenshot.fromJson({ image_url: '' }).imageUrl, origin],
  ])('decodes %s', (_case, read, expected) => {
    expect(read()).toEqual(expected);
  });

  it('decodes a team with its members, their gender and sphere', () => {
    // `toEqual` does not compare classes, so the `$type` entries in the tree are what pin down
    // which record each level became.
    expect(recordTree(Team.fromJson(teamJson(1, { participants: [participantJson(5)] })))).toEqual({
      $type: 'Team',
      id: 1,
      name: 'Team 1',
      cover: `${origin}/media/posters/team-1.svg`,
      participants: [
        {
          $type: 'Participant',
          id: 5,
          fullName: 'Person 5',
          photoUrl: `${origin}/media/posters/person-5.svg`,
          gender: { $type: 'Gender', id: 1, name: 'Erkak' },
          sphere: { $type: 'Sphere', id: 2, name: 'Aktyor' },
        },
      ],
    });
  });

  // In the last row the null member passes and still counts, which puts the failing one at
  // `participants[1]`. Its 1.5 is refused, not rounded.
  it.each([
    ['a numeric "pk" sent as text', () => Genre.fromJson({ pk: '5' }), 'pk: expected an integer, got a text'],
    [
      '"participants" that is no array',
      () => Team.fromJson({ participants: {} }),
      'participants: expected an array, got an object',
    ],
    [
      'a member whose sphere has a bad id',
      () => Team.fromJson(teamJson(1, { participants: [null, participantJson(2, { sphere: { pk: 1.5 } })] })),
      'participants[1].sphere.pk: expected an integer, got a number with a fraction',
    ],
  ])('fails as a whole on %s, naming the field', (_case, decode, message) => {
    // `decode` runs once for each assertion: first for the error class, then for the message.
    expect(decode).toThrow(JsonTypeError);
    expect(decode).toThrow(message);
  });

  it('encodes "pk" and the other keys in table order', () => {
    expect(Object.keys(Participant.fromJson(participantJson(1)).toJson())).toEqual([
      'pk',
      'full_name',
      'photo_url',
      'gender',
      'sphere',
    ]);
    expect(new Genre({ id: 5, name: 'Drama' }).toJson()).toEqual({ pk: 5, name: 'Drama' });
  });

  it('compares by identity: two genres of one JSON object are not equal', () => {
    const json = { pk: 1, name: 'Drama' };
    const genre = Genre.fromJson(json);
    // Even one shared JSON object gives two unequal records, so code that looks for a genre in a
    // list must compare ids or keep the same instance.
    expect(valueEquals(genre, Genre.fromJson(json))).toBe(false);
    expect(valueEquals(genre, genre)).toBe(true);
  });
});
