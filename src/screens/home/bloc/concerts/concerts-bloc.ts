/*
 * Answers a `LoadConcertsEvent` with two states, one before the concert service is asked and one
 * after it replies; other events give no states.
 */
import { printError } from '../../../../core/print.ts';
import { Bloc, noStates } from '../../../../platform/bloc/index.ts';
import { ConcertLoadingService } from '../../../../services/concert/concert-service.ts';
import { type ConcertsEvent, LoadConcertsEvent } from './concerts-event.ts';
import {
  ConcertsInitial,
  ConcertsLoaded,
  ConcertsLoading,
  type ConcertsState,
  ErrorOnLoading,
} from './concerts-state.ts';

/** The app-wide holder of the upcoming concerts: `ConcertsLoading`, then the list or `ErrorOnLoading`. */
export class ConcertsBloc extends Bloc<ConcertsEvent, ConcertsState> {
  readonly #concerts = new ConcertLoadingService();

  constructor() {
    super(new ConcertsInitial());
  }

  protected mapEventToState(event: ConcertsEvent): AsyncIterable<ConcertsState> {
    return event instanceof LoadConcertsEvent ? this.getConcerts() : noStates;
  }

  async *getConcerts(): AsyncGenerator<ConcertsState> {
    yield new ConcertsLoading();
    // Stays null when the request throws, so a thrown failure and a null reply meet in the same
    // error state.
    let concerts = null;
    try {
      concerts = await this.#concerts.getConcerts();
    } catch (error) {
      printError('ConcertsBloc', error);
    }
    // An empty array is truthy, so a list without concerts still gives `ConcertsLoaded`.
    yield concerts ? new ConcertsLoaded(concerts) : new ErrorOnLoading();
  }
}
