import { printError } from '../../../../core/print.ts';
import { Bloc } from '../../../../platform/bloc/index.ts';
import { TicketService } from '../../../../services/ticket/ticket-service.ts';
import { type BuyTicketsEvent, UserBuyTicketsEvent } from './buy-tickets-event.ts';
import {
  BuyTicketsComplete,
  BuyTicketsInitial,
  BuyTicketsLoading,
  type BuyTicketsState,
} from './buy-tickets-state.ts';

/**
 * The app-wide holder of ticket purchases. A `UserBuyTicketsEvent` gives `BuyTicketsLoading`, buys its
 * showings one after another (each awaited before the next; a failed one does not stop the rest), then
 * gives `BuyTicketsComplete` with one result per showing.
 */
export class BuyTicketsBloc extends Bloc<BuyTicketsEvent, BuyTicketsState> {
  readonly #service = new TicketService();

  constructor() {
    super(new BuyTicketsInitial());
  }

  protected async *mapEventToState(event: BuyTicketsEvent): AsyncIterable<BuyTicketsState> {
    if (!(event instanceof UserBuyTicketsEvent)) return;
    yield new BuyTicketsLoading();
    const results = [];
    for (const showing of event.showings) {
      const result = await this.#service.buyTickets({ ticket: showing }).catch((error: unknown) => {
        printError('BuyTicketsBloc', error);
        return showing;
      });
      // The service hands back the very showing it was given when the purchase failed: whatever `buyed`
      // the concert record gave it, that showing was not bought now.
      results.push(result === showing ? showing.copyWith({ buyed: false }) : result);
    }
    yield new BuyTicketsComplete(results);
  }
}
