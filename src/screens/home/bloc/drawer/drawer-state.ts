import type { Concert } from '../../../../models/concert.ts';
import { Equatable } from '../../../../platform/bloc/index.ts';

/** The fields of a `DrawerState`; each one left out takes its default. */
export interface DrawerFields {
  /** A panel has been asked for and not yet closed. */
  readonly isOpened?: boolean;
  /** Show the filter panel. */
  readonly filter?: boolean;
  /** Show the ticket purchase panel. */
  readonly ticket?: boolean;
  /** Show the sign-out confirmation. */
  readonly exit?: boolean;
  /** Show the subscription purchase sheet. */
  readonly subscription?: boolean;
  /** The concert id given with the ticket panel. */
  readonly id?: number | null;
  /** The concert whose showings the ticket panel sells. */
  readonly concert?: Concert | null;
  /** The price of the subscription to buy. */
  readonly subscriptionAmount?: number | null;
  /** The id of the tariff to buy. */
  readonly subId?: number | null;
}

/**
 * Which panel the home shell's end drawer shows, with that panel's input. Compared by value, the concert by
 * its id.
 */
export class DrawerState extends Equatable {
  readonly isOpened: boolean;
  readonly filter: boolean;
  readonly ticket: boolean;
  readonly exit: boolean;
  readonly subscription: boolean;
  readonly id: number | null;
  readonly concert: Concert | null;
  readonly subscriptionAmount: number | null;
  readonly subId: number | null;

  constructor(fields: DrawerFields = {}) {
    super();
    this.isOpened = fields.isOpened ?? false;
    this.filter = fields.filter ?? false;
    this.ticket = fields.ticket ?? false;
    this.exit = fields.exit ?? false;
    this.subscription = fields.subscription ?? false;
    this.id = fields.id ?? null;
    this.concert = fields.concert ?? null;
    this.subscriptionAmount = fields.subscriptionAmount ?? null;
    this.subId = fields.subId ?? null;
  }

  /**
   * A plain `DrawerState` (whatever the class of this one): each field given replaces the current value and
   * each left out keeps it, except `isOpened`, which is false unless given.
   */
  copyWith(changes: DrawerFields): DrawerState {
    return new DrawerState({
      isOpened: changes.isOpened ?? false,
      filter: changes.filter ?? this.filter,
      ticket: changes.ticket ?? this.ticket,
      exit: changes.exit ?? this.exit,
      subscription: changes.subscription ?? this.subscription,
      id: changes.id ?? this.id,
      concert: changes.concert ?? this.concert,
      subscriptionAmount: changes.subscriptionAmount ?? this.subscriptionAmount,
      subId: changes.subId ?? this.subId,
    });
  }

  get props(): readonly unknown[] {
    return [
      this.id,
      this.isOpened,
      this.filter,
      this.ticket,
      this.exit,
      this.subscription,
      this.subscriptionAmount,
      this.subId,
      this.concert,
    ];
  }
}

/** The first state: the drawer closed, no panel asked for, no data. */
export class ShowBuyTicket extends DrawerState {}

/** Asks the open panel to close the drawer; no panel flag and no data, so the drawer area empties. */
export class CloseDrawer extends DrawerState {}
