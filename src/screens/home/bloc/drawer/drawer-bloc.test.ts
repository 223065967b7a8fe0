/*
 * Checks the drawer's transitions mainly through a table of single steps, with separate tests for
 * the starting state, for `copyWith` on its own and for a repeated event. The rows depend on
 * states being compared by class as well as by value: `CloseDrawer` and a `DrawerState` made
 * without arguments hold the same fields, yet going from one to the other counts as a change and
 * is emitted.
 */
import { describe, expect, it } from 'vitest';
import { Concert } from '../../../../models/concert.ts';
import { blocTest } from '../../../../platform/bloc/testing.ts';
import { DrawerBloc } from './drawer-bloc.ts';
import {
  DrawerBuySubscription,
  DrawerBuyTicket,
  DrawerClose,
  DrawerCloseFromScreen,
  type DrawerEvent,
  DrawerExit,
  DrawerFilter,
} from './drawer-event.ts';
import { CloseDrawer, DrawerState, ShowBuyTicket } from './drawer-state.ts';

const concert = new Concert({ id: 7, title: 'Yulduzlar' });
/**
 * The id has to differ from 7, because states compare their concerts by id; with the same id the
 * change of concert could go unnoticed.
 */
const other = new Concert({ id: 8, title: 'Bahor' });
/** The ticket panel open for `concert`. */
const ticketOpen = new DrawerState({ isOpened: true, ticket: true, id: 7, concert });
/** The filter panel open after the ticket panel: the ticket's data stays. */
const filterAfterTicket = new DrawerState({ isOpened: true, filter: true, id: 7, concert });

// Each row: the state the holder is in, the event, and the one state it emits (null: none).
const cases: [string, DrawerState, DrawerEvent, DrawerState | null][] = [
  ['a ticket from the start', new ShowBuyTicket(), new DrawerBuyTicket(7, concert), ticketOpen],
  ['the same ticket again', ticketOpen, new DrawerBuyTicket(7, concert), null],
  [
    'a ticket for another concert',
    ticketOpen,
    new DrawerBuyTicket(8, other),
    new DrawerState({ isOpened: true, ticket: true, id: 8, concert: other }),
  ],
  ['the filter after a ticket', ticketOpen, new DrawerFilter(), filterAfterTicket],
  [
    'the exit after the filter',
    filterAfterTicket,
    new DrawerExit(),
    new DrawerState({ isOpened: true, exit: true, id: 7, concert }),
  ],
  [
    'a subscription after a ticket: the ticket flag goes, its id and concert stay',
    ticketOpen,
    new DrawerBuySubscription(45000, 3),
    new DrawerState({
      isOpened: true,
      subscription: true,
      id: 7,
      concert,
      subscriptionAmount: 45000,
      subId: 3,
    }),
  ],
  [
    'a close keeps the panel and its data',
    ticketOpen,
    new DrawerClose(),
    new DrawerState({ ticket: true, id: 7, concert }),
  ],
  ['a close from the screen clears everything', ticketOpen, new DrawerCloseFromScreen(), new CloseDrawer()],
  ['a close from the screen once asked', new CloseDrawer(), new DrawerCloseFromScreen(), null],
  ['a close after CloseDrawer: a plain state', new CloseDrawer(), new DrawerClose(), new DrawerState()],
  ['a close at the start: a plain state', new ShowBuyTicket(), new DrawerClose(), new DrawerState()],
];

describe('DrawerBloc', () => {
  it('starts closed, with no panel and no data', () => {
    const bloc = new DrawerBloc();
    expect(bloc.state).toBeInstanceOf(ShowBuyTicket);
    // Compares the fields too: the class check alone would pass with the drawer open or a panel
    // flag set.
    expect(bloc.state.equals(new ShowBuyTicket())).toBe(true);
    void bloc.close();
  });

  it.each(cases)('%s', (_name, seed, event, result) =>
    blocTest({
      build: () => new DrawerBloc(),
      // Puts the bloc straight into the row's state, so no earlier events are needed and none of
      // their states show up in the result.
      seed: () => seed,
      act: (bloc) => bloc.add(event),
      expect: result ? [result] : [],
    }),
  );

  it('hands out plain states from copyWith, whatever the class it starts from', () => {
    const copy = new CloseDrawer().copyWith({ isOpened: true, exit: true });
    // Compares the constructor itself, since `toBeInstanceOf(DrawerState)` would also accept a
    // `CloseDrawer`.
    expect(copy.constructor).toBe(DrawerState);
    expect(copy.equals(new DrawerState({ isOpened: true, exit: true }))).toBe(true);
    // `isOpened` is the one field that `copyWith` does not carry over: the open filter state
    // copied with no changes comes back shut, though its `filter` flag stays true.
    expect(new DrawerState({ isOpened: true, filter: true }).copyWith({}).isOpened).toBe(false);
  });

  it('tells the same panel event twice with the same data once', () =>
    blocTest({
      build: () => new DrawerBloc(),
      act: async (bloc) => {
        await bloc.add(new DrawerBuySubscription(45000, 3));
        // Maps to a state with the same flags, 45000 and 3 again, which equals the current one and
        // so is not emitted.
        await bloc.add(new DrawerBuySubscription(45000, 3));
      },
      expect: [new DrawerState({ isOpened: true, subscription: true, subscriptionAmount: 45000, subId: 3 })],
    }));
});
