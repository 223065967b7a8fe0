/*
 * Tests the tickets page against a simulated back end, from the list request to the opened stream.
 * Each test stores a token, renders the page in a tab and reads the pushed routes, the requests or
 * the visible rows. Failures are queued with answerOnce before the action that triggers the
 * request, and they serve a single request, so a later attempt gets the normal answer again.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '../../../platform/bloc/index.ts';
import { StreamDI, serviceLocator } from '../../../services/service-locator.ts';
import { renderInTab } from '../../../test/card-harness.tsx';
import { installLocalization } from '../../../test/localized.tsx';
import { withServiceBackEnd } from '../../../test/service-back-end.ts';
import { TicketsBloc } from '../bloc/tickets/tickets-bloc.ts';
import { TicketsScreen } from './tickets-screen.tsx';

const backEnd = withServiceBackEnd();
beforeAll(() => installLocalization());
beforeEach(async () => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
  await backEnd.storeToken();
});
afterEach(() => vi.restoreAllMocks());

function openPage() {
  // Only TicketsBloc is provided here; the page creates the blocs for reloading and for opening a
  // ticket itself.
  const view = renderInTab(
    <BlocProvider type={TicketsBloc}>
      <TicketsScreen />
    </BlocProvider>,
  );
  return view;
}

/**
 * Keeps only the buttons inside ticket cards, leaving out others such as the header's retry
 * button. It gives an empty array when there are none, so it can also assert an empty page.
 */
const rows = () => screen.queryAllByRole('button').filter((row) => row.closest('.zv-ticket-card'));
const listPath = '/v1/concert/my-tickets';

/** Pulls the list down far enough to reload it, and lets go. */
function pullDown() {
  // The pointer travels 300 pixels down in two steps, from 100 to 120 and on to 400, against a
  // header height of 80. The reload depends on the release at the end.
  const list = document.querySelector('.zv-tickets-list') as HTMLElement;
  fireEvent.pointerDown(list, { pointerId: 1, isPrimary: true, clientX: 100, clientY: 100 });
  fireEvent.pointerMove(list, { pointerId: 1, isPrimary: true, clientX: 100, clientY: 120 });
  fireEvent.pointerMove(list, { pointerId: 1, isPrimary: true, clientX: 100, clientY: 400 });
  fireEvent.pointerUp(list, { pointerId: 1, isPrimary: true, clientX: 100, clientY: 400 });
}

describe('the tickets page', () => {
  it('lists the last bought first, and a tap fetches the ticket by its showing and opens it live', async () => {
    const { pushes } = openPage();
    await waitFor(() => expect(rows()).toHaveLength(3));
    expect(screen.getByRole('heading', { name: 'Chiptalarim' })).toBeTruthy();
    // The back end lists the showings 3004, 3001, 3002; bought last, 3002 is tomorrow at 20:00.
    const times = rows().map((row) => row.querySelector('.zv-ticket-card__time')?.textContent);
    expect(times[0]).toBe('20:00');
    expect(times[2]).toBe('20:00');

    // Reversed, the rows are 3002, 3001, 3004, so index 1 is the showing 3001 expected below.
    fireEvent.click(rows()[1] as HTMLElement);
    await waitFor(() => expect(pushes).toHaveLength(1));
    expect(pushes[0]).toMatchObject({ navigator: 'root', name: '/stream' });
    const held = serviceLocator.get(StreamDI).streamInfo;
    expect([held?.id, held?.ticket?.concertTimeId]).toEqual([0, 3001]);
    expect((await backEnd.requests()).map((request) => request.url)).toContain(
      '/api/v1/concert/my-tickets/3001',
    );
  });

  it('takes taps again after a fetch that gives nothing, opening nothing', async () => {
    const { pushes } = openPage();
    await waitFor(() => expect(rows()).toHaveLength(3));
    await backEnd.answerOnce({ method: 'GET', path: `${listPath}/3001`, status: 500, body: {} });
    fireEvent.click(rows()[1] as HTMLElement);
    await waitFor(() => expect(document.querySelector('.zv-ticket-card__loading')).toBeNull());
    expect(pushes).toEqual([]);
    // The failed answer was used up by the first tap, so this one succeeds and gives the only
    // push.
    fireEvent.click(rows()[1] as HTMLElement);
    await waitFor(() => expect(pushes).toHaveLength(1));
  });

  it('shows the empty page for no tickets and for a failed load', async () => {
    await backEnd.answerOnce({ method: 'GET', path: listPath, status: 500, body: {} });
    openPage();
    await screen.findByText('Sizda hali chiptalar yo‘q');
    expect(rows()).toEqual([]);
  });

  it('on a pull-down keeps the list when the reload fails, and shows the empty page when it finds none', async () => {
    openPage();
    await waitFor(() => expect(rows()).toHaveLength(3));
    await backEnd.answerOnce({ method: 'GET', path: listPath, status: 500, body: {} });
    pullDown();
    await screen.findByRole('button', { name: 'Load Failed!Click retry!' });
    expect(rows()).toHaveLength(3);

    await backEnd.answerOnce({ method: 'GET', path: listPath, status: 200, body: { results: [] } });
    // Waits for the header to return to its idle prompt, so that the second pull starts a new
    // reload and is not made while the failure is still displayed.
    await screen.findByText('Yangilash uchun pastga torting');
    pullDown();
    await screen.findByText('Sizda hali chiptalar yo‘q');
    expect(rows()).toEqual([]);
  });
});
