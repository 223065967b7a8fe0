import { describe, expect, it } from 'vitest';
import { decodeEnumeration } from '../models/json/index.ts';
import { CardType } from './card-type.ts';

describe('CardType', () => {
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
    const member = decodeEnumeration('cardVieoClip', CardType);
    expect(member).toBe(CardType.cardVieoClip);
    expect(member?.name).toBe('cardVieoClip');
    expect(decodeEnumeration(null, CardType)).toBeNull();
  });

  it('prints as its type and name', () => {
    expect(String(CardType.defaultCard)).toBe('CardType.defaultCard');
    expect(`${CardType.concertMoreCard}`).toBe('CardType.concertMoreCard');
  });
});
