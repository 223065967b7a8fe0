import { printError } from '../../../../core/print.ts';
import { ContentInfo } from '../../../../entities/content-info.ts';
import { CardType } from '../../../../enums/card-type.ts';
import { ContentKind } from '../../../../enums/content-kind.ts';
import type { Concert } from '../../../../models/concert.ts';
import type { Content } from '../../../../models/content.ts';
import type { Home } from '../../../../models/home.ts';
import { Bloc, noStates } from '../../../../platform/bloc/index.ts';
import { getLocalization } from '../../../../platform/localization/index.ts';
import { ContentLoadingService } from '../../../../services/content/content-service.ts';
import { type HomeEvent, HomeLoadAll, UpdateHome } from './home-event.ts';
import { ErrorOnLoading, HomeInitial, HomeLoaded, HomeLoading, type HomeState } from './home-state.ts';

/** The list under `key`; a payload without it cannot make the home page. */
function required<T>(list: readonly (T | null)[] | null, key: string): T[] {
  if (!list) throw new Error(`The home payload has no "${key}" list.`);
  // The decoder keeps null elements; a section has no place for them.
  return list.filter((item): item is T => item !== null);
}

const tagged = (contents: Content[], kind: ContentKind) =>
  contents.map((content) => content.copyWith({ reqPath: kind }));

/**
 * The four sections of the home page from the payload, the titles translated in the language active now:
 * concerts (upcoming, then the recordings marked old), films, series and clips, each title tagged with its
 * kind so its card knows which page and request are its own.
 */
export function buildHome(home: Home): HomeLoaded {
  const movies = tagged(required(home.movies, 'movies'), ContentKind.movies);
  const serials = tagged(required(home.serials, 'serials'), ContentKind.serials);
  const clips = tagged(required(home.clips, 'clips'), ContentKind.clips);
  const concerts: Concert[] = [
    ...required(home.concerts, 'concerts'),
    ...required(home.oldconcerts, 'oldconcerts').map((concert) => concert.copyWith({ isOld: true })),
  ];
  const t = (key: string) => getLocalization().t(key);
  const sections = [
    new ContentInfo({ id: 100, title: t('concerts'), cardType: CardType.concert, concerts }),
    new ContentInfo({ id: 0, title: t('movies'), cardType: CardType.defaultCard, contents: movies }),
    new ContentInfo({ id: 0, title: t('serials'), cardType: CardType.defaultCard, contents: serials }),
    new ContentInfo({ id: 0, title: t('VideoClips'), cardType: CardType.cardVieoClip, contents: clips }),
  ];
  return new HomeLoaded(sections, concerts, home.watching);
}

/**
 * The app-wide holder of the home catalog: its sections, the concerts of the carousel and the
 * continue-watching row, from one home request per event. `HomeLoadAll` passes through `HomeLoading`;
 * `UpdateHome` keeps the current state until its result. Either ends in `HomeLoaded` or `ErrorOnLoading`.
 */
export class HomeBloc extends Bloc<HomeEvent, HomeState> {
  readonly #contents = new ContentLoadingService();

  constructor() {
    super(new HomeInitial());
  }

  protected mapEventToState(event: HomeEvent): AsyncIterable<HomeState> {
    if (event instanceof HomeLoadAll) return this.loadAll();
    if (event instanceof UpdateHome) return this.update();
    return noStates;
  }

  async *loadAll(): AsyncGenerator<HomeState> {
    yield new HomeLoading();
    yield await this.#load();
  }

  async *update(): AsyncGenerator<HomeState> {
    yield await this.#load();
  }

  async #load(): Promise<HomeState> {
    try {
      const home = await this.#contents.getHomeContent();
      return home ? buildHome(home) : new ErrorOnLoading();
    } catch (error) {
      printError('HomeBloc', error);
      return new ErrorOnLoading();
    }
  }
}
