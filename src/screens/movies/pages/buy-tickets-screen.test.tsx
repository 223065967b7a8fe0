/*
 * Drives the purchase panel as a viewer would, by clicking through choice, confirmation and
 * results, with the real ticket and purchase blocs talking to the test back end. The account is
 * the exception: `FixedUser` holds a set balance and records its events. `openPanel` renders the
 * panel and loads the viewer's tickets, which must be there before a test looks for greyed rows.
 * Rows are found by the price that ends their label, so the prices of the offered showings must
 * stay distinct.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { format } from 'date-fns';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { User } from '../../../models/account.ts';
import { Concert, ConcertTime } from '../../../models/concert.ts';
import { seedState } from '../../../platform/bloc/bloc.ts';
import { MultiBlocProvider } from '../../../platform/bloc/index.ts';
import { renderInTab } from '../../../test/card-harness.tsx';
import { userJson } from '../../../test/catalog-json.ts';
import { installLocalization } from '../../../test/localized.tsx';
import { withServiceBackEnd } from '../../../test/service-back-end.ts';
import { TicketsBloc } from '../../account/bloc/tickets/tickets-bloc.ts';
import { LoadUserTicketsEvent } from '../../account/bloc/tickets/tickets-event.ts';
import { TicketsLoaded } from '../../account/bloc/tickets/tickets-state.ts';
import { UserBloc } from '../../account/bloc/user/user-bloc.ts';
import type { UserEvent } from '../../account/bloc/user/user-event.ts';
import { UserLoaded, type UserState } from '../../account/bloc/user/user-state.ts';
import { DrawerBloc } from '../../home/bloc/drawer/drawer-bloc.ts';
import { BuyTicketsBloc } from '../bloc/buy-tickets/buy-tickets-bloc.ts';
import { BuyTicketsScreen } from './buy-tickets-screen.tsx';

const backEnd = withServiceBackEnd();
beforeAll(() => installLocalization());
beforeEach(async () => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
  await backEnd.storeToken();
});
afterEach(() => vi.restoreAllMocks());

/** An account holder that stays on the account given, recording the events it is sent. */
class FixedUser extends UserBloc {
  readonly sent: string[] = [];

  /**
   * The loaded state is planted directly, so the balance is known from the first render and no
   * account request is needed.
   */
  constructor(amount: number) {
    super();
    this[seedState](new UserLoaded(User.fromJson(userJson({ amount }))));
  }

  // biome-ignore lint/correctness/useYield: it emits nothing
  protected override async *mapEventToState(event: UserEvent): AsyncGenerator<UserState> {
    // The event's class name is noted and nothing is yielded, so the balance stays as given even
    // after the panel asks for a reload.
    this.sent.push(event.constructor.name);
  }
}

/**
 * Gives a start time relative to now in the text form the showings carry, so the tests do not age.
 * `inDays(0, -3)` is three hours ago and `inDays(7)` a week ahead, a day being counted as 24
 * hours.
 */
const inDays = (days: number, hours = 0) => {
  const at = new Date();
  at.setSeconds(0, 0);
  at.setTime(at.getTime() + days * 86_400_000 + hours * 3_600_000);
  return format(at, 'd.M.yyyy HH:mm');
};

// The demo viewer holds tickets for the showings 3001, 3002 and 3004; 3011 is another concert's, which the panel does not mind.
const concert = new Concert({
  id: 301,
  concertTimes: [
    new ConcertTime({ id: 3004, startAt: inDays(0, -3), price: 50000 }),
    new ConcertTime({ id: 3002, startAt: inDays(1), price: 50000 }),
    new ConcertTime({ id: 3003, startAt: inDays(7), price: 75000 }),
    new ConcertTime({ id: 3011, startAt: inDays(8), price: 40000 }),
  ],
});

async function openPanel(balance = 150000) {
  const user = new FixedUser(balance);
  const tickets = new TicketsBloc();
  const view = renderInTab(
    <MultiBlocProvider
      providers={[
        { type: UserBloc, value: user },
        { type: TicketsBloc, value: tickets },
        { type: BuyTicketsBloc },
        { type: DrawerBloc },
      ]}
    >
      <BuyTicketsScreen concert={concert} />
    </MultiBlocProvider>,
  );
  // `act` waits for the load and the render that follows it. The check after it stops a failed
  // load from passing for a viewer without tickets.
  await act(() => tickets.add(new LoadUserTicketsEvent()));
  expect(tickets.state).toBeInstanceOf(TicketsLoaded);
  return { ...view, user };
}

