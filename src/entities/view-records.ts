import type { PaymentMethods } from '../enums/payment-methods.ts';
import type { ConcertTime } from '../models/concert.ts';
import type { Alignment } from '../platform/navigator/index.ts';

/*
 * Records that screens build for their own lists; immutable, never sent or stored, compared by identity.
 */

/** One choice of a radio list: a top-up service, or a language (without `method`). */
export class PaymentMethod {
  /** The choice's position. */
  readonly id: number;
  readonly name: string;
  /** Asset path of the picture. */
  readonly icon: string;
  readonly method: PaymentMethods | null;

  constructor(values: { id: number; name: string; icon: string; method?: PaymentMethods | null }) {
    this.id = values.id;
    this.name = values.name;
    this.icon = values.icon;
    this.method = values.method ?? null;
  }
}

/** One circle of the story-category row. */
export class StoryIcon {
  /** Translated. */
  readonly label: string;
  /** Asset path of an SVG picture. */
  readonly icon: string;
  /** Where the story viewer's opening animation grows from. */
  readonly alignment: Alignment;

  constructor(values: { label: string; icon: string; alignment: Alignment }) {
    this.label = values.label;
    this.icon = values.icon;
    this.alignment = values.alignment;
  }
}

/** One benefit row of the subscriptions page. */
export class SubsInfo {
  /** Asset path of an SVG picture. */
  readonly icon: string;
  readonly title: string;
  readonly description: string;

  constructor(values: { icon: string; title: string; description: string }) {
    this.icon = values.icon;
    this.title = values.title;
    this.description = values.description;
  }
}

/** One showing of the ticket purchase list, with its texts formatted. */
export class TicketInfo {
  readonly concertTime: ConcertTime;
  /** The day of the month of its start. */
  readonly day: string;
  /** The locale's weekday name, first letter upper-cased. */
  readonly weekday: string;
  /** The start time in the page's time pattern. */
  readonly time: string;
  /** The price written out, as "50000.0". */
  readonly price: string;
  /** The showings chosen so far. */
  readonly selected: readonly ConcertTime[];

  constructor(values: {
    concertTime: ConcertTime;
    day: string;
    weekday: string;
    time: string;
    price: string;
    selected: readonly ConcertTime[];
  }) {
    this.concertTime = values.concertTime;
    this.day = values.day;
    this.weekday = values.weekday;
    this.time = values.time;
    this.price = values.price;
    this.selected = values.selected;
  }
}
