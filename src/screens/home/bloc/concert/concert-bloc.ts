import { printError } from '../../../../core/print.ts';
import { Concert } from '../../../../models/concert.ts';
import { Bloc } from '../../../../platform/bloc/index.ts';
import { ConcertLoadingService } from '../../../../services/concert/concert-service.ts';
import {
  type ConcertEvent,
  GetAllOldConcerts,
  LoadConcertEvent,
  LoadOldConcertEvent,
  ResetConcertEvent,
} from './concert-event.ts';
import {
  ConcertErrorOnLoading,
  ConcertInitial,
  ConcertLoaded,
  ConcertLoading,
  type ConcertState,
  OldConcertsLoaded,
} from './concert-state.ts';

/**
 * The app-wide holder of one concert for the live-concert and concert-recording pages, and of the list of
 * recordings. Starts in `ConcertInitial` without a concert. Records pass on as the service gives them: a
 * recording is not marked `isOld` here.
 */
export class ConcertBloc extends Bloc<ConcertEvent, ConcertState> {
  readonly #service = new ConcertLoadingService();

  constructor() {
    super(new ConcertInitial());
  }

  protected async *mapEventToState(event: ConcertEvent): AsyncIterable<ConcertState> {
    if (event instanceof LoadConcertEvent) {
      yield* this.#load(
        () => this.#service.getConcert(event.id),
        (concert) => new ConcertLoaded(concert),
      );
    } else if (event instanceof LoadOldConcertEvent) {
      yield* this.#load(
        () => this.#service.getOldConcert(event.id),
        (concert) => new ConcertLoaded(concert),
      );
    } else if (event instanceof GetAllOldConcerts) {
      yield* this.#load(
        () => this.#service.getOldConcerts(),
        (concerts) => new OldConcertsLoaded(concerts),
      );
    } else if (event instanceof ResetConcertEvent) {
      yield new ConcertInitial(new Concert());
    }
  }

  /** Loading, then `loaded` with what `request` gives, or the error state when it gives nothing or fails. */
  async *#load<T>(request: () => Promise<T | null>, loaded: (value: T) => ConcertState) {
    yield new ConcertLoading();
    const value = await request().catch((error: unknown) => {
      printError('ConcertBloc', error);
      return null;
    });
    yield value === null ? new ConcertErrorOnLoading() : loaded(value);
  }
}