const choices = () => screen.getAllByRole('checkbox');
const choice = (price: string) => choices().find((row) => row.ariaLabel?.endsWith(price)) as HTMLElement;
const button = (name: string) => screen.getByRole('button', { name });

describe('the ticket purchase panel', () => {
  it('offers the showings not long begun, greys the held one, buys the chosen ones and no second time', async () => {
    const { user } = await openPanel();
    expect(screen.getAllByText('150000.0 UZS')).not.toEqual([]);
    // Three hours ago is no longer offered.
    expect(choices().map((row) => row.ariaLabel?.split(', ')[1])).toEqual(['50000.0', '75000.0', '40000.0']);
    // Showing 3002 is among the viewer's tickets. The click is sent all the same, to prove that
    // the row ignores it and stays unchecked.
    const held = choice('50000.0');
    expect(held.ariaDisabled).toBe('true');
    fireEvent.click(held);
    expect(held.ariaChecked).toBe('false');

    // The second click on the 40000 row takes it out again, so 75000 alone is selected and is the
    // sum charged below.
    fireEvent.click(choice('75000.0'));
    fireEvent.click(choice('40000.0'));
    fireEvent.click(choice('40000.0'));
    expect(choices().map((row) => row.ariaChecked)).toEqual(['false', 'true', 'false']);

    fireEvent.click(button('Keyingi qadam'));
    expect(screen.getByRole('dialog').ariaLabel).toBe('Xaridni tasdiqlang');
    expect(document.querySelector('.zv-buy-tickets__charge')?.textContent).toBe(
      'Hisobingizdan 75000.0 yechiladi',
    );
    fireEvent.click(button('Sotib olish'));
    const results = await screen.findAllByRole('listitem');
    expect(results.map((row) => row.ariaLabel?.split(': ')[1])).toEqual(['sotib olindi']);
    // The panel asks for the account again once the purchase is complete, exactly once for the
    // whole purchase.
    await waitFor(() => expect(user.sent).toEqual(['UserLoad']));

    // Back on the choice page the bought showing is held: nothing is left to buy again.
    fireEvent.click(button('Orqaga'));
    // One step back from the results is the confirmation page, which keeps its buy button. It is
    // disabled here because the bought showing has left the selection, not because of the page.
    expect((button('Sotib olish') as HTMLButtonElement).disabled).toBe(true);
    fireEvent.click(button('Orqaga'));
    expect(choice('75000.0').ariaDisabled).toBe('true');
  });

  it('shows a refused purchase as not bought, the others as bought', async () => {
    await openPanel();
    // The refusal serves one request, and showings are bought in the order they were picked. It
    // therefore hits the 75000 showing, while the 40000 one gets the ordinary reply.
    await backEnd.answerOnce({ method: 'POST', path: '/v1/concert/buy-ticket', status: 400, body: {} });
    fireEvent.click(choice('75000.0'));
    fireEvent.click(choice('40000.0'));
    fireEvent.click(button('Keyingi qadam'));
    fireEvent.click(button('Sotib olish'));
    await waitFor(() => expect(screen.getAllByRole('listitem')).toHaveLength(2));
    const outcomes = screen.getAllByRole('listitem').map((row) => row.ariaLabel?.split(': ')[1]);
    expect(outcomes).toEqual(['sotib olinmadi', 'sotib olindi']);
  });

  // The two rows sit on either side of the limit: a price of 75000 can be paid from exactly 75000,
  // but not from 74999.
  it.each([
    ['a total equal to the balance', 'Sotib olish', 75000],
    ['a total one above it', 'Hisobni to‘ldirish', 74999],
  ])('with %s offers "%s"', async (_case, action, balance) => {
    const { pushes } = await openPanel(balance);
    fireEvent.click(choice('75000.0'));
    fireEvent.click(button('Keyingi qadam'));
    // The confirmation page has a top-up button of its own, so the search is kept to the bottom
    // bar, where the action under test is.
    const bar = document.querySelector('.zv-buy-tickets__bar') as HTMLElement;
    fireEvent.click(within(bar).getByRole('button', { name: action }));
    if (action === 'Hisobni to‘ldirish') expect(pushes).toMatchObject([{ name: '/account_payment' }]);
    else await screen.findAllByRole('listitem');
  });
});
