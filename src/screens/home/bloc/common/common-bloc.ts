import { ContentInfo } from '../../../../entities/content-info.ts';
import { CardType } from '../../../../enums/card-type.ts';
import { ContentKind } from '../../../../enums/content-kind.ts';
import { Bloc, noStates } from '../../../../platform/bloc/index.ts';
import { getLocalization } from '../../../../platform/localization/index.ts';
import { ContentLoadingService } from '../../../../services/content/content-service.ts';
import { type CommonEvent, LoadCommonEvent } from './common-event.ts';
import { CommonInitial, type CommonState, ContentsLoaded, ContentsLoading } from './common-state.ts';

/**
 * The app-wide holder of the catalog's three title sections, built from the kinds' lists (kept locally
 * once fetched). A kind whose list failed gives a section without titles; a failure that escapes the
 * service goes to the error report and the holder stays in `ContentsLoading`.
 */
export class CommonBloc extends Bloc<CommonEvent, CommonState> {
  readonly #contents = new ContentLoadingService();

  constructor() {
    super(new CommonInitial());
  }

  protected mapEventToState(event: CommonEvent): AsyncIterable<CommonState> {
    return event instanceof LoadCommonEvent ? this.loadAll() : noStates;
  }

  async *loadAll(): AsyncGenerator<CommonState> {
    yield new ContentsLoading();
    const clips = await this.#contents.getContents(ContentKind.clips);
    const movies = await this.#contents.getContents(ContentKind.movies);
    const serials = await this.#contents.getContents(ContentKind.serials);
    const t = (key: string) => getLocalization().t(key);
    yield new ContentsLoaded([
      new ContentInfo({ id: 0, title: t('movies'), cardType: CardType.defaultCard, contents: movies }),
      new ContentInfo({ id: 0, title: t('serials'), cardType: CardType.defaultCard, contents: serials }),
      new ContentInfo({ id: 0, title: t('VideoClips'), cardType: CardType.cardVieoClip, contents: clips }),
    ]);
  }
}
