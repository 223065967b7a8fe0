/*
 * Reloads the ticket list on `RefreshTickets` and reports it in states of its own, so a pull-down
 * leaves the state of `TicketsBloc` as it was.
 */
import { Bloc } from '../../../../../platform/bloc/index.ts';
import { TicketService } from '../../../../../services/ticket/ticket-service.ts';
import { loadTicketList } from '../tickets-bloc.ts';
import { RefreshTickets, type RefreshTicketsEvent } from './refresh-tickets-event.ts';
import {
  RefreshTicketsErrOnLoading,
  RefreshTicketsHasNot,
  RefreshTicketsInitial,
  RefreshTicketsLoaded,
  RefreshTicketsLoading,
  type RefreshTicketsState,
} from './refresh-tickets-state.ts';

/** The tickets page's pull-down reload, made by the page. Loads as `TicketsBloc` does. */
export class RefreshTicketsBloc extends Bloc<RefreshTicketsEvent, RefreshTicketsState> {
  readonly #service = new TicketService();

  constructor() {
    super(new RefreshTicketsInitial());
  }

  protected async *mapEventToState(event: RefreshTicketsEvent): AsyncIterable<RefreshTicketsState> {
    if (!(event instanceof RefreshTickets)) return;
    yield new RefreshTicketsLoading();
    // No `try` is needed around this: `loadTicketList` catches the error, prints it under the
    // given name and returns `null`.
    const tickets = await loadTicketList(this.#service, 'RefreshTicketsBloc');
    // `null` has to be tested before `length` is read. An empty list becomes
    // `RefreshTicketsHasNot`, which keeps `RefreshTicketsLoaded` non-empty.
    if (tickets === null) yield new RefreshTicketsErrOnLoading();
    else yield tickets.length > 0 ? new RefreshTicketsLoaded(tickets) : new RefreshTicketsHasNot();
  }
}
