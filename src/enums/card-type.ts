import { EnumerationAdapter } from '../models/record/index.ts';

/**
 * The layout kind of a home section or of a title: the one enumeration that is stored (one byte, its
 * index) and sent (its name). The fourth member is spelt `cardVieoClip` everywhere: stored data and the back
 * end depend on it.
 */
export class CardType {
  static readonly defaultCard = new CardType(0, 'defaultCard');
  static readonly cardWithProgress = new CardType(1, 'cardWithProgress');
  static readonly cardWithTitle = new CardType(2, 'cardWithTitle');
  static readonly cardVieoClip = new CardType(3, 'cardVieoClip');
  static readonly trailer = new CardType(4, 'trailer');
  static readonly concert = new CardType(5, 'concert');
  static readonly oldconcert = new CardType(6, 'oldconcert');
  static readonly concertMoreCard = new CardType(7, 'concertMoreCard');

  /** Every member, in index order. */
  static readonly values: readonly CardType[] = [
    CardType.defaultCard,
    CardType.cardWithProgress,
    CardType.cardWithTitle,
    CardType.cardVieoClip,
    CardType.trailer,
    CardType.concert,
    CardType.oldconcert,
    CardType.concertMoreCard,
  ];

  /** Members are the static ones above; the constructor is public only for the store adapter's sake. */
  constructor(
    readonly index: number,
    readonly name: string,
  ) {}

  /** "CardType.defaultCard" and so on. */
  toString(): string {
    return `CardType.${this.name}`;
  }
}

/** Writes a `CardType` as the one byte of its index; a byte that is no member's index reads as null. */
export class CardTypeAdapter extends EnumerationAdapter.of(CardType, 15) {}
