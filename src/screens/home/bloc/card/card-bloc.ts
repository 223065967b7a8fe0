import { printError } from '../../../../core/print.ts';
import { ContentKind } from '../../../../enums/content-kind.ts';
import { Bloc, noStates } from '../../../../platform/bloc/index.ts';
import { ConcertLoadingService } from '../../../../services/concert/concert-service.ts';
import { ContentLoadingService } from '../../../../services/content/content-service.ts';
import { type CardEvent, LoadCardEvent } from './card-event.ts';
import {
  CardInitial,
  CardLoaded,
  CardLoading,
  type CardState,
  ConcertCardLoaded,
  ErrorOnLoading,
} from './card-state.ts';

/**
 * The loader of one card: each `LoadCardEvent` gives `CardLoading`, then the title (`CardLoaded`), the
 * concert (`ConcertCardLoaded`) or `ErrorOnLoading`. One per card, made and closed with it.
 */
export class CardBloc extends Bloc<CardEvent, CardState> {
  readonly #contents = new ContentLoadingService();
  readonly #concerts = new ConcertLoadingService();

  constructor() {
    super(new CardInitial());
  }

  protected mapEventToState(event: CardEvent): AsyncIterable<CardState> {
    return event instanceof LoadCardEvent ? this.getCard(event) : noStates;
  }

  /** The states of one load. A failure that escapes a service is printed and ends as `ErrorOnLoading`. */
  async *getCard(event: LoadCardEvent): AsyncGenerator<CardState> {
    yield new CardLoading();
    let loaded: CardState;
    try {
      loaded = await this.#load(event);
    } catch (error) {
      printError('CardBloc.getCard', error);
      loaded = new ErrorOnLoading();
    }
    yield loaded;
  }

  async #load({ id, type }: LoadCardEvent): Promise<CardState> {
    if (type === ContentKind.oldconcerts) {
      const recording = await this.#concerts.getOldConcert(id);
      return recording ? new ConcertCardLoaded(recording.copyWith({ isOld: true })) : new ErrorOnLoading();
    }
    if (type === ContentKind.concerts) {
      const concert = await this.#concerts.getConcert(id);
      return concert ? new ConcertCardLoaded(concert) : new ErrorOnLoading();
    }
    const content = await this.#contents.getContent(id, type);
    return content ? new CardLoaded(content) : new ErrorOnLoading();
  }
}
