import { printError } from '../../../../core/print.ts';
import { Bloc } from '../../../../platform/bloc/index.ts';
import { ConcertLoadingService } from '../../../../services/concert/concert-service.ts';
import { GetMoreAllOldConcerts, type MoreConcertsEvent } from './more-concerts-event.ts';
import { MoreConcertsInitial, type MoreConcertsState, MoreOldConcertsLoaded } from './more-concerts-state.ts';

/**
 * The recording page's row of recorded concerts, made by the page. A load gives `MoreOldConcertsLoaded`
 * with the list, or nothing at all when it fails.
 */
export class MoreConcertsBloc extends Bloc<MoreConcertsEvent, MoreConcertsState> {
  readonly #service = new ConcertLoadingService();

  constructor() {
    super(new MoreConcertsInitial());
  }

  protected async *mapEventToState(event: MoreConcertsEvent): AsyncIterable<MoreConcertsState> {
    if (!(event instanceof GetMoreAllOldConcerts)) return;
    const concerts = await this.#service.getOldConcerts().catch((error: unknown) => {
      printError('MoreConcertsBloc', error);
      return null;
    });
    if (concerts) yield new MoreOldConcertsLoaded(concerts);
  }
}
