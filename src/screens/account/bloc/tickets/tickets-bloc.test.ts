/*
 * Checks the three ticket blocs against the shared test back end by comparing the states they
 * emit, reduced by `summary` to class names and showing ids. The two list loaders run through one
 * table of answers, since they differ only in the prefix of their state names. Separate cases
 * cover the reset of `TicketsBloc` and the single-ticket fetch of `PlayconcertBloc`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AnyBloc } from '../../../../platform/bloc/index.ts';
import { blocTest } from '../../../../platform/bloc/testing.ts';
import { withServiceBackEnd } from '../../../../test/service-back-end.ts';
import { PlayconcertBloc } from '../play-concert/playconcert-bloc.ts';
import { LoadConcertByIdEvent } from '../play-concert/playconcert-event.ts';
import { RefreshTicketsBloc } from './refresh/refresh-tickets-bloc.ts';
import { RefreshTickets } from './refresh/refresh-tickets-event.ts';
import { TicketsBloc } from './tickets-bloc.ts';
import { LoadUserreset, LoadUserTicketsEvent } from './tickets-event.ts';

const backEnd = withServiceBackEnd();
beforeEach(async () => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
  await backEnd.storeToken();
});
afterEach(() => vi.restoreAllMocks());

/** Each state's class, with the showing ids of the tickets it carries. */
const summary = (states: readonly object[]) =>
  states.map((state) => {
    // The states come in as plain objects, so the casts read fields that may be absent: list
    // states have `tickets`, and `PlayconcertLoaded` has `ticket`.
    const tickets = (state as { tickets?: { concertTimeId: number }[] }).tickets;
    const ticket = (state as { ticket?: { concertTimeId: number } }).ticket;
    // The ids of a list come first, then the id of a single ticket, then `null`. A list state
    // gives for example `['TicketsLoaded', [3004, 3001, 3002]]`, and a loading state
    // `['TicketsLoading', null]`.
    return [state.constructor.name, tickets?.map((t) => t.concertTimeId) ?? ticket?.concertTimeId ?? null];
  });

const listPath = '/v1/concert/my-tickets';
const answerList = (status: number, body: unknown) =>
  backEnd.answerOnce({ method: 'GET', path: listPath, status, body });

// The app-wide list and the tickets page's pull-down load alike; each row: the answer, then the states.
const loaders: [string, () => AnyBloc, () => object, string][] = [
  ['TicketsBloc', () => new TicketsBloc(), () => new LoadUserTicketsEvent(), 'Tickets'],
  ['RefreshTicketsBloc', () => new RefreshTicketsBloc(), () => new RefreshTickets(), 'RefreshTickets'],
];

// The table holds functions rather than instances, so each case builds a bloc and an event of its
// own.
describe.each(loaders)('%s', (_name, build, event, prefix) => {
  // Each row holds the case name, the scripted answer, the ending of the outcome's class name and
  // the expected ids. The malformed row comes with status 200, so it shows that an unreadable body
  // counts as a failed load and not as an empty list.
  it.each([
    ["the viewer's tickets in the back end's order", null, 'Loaded', [3004, 3001, 3002]],
    ['none', { status: 200, body: { results: [] } }, 'HasNot', null],
    ['a refused answer', { status: 500, body: {} }, 'ErrOnLoading', null],
    [
      'a malformed answer',
      { status: 200, body: { results: [{ pk: 'x', concert_time: 'today' }] } },
      'ErrOnLoading',
      null,
    ],
  ])('loads %s', async (_case, answer, outcome, ids) => {
    // A `null` answer scripts nothing, so the back end replies with its own tickets.
    if (answer) await answerList(answer.status, answer.body);
    await blocTest({
      build,
      act: (bloc) => bloc.add(event()),
      // The class names are put together from prefix and outcome: `RefreshTickets` and `HasNot`
      // give `RefreshTicketsHasNot`.
      expect: (states) =>
        expect(summary(states)).toEqual([
          [`${prefix}Loading`, null],
          [`${prefix}${outcome}`, ids],
        ]),
    });
  });
});

describe('TicketsBloc', () => {
  it('forgets the tickets on a reset, and loads them again', () =>
    blocTest({
      build: () => new TicketsBloc(),
      act: async (bloc) => {
        await bloc.add(new LoadUserTicketsEvent());
        await bloc.add(new LoadUserreset());
        await bloc.add(new LoadUserTicketsEvent());
      },
      // Only the names are compared. The reset gives `TicketsInitial` directly, with no loading
      // state before it.
      expect: (states) =>
        expect(summary(states).map(([name]) => name)).toEqual([
          'TicketsLoading',
          'TicketsLoaded',
          'TicketsInitial',
          'TicketsLoading',
          'TicketsLoaded',
        ]),
    }));
});

describe('PlayconcertBloc', () => {
  it('fetches a ticket by the id of its showing, and ends in an error when none comes', () =>
    blocTest({
      build: () => new PlayconcertBloc(),
      act: async (bloc) => {
        // 3001 is the `concertTimeId` of a ticket, the id this event expects.
        await bloc.add(new LoadConcertByIdEvent(3001));
        // 951 is the ticket's own id, which the back end does not resolve.
        await bloc.add(new LoadConcertByIdEvent(951));
      },
      expect: (states) =>
        expect(summary(states)).toEqual([
          ['PlayconcertLoading', null],
          ['PlayconcertLoaded', 3001],
          ['PlayconcertLoading', null],
          ['PlayconcertLoadingError', null],
        ]),
      // Both ids were requested, so the error state for 951 follows from the back end's answer and
      // not from a check made before asking.
      verify: async () =>
        expect((await backEnd.requests()).map((request) => request.url)).toEqual([
          '/api/v1/concert/my-tickets/3001',
          '/api/v1/concert/my-tickets/951',
        ]),
    }));
});
