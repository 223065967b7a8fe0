import { Bloc, noStates } from '../../../../platform/bloc/index.ts';
import type { ContentEvent } from './content-event.ts';
import { ContentInitial, type ContentState } from './content-state.ts';

/** The app-wide holder of one title for the title pages. Starts in `ContentInitial`. */
export class ContentBloc extends Bloc<ContentEvent, ContentState> {
  constructor() {
    super(new ContentInitial());
  }

  protected mapEventToState(_event: ContentEvent): AsyncIterable<ContentState> {
    return noStates;
  }
}
