/*
 * Pins what stored and sent data rely on in `CardType`: each member's index and name, the name's
 * path in and out of a `Content`, and the printed form.
 */
import { describe, expect, it } from 'vitest';
import { Content } from '../models/content.ts';
import { decodeEnumeration } from '../models/json/index.ts';
import { CardType } from './card-type.ts';

describe('CardType', () => {
  // The whole list is compared, so a reordered, renamed or added member fails here, even if its
  // own index and name still agree.
  it('lists its eight members in index order, the fourth spelt cardVieoClip', () => {
    expect(CardType.values.map((member) => [member.index, member.name])).toEqual([
      [0, 'defaultCard'],
      [1, 'cardWithProgress'],
      [2, 'cardWithTitle'],
      [3, 'cardVieoClip'],
      [4, 'trailer'],
      [5, 'concert'],
      [6, 'oldconcert'],
      [7, 'concertMoreCard'],
    ]);
  });

  it('reads a member from its name and writes it back the same', () => {
    const title = Content.fromJson({ type: 'cardVieoClip' });
    expect(title.type).toBe(CardType.cardVieoClip);
    expect(title.toJson().type).toBe('cardVieoClip');
    // Null passes both ways: decoding null gives no member, and a `Content` built without a type
    // writes null, not a default card.
    expect(decodeEnumeration(null, CardType)).toBeNull();
    expect(new Content().toJson().type).toBeNull();
  });

  it('prints as its type and name', () => {
    expect(String(CardType.defaultCard)).toBe('CardType.defaultCard');
    expect(`${CardType.concertMoreCard}`).toBe('CardType.concertMoreCard');
  });
});
