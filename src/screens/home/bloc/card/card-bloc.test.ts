/*
 * Checks `CardBloc` against a test back end, both by the states it gives and by the requests it
 * sends. `blocTest` builds a bloc, feeds it events and hands over the states, which `seen`
 * shortens to plain values that can be compared in a table. One-time answers and a store that
 * fails to open replace the usual behaviour where a case needs it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { OneTimeAnswer } from '../../../../../server/control.ts';
import { blocTest } from '../../../../platform/bloc/testing.ts';
import { concertJson } from '../../../../test/catalog-json.ts';
import { withServiceBackEnd } from '../../../../test/service-back-end.ts';
import { CardBloc } from './card-bloc.ts';
import { LoadCardEvent } from './card-event.ts';
import { CardLoaded, CardLoading, type CardState, ConcertCardLoaded, ErrorOnLoading } from './card-state.ts';

const backEnd = withServiceBackEnd();

beforeEach(() => {
  // Keeps expected failures out of the test output and records the calls, which the stored token
  // test reads.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/** A state in a form that shows what the cards read of it. */
function seen(state: CardState): unknown {
  // `reqPath` is included because it shows which kind the title was tagged with.
  if (state instanceof CardLoaded) return ['title', state.content.id, state.content.reqPath];
  if (state instanceof ConcertCardLoaded) return ['concert', state.concert.id, state.concert.isOld];
  return state.constructor.name;
}

describe('CardBloc', () => {
  // Each row holds a name, the event, an optional one-time answer, the expected states and the
  // expected requests. In the upcoming recording row the answer says `isOld` false and the state
  // must say true, which proves that the bloc sets the flag itself.
  it.each<[string, LoadCardEvent, OneTimeAnswer | null, unknown[], string[]]>([
    [
      'a film, tagged with its kind',
      new LoadCardEvent(101, 'movies'),
      null,
      ['CardLoading', ['title', 101, 'movies']],
      ['GET /api/v1/video/movies/101'],
    ],
    [
      'a recording the back end marks as upcoming, marked old',
      new LoadCardEvent(401, 'oldconcerts'),
      {
        method: 'GET',
        path: '/v1/concert/oldconcerts/401',
        status: 200,
        body: { data: concertJson(401, { isOld: false }) },
      },
      ['CardLoading', ['concert', 401, true]],
      ['GET /api/v1/concert/oldconcerts/401'],
    ],
    [
      'an upcoming concert as it came',
      new LoadCardEvent(301, 'concerts'),
      null,
      ['CardLoading', ['concert', 301, false]],
      ['GET /api/v1/concert/concerts/301'],
    ],
    [
      'a title the back end does not know',
      new LoadCardEvent(999, 'movies'),
      null,
      ['CardLoading', 'ErrorOnLoading'],
      ['GET /api/v1/video/movies/999'],
    ],
    [
      'a recording the back end does not know',
      new LoadCardEvent(999, 'oldconcerts'),
      null,
      ['CardLoading', 'ErrorOnLoading'],
      ['GET /api/v1/concert/oldconcerts/999'],
    ],
    // The services send no request for a kind text outside the five, whatever its case.
    [
      'a kind text in another case',
      new LoadCardEvent(101, 'Movies'),
      null,
      ['CardLoading', 'ErrorOnLoading'],
      [],
    ],
  ])('loads %s', async (_name, event, answer, expected, requests) => {
    // Must be in place before the event is added, since the load sends its request straight away.
    // The answer's path leaves out the `/api` prefix that the recorded requests carry.
    if (answer) await backEnd.answerOnce(answer);
    await blocTest({
      build: () => new CardBloc(),
      act: (bloc) => bloc.add(event),
      expect: (states) => expect(states.map(seen)).toEqual(expected),
    });
    // Comparing the whole list also catches surplus requests; for 'Movies' it must be empty, so
    // the error state there comes without asking the back end.
    const sent = await backEnd.requests();
    expect(sent.map((request) => `${request.method} ${request.url}`)).toEqual(requests);
  });

  it('ends in ErrorOnLoading when reading the stored token fails', async () => {
    // Makes the service throw instead of giving nothing, which leads through the `catch` in
    // `getCard`.
    backEnd.failToOpen('token');
    await blocTest({
      build: () => new CardBloc(),
      act: (bloc) => bloc.add(new LoadCardEvent(401, 'oldconcerts')),
      expect: [new CardLoading(), new ErrorOnLoading()],
    });
    // The failure must be printed as well as turned into a state.
    expect(console.error).toHaveBeenCalledWith(expect.stringContaining('"token" cannot be opened'));
  });

  it('starts every load with CardLoading, after a failure or a success alike', () =>
    blocTest({
      build: () => new CardBloc(),
      // Each load is awaited before the next, so the six states come in a fixed order. The
      // repeated load of 201 gives an equal title, told apart from the first by the `CardLoading`
      // between them.
      act: async (bloc) => {
        await bloc.add(new LoadCardEvent(999, 'serials'));
        await bloc.add(new LoadCardEvent(201, 'serials'));
        await bloc.add(new LoadCardEvent(201, 'serials'));
      },
      expect: (states) =>
        expect(states.map(seen)).toEqual([
          'CardLoading',
          'ErrorOnLoading',
          'CardLoading',
          ['title', 201, 'serials'],
          'CardLoading',
          ['title', 201, 'serials'],
        ]),
    }));
});
