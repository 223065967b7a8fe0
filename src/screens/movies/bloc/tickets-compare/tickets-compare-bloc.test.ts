/*
 * Exercises the matching of tickets to showings through the bloc, from the event to the state it
 * gives. The table covers which tickets match and in what order, missing lists included; the last
 * test covers when an equal result is not told again.
 */
import { describe, it } from 'vitest';
import { Ticket } from '../../../../models/account.ts';
import { ConcertTime } from '../../../../models/concert.ts';
import { blocTest } from '../../../../platform/bloc/testing.ts';
import { TicketsCompareBloc } from './tickets-compare-bloc.ts';
import { CompareTickets } from './tickets-compare-event.ts';
import { HasNotTikcets, HasTikcets } from './tickets-compare-state.ts';

const ticket = (id: number, concertTimeId: number | null) => new Ticket({ id, concertTimeId });
const showings = [5, 7, 8].map((id) => new ConcertTime({ id }));

describe('TicketsCompareBloc', () => {
  // Each row: the tickets, the showings, and the positions in the ticket list of those that match.
  it.each([
    [
      'tickets for showings 7 and 9 against 5, 7, 8: the ticket of 7',
      [ticket(1, 7), ticket(2, 9)],
      showings,
      [0],
    ],
    [
      "two tickets for one showing, in the tickets' order",
      [ticket(3, 8), ticket(1, 7), ticket(2, 7)],
      showings,
      [0, 1, 2],
    ],
    ['tickets of other concerts only', [ticket(1, 9), ticket(2, null)], showings, []],
    ['no ticket list', null, showings, []],
    ['a concert without showings', [ticket(1, 7)], null, []],
  ])('%s', (_case, tickets, concertTimes, matched) =>
    blocTest({
      build: () => new TicketsCompareBloc(),
      // The last column holds positions, so the expected state is built from the very ticket
      // objects that went in: `[0]` in the first row stands for the ticket of showing 7. An empty
      // column expects `HasNotTikcets`.
      act: (bloc) => bloc.add(new CompareTickets(tickets, concertTimes)),
      expect: [
        matched.length > 0 ? new HasTikcets(matched.map((index) => tickets![index]!)) : new HasNotTikcets(),
      ],
    }),
  );

  // Three events give two states. The second event yields a new state around the same ticket
  // object, which equals the current one and is dropped. The third brings another object with the
  // same id and showing, and that counts as a change.
  it('tells the same tickets once, and a reloaded list again', () => {
    const first = [ticket(1, 7)];
    const reloaded = [ticket(1, 7)];
    return blocTest({
      build: () => new TicketsCompareBloc(),
      act: async (bloc) => {
        await bloc.add(new CompareTickets(first, showings));
        await bloc.add(new CompareTickets(first, showings));
        await bloc.add(new CompareTickets(reloaded, showings));
      },
      expect: [new HasTikcets(first), new HasTikcets(reloaded)],
    });
  });
});
