import { printError } from '../../../../core/print.ts';
import { Bloc } from '../../../../platform/bloc/index.ts';
import { ContentLoadingService } from '../../../../services/content/content-service.ts';
import { type ContentEvent, LoadContentEvent, ResetContentEvent } from './content-event.ts';
import {
  ContentInitial,
  ContentLoaded,
  ContentLoading,
  type ContentState,
  ErrorOnLoading,
} from './content-state.ts';

/**
 * The app-wide holder of one title for the title pages, which reload it after the back end has taken a new
 * viewing position. Starts in `ContentInitial`.
 */
export class ContentBloc extends Bloc<ContentEvent, ContentState> {
  readonly #service = new ContentLoadingService();

  constructor() {
    super(new ContentInitial());
  }

  protected async *mapEventToState(event: ContentEvent): AsyncIterable<ContentState> {
    if (event instanceof LoadContentEvent) yield* this.#onLoadContentEvent(event);
    else if (event instanceof ResetContentEvent) yield new ContentInitial();
  }

  async *#onLoadContentEvent(event: LoadContentEvent): AsyncIterable<ContentState> {
    yield new ContentLoading();
    const content = await this.#service.getContent(event.id, event.type).catch((error: unknown) => {
      printError('ContentBloc', error);
      return null;
    });
    yield content ? new ContentLoaded(content) : new ErrorOnLoading();
  }
}
