import type { CardType } from '../enums/card-type.ts';
import type { Concert } from '../models/concert.ts';
import type { Content } from '../models/content.ts';

/**
 * One titled section handed to a category row: a section of titles fills `contents`, a concert section
 * `concerts`. `id` is 100 for the home screen's concerts section and 0 for every other. Compared by identity.
 */
export class ContentInfo {
  readonly id: number | null;
  /** The heading; the row shows it upper-cased. */
  readonly title: string | null;
  readonly cardType: CardType | null;
  readonly contents: readonly (Content | null)[] | null;
  readonly concerts: readonly (Concert | null)[] | null;

  constructor(
    values: {
      id?: number | null;
      title?: string | null;
      cardType?: CardType | null;
      contents?: readonly (Content | null)[] | null;
      concerts?: readonly (Concert | null)[] | null;
    } = {},
  ) {
    this.id = values.id ?? null;
    this.title = values.title ?? null;
    this.cardType = values.cardType ?? null;
    this.contents = values.contents ?? null;
    this.concerts = values.concerts ?? null;
  }
}
