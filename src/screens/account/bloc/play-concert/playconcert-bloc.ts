import { printError } from '../../../../core/print.ts';
import { Bloc } from '../../../../platform/bloc/index.ts';
import { TicketService } from '../../../../services/ticket/ticket-service.ts';
import { LoadConcertByIdEvent, type PlayconcertEvent } from './playconcert-event.ts';
import {
  PlayconcertInitial,
  PlayconcertLoaded,
  PlayconcertLoading,
  PlayconcertLoadingError,
  type PlayconcertState,
} from './playconcert-state.ts';

/**
 * One ticket row's fetch of its ticket before the live page opens: each `LoadConcertByIdEvent` gives
 * `PlayconcertLoading`, then `PlayconcertLoaded`, or `PlayconcertLoadingError` when the fetch gives nothing
 * or fails, so the row takes taps again.
 */
export class PlayconcertBloc extends Bloc<PlayconcertEvent, PlayconcertState> {
  readonly #service = new TicketService();

  constructor() {
    super(new PlayconcertInitial());
  }

  protected async *mapEventToState(event: PlayconcertEvent): AsyncIterable<PlayconcertState> {
    if (!(event instanceof LoadConcertByIdEvent)) return;
    yield new PlayconcertLoading();
    try {
      const ticket = await this.#service.getTicketById(event.id);
      yield ticket ? new PlayconcertLoaded(ticket) : new PlayconcertLoadingError();
    } catch (error) {
      printError('PlayconcertBloc', error);
      yield new PlayconcertLoadingError();
    }
  }
}
