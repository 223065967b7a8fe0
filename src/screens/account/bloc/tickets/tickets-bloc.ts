import { printError } from '../../../../core/print.ts';
import type { Ticket } from '../../../../models/account.ts';
import { Bloc } from '../../../../platform/bloc/index.ts';
import { TicketService } from '../../../../services/ticket/ticket-service.ts';
import { LoadUserreset, LoadUserTicketsEvent, type TicketsEvent } from './tickets-event.ts';
import {
  TicketsErrOnLoading,
  TicketsHasNot,
  TicketsInitial,
  TicketsLoaded,
  TicketsLoading,
  type TicketsState,
} from './tickets-state.ts';

/** What one load of the ticket list gave: the tickets (maybe none), or null when it failed (printed). */
export async function loadTicketList(service: TicketService, where: string): Promise<Ticket[] | null> {
  try {
    return await service.getTickets();
  } catch (error) {
    printError(where, error);
    return null;
  }
}

/**
 * The app-wide holder of the viewer's tickets (the first 100 the back end lists), read by the tickets page,
 * the concert page and the purchase panel. Starts in `TicketsInitial`; a load gives `TicketsLoading`, then
 * `TicketsLoaded`, `TicketsHasNot` for none or `TicketsErrOnLoading` for a failure.
 */
export class TicketsBloc extends Bloc<TicketsEvent, TicketsState> {
  readonly #service = new TicketService();

  constructor() {
    super(new TicketsInitial());
  }

  protected async *mapEventToState(event: TicketsEvent): AsyncIterable<TicketsState> {
    if (event instanceof LoadUserTicketsEvent) {
      yield new TicketsLoading();
      const tickets = await loadTicketList(this.#service, 'TicketsBloc');
      if (tickets === null) yield new TicketsErrOnLoading();
      else yield tickets.length > 0 ? new TicketsLoaded(tickets) : new TicketsHasNot();
    } else if (event instanceof LoadUserreset) {
      yield new TicketsInitial();
    }
  }
}
