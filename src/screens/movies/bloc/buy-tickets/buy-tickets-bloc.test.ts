/*
 * Runs the bloc against a test back end that is given its answers beforehand, and checks both the
 * emitted states and the requests that arrived. A token is stored before each test, and the
 * console spy is restored afterwards. One event carries a list of showings; the bloc posts once
 * for each and reports all the outcomes in one final state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConcertTime } from '../../../../models/concert.ts';
import { blocTest } from '../../../../platform/bloc/testing.ts';
import { withServiceBackEnd } from '../../../../test/service-back-end.ts';
import { BuyTicketsBloc } from './buy-tickets-bloc.ts';
import { UserBuyTicketsEvent } from './buy-tickets-event.ts';
import { type BuyTicketsComplete, BuyTicketsLoading } from './buy-tickets-state.ts';

const backEnd = withServiceBackEnd();
beforeEach(async () => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
  await backEnd.storeToken();
});
afterEach(() => vi.restoreAllMocks());

const buyPath = '/v1/concert/buy-ticket';

describe('BuyTicketsBloc', () => {
  it('buys one showing after another: 200 bought, 201 not, a refusal not, whatever the record said', async () => {
    // The answers are queued in the order of the showings below, so the order of the purchases
    // decides which showing gets which status.
    await backEnd.answerOnce({ method: 'POST', path: buyPath });
    await backEnd.answerOnce({ method: 'POST', path: buyPath, status: 201, body: {} });
    await backEnd.answerOnce({ method: 'POST', path: buyPath, status: 400, body: {} });
    // The third showing comes in with `buyed: true` and is refused, so its `false` in the results
    // shows that the answer replaces the flag it came with.
    const showings = [
      new ConcertTime({ id: 3011, price: 40000, startAt: '1.6.2030 19:00' }),
      new ConcertTime({ id: 3012, price: 40000 }),
      new ConcertTime({ id: 3003, price: 75000, buyed: true }),
    ];
    await blocTest({
      build: () => new BuyTicketsBloc(),
      act: (bloc) => bloc.add(new UserBuyTicketsEvent(showings)),
      expect: (states) => {
        expect(states[0]).toBeInstanceOf(BuyTicketsLoading);
        const results = (states[1] as BuyTicketsComplete).results;
        expect(results.map((result) => [result.id, result.buyed, result.price])).toEqual([
          [3011, true, 40000],
          [3012, false, 40000],
          [3003, false, 75000],
        ]);
        expect(results[0]?.startAt).toBe('1.6.2030 19:00');
        // Exactly two states, loading and complete: a refusal in the list neither ends the run
        // early nor adds a state of its own.
        expect(states).toHaveLength(2);
      },
    });
    // A queued answer logs no body: the three purchases are the three posts, in order, seen above.
    expect((await backEnd.requests()).map((request) => `${request.method} ${request.url}`)).toEqual(
      Array(3).fill('POST /api/v1/concert/buy-ticket'),
    );
  });

  it('buys the showings the event was given, not a list changed after it was sent', async () => {
    const selection = [new ConcertTime({ id: 3011, price: 40000 })];
    const event = new UserBuyTicketsEvent(selection);
    // The list grows after the event is built but before the bloc receives it, so a result of 3011
    // alone means the event does not share the caller's array.
    selection.push(new ConcertTime({ id: 3012, price: 40000 }));
    await blocTest({
      build: () => new BuyTicketsBloc(),
      act: (bloc) => bloc.add(event),
      expect: (states) =>
        expect((states.at(-1) as BuyTicketsComplete).results.map((result) => result.id)).toEqual([3011]),
    });
  });
});
