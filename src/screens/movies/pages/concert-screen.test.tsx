/*
 * Checks how the page of an upcoming concert follows the viewer's tickets and its own load.
 * `openPage` seeds a `TicketsBloc` with a ready state and hands out the `ConcertBloc`, so a test
 * can play another page's load. Each call makes its own blocs and adds one more page to the
 * document, without removing an earlier one of the same test. The counts in the last two tests
 * depend on that.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Ticket } from '../../../models/account.ts';
import type { Concert } from '../../../models/concert.ts';
import { seedState } from '../../../platform/bloc/bloc.ts';
import { type AnyBloc, type BlocProvision, MultiBlocProvider } from '../../../platform/bloc/index.ts';
import { ConcertLoadingService } from '../../../services/concert/concert-service.ts';
import { StreamDI, serviceLocator } from '../../../services/service-locator.ts';
import { renderInTab } from '../../../test/card-harness.tsx';
import { installLocalization } from '../../../test/localized.tsx';
import { withServiceBackEnd } from '../../../test/service-back-end.ts';
import { TicketsBloc } from '../../account/bloc/tickets/tickets-bloc.ts';
import { TicketsHasNot, TicketsLoaded, type TicketsState } from '../../account/bloc/tickets/tickets-state.ts';
import { UserBloc } from '../../account/bloc/user/user-bloc.ts';
import { ConcertBloc } from '../../home/bloc/concert/concert-bloc.ts';
import { LoadConcertEvent } from '../../home/bloc/concert/concert-event.ts';
import { DrawerBloc } from '../../home/bloc/drawer/drawer-bloc.ts';
import { BuyTicketsBloc } from '../bloc/buy-tickets/buy-tickets-bloc.ts';
import { ConcertScreen } from './concert-screen.tsx';

const backEnd = withServiceBackEnd();
beforeAll(() => installLocalization());
beforeEach(async () => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
  await backEnd.storeToken();
});
afterEach(() => vi.restoreAllMocks());

const loadConcert = async (id: number) => (await new ConcertLoadingService().getConcert(id)) as Concert;

/** The page of `concert` in a tab with no shell around it, the viewer's tickets in `tickets`. */
function openPage(concert: Concert, tickets: TicketsState) {
  const ticketsBloc = new TicketsBloc();
  // Puts the state in place before the first render, so the tickets need no request and the page
  // compares them at once.
  ticketsBloc[seedState](tickets);
  const concertBloc = new ConcertBloc();
  const providers: BlocProvision<AnyBloc>[] = [
    { type: TicketsBloc, value: ticketsBloc },
    { type: ConcertBloc, value: concertBloc },
    { type: DrawerBloc },
    { type: BuyTicketsBloc },
    { type: UserBloc },
  ];
  const view = renderInTab(
    <MultiBlocProvider providers={providers}>
      <ConcertScreen concert={concert} />
    </MultiBlocProvider>,
  );
  return { ...view, concertBloc };
}

/**
 * Tickets are tied to showings by `concertTimeId`. The ticket's own id defaults to the same
 * number, and a test that must tell the two apart passes another.
 */
const ticketFor = (concertTimeId: number, concertTime: Date, id = concertTimeId) =>
  new Ticket({ id, concertTimeId, concertTime, concertTitle: 'Concert' });
/**
 * Relative to the real clock, because the page asks for the playable ticket without passing a
 * time; one hour is 3,600,000 ms.
 */
const hoursFromNow = (hours: number) => new Date(Date.now() + hours * 3_600_000);
/**
 * Searches within the header, and returns the first page's button when two pages are open.
 */
const headerButton = () =>
  document.querySelector('.zv-title-head .zv-concert-button') as HTMLButtonElement | null;

describe('the concert page', () => {
  // 3099 stands in both lists, and the second finds no match, so it is 3002 that turns the first
  // case into "watch". One matching ticket is enough, wherever it stands in the list.
  it.each([
    ['a ticket for one of its showings', 'Tomosha qilish', [3099, 3002], true],
    ['tickets for other concerts only', 'Chipta sotib olish', [3011, 3099], false],
  ])('with %s shows "%s"', async (_case, label, showingIds, buyMore) => {
    const concert = await loadConcert(301);
    openPage(concert, new TicketsLoaded(showingIds.map((id) => ticketFor(id, hoursFromNow(20)))));
    await waitFor(() => expect(headerButton()?.textContent).toBe(label));
    expect(screen.queryByRole('button', { name: 'Yana chipta olish' }) !== null).toBe(buyMore);
  });

  it('without tickets shows no ticket button, and "seeMore" still opens the purchase panel', async () => {
    const concert = await loadConcert(301);
    openPage(concert, new TicketsHasNot());
    const seeMore = await screen.findByRole('button', { name: 'Barcha seanslar' });
    // The page starts a comparison for `TicketsLoaded` alone. With `TicketsHasNot` it has no
    // answer either way, so the header shows neither "buyTicket" nor "watch".
    expect(headerButton()).toBeNull();
    // No shell drawer lies above the page (as when the story viewer pushes it): its own frame shows the panel.
    fireEvent.click(seeMore);
    expect(await screen.findByRole('dialog', { name: 'Seansni tanlang' })).toBeTruthy();
  });

  it('plays the matched ticket of the showing on the air, and draws "watch" dead once all are long begun', async () => {
    const concert = await loadConcert(301);
    // The showing begun half an hour ago still plays; the one begun 30 hours ago does not. The
    // ticket ids 1 and 2 differ from the showing ids, so the check below proves that the ticket
    // itself is passed on.
    const { pushes } = openPage(
      concert,
      new TicketsLoaded([ticketFor(3002, hoursFromNow(-0.5), 1), ticketFor(3001, hoursFromNow(-30), 2)]),
    );
    await waitFor(() => expect(headerButton()?.disabled).toBe(false));
    fireEvent.click(headerButton() as HTMLButtonElement);
    expect(serviceLocator.get(StreamDI).streamInfo?.ticket?.id).toBe(1);
    // The route carries no argument: the stream page's ticket travels through `StreamDI`.
    expect(pushes).toEqual([{ navigator: 'root', name: '/stream', argument: undefined }]);

    // Two hours after the start nothing is playable. The first page is still in the document with
    // its button enabled, so exactly one disabled button is expected.
    openPage(concert, new TicketsLoaded([ticketFor(3002, hoursFromNow(-2))]));
    await waitFor(() => expect(document.querySelectorAll('.zv-concert-button:disabled')).toHaveLength(1));
  });

  it("keeps its own concert's showings when another concert loads, and says so when its load fails", async () => {
    const concert = await loadConcert(302);
    const { concertBloc } = openPage(concert, new TicketsHasNot());
    await waitFor(() => expect(document.querySelectorAll('.zv-session-tile')).toHaveLength(2));
    // Concert 301 arrives in the same bloc, but the page keeps the two showings of 302 because the
    // ids differ.
    await act(() => concertBloc.add(new LoadConcertEvent(301)));
    expect(document.querySelectorAll('.zv-session-tile')).toHaveLength(2);

    // Set after the first page has loaded, so the single failing answer is used up by the second
    // page's request.
    await backEnd.answerOnce({ method: 'GET', path: '/v1/concert/concerts/302', status: 500, body: {} });
    openPage(concert, new TicketsHasNot());
    // The message appears twice on the failed page, once in place of the showings and once in
    // place of the team.
    expect(await screen.findAllByText('Xizmat vaqtincha ishlamayapti')).toHaveLength(2);
  });
});
