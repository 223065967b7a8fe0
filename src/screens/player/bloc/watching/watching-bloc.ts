import { progressCodeOf } from '../../../../enums/content-kind.ts';
import { Bloc, noStates } from '../../../../platform/bloc/index.ts';
import { WatchingService } from '../../../../services/waitching.ts';
import { ResetWatchStateEvent, SetWatchingEvent, type WatchingEvent } from './watching-event.ts';
import { WatchingInitial, type WatchingState, WatchingStatsUpdateSuccess } from './watching-state.ts';

/**
 * Whether `seconds` into a title of `duration` seconds counts as watched: more than 90 % of it, reckoned in
 * doubles. 0 s of a 0-s title is not (the share is not a number); any later position of it is (infinite).
 */
export function isWatchedThrough(seconds: number, duration: number): boolean {
  return seconds / (duration / 100) > 90;
}

/**
 * The app-wide holder of viewing-progress reports. A report accepted by the back end gives
 * `WatchingStatsUpdateSuccess`, which carries nothing: a second one in a row is delivered only after a
 * `ResetWatchStateEvent`. A refused report gives no state; a failed one ends with an error (printed) and
 * no state.
 */
export class WatchingBloc extends Bloc<WatchingEvent, WatchingState> {
  readonly #service = new WatchingService();

  constructor() {
    super(new WatchingInitial());
  }

  protected mapEventToState(event: WatchingEvent): AsyncIterable<WatchingState> {
    if (event instanceof SetWatchingEvent) return this.setWathchingProps(event);
    if (event instanceof ResetWatchStateEvent) return this.#reset();
    return noStates;
  }

  /** Sends one report. Nothing is sent for a payload that names no title or has no length. */
  async *setWathchingProps({ videoInfo, seconds }: SetWatchingEvent): AsyncGenerator<WatchingState> {
    const duration = videoInfo.originalVideo?.duration;
    if (duration === null || duration === undefined)
      throw new Error('The played video has no length to report progress against.');
    if (videoInfo.id === null) throw new Error('The played video has no id to report progress for.');
    const accepted = await this.#service.setWathcingTime(
      progressCodeOf(videoInfo.type),
      videoInfo.id,
      seconds,
      isWatchedThrough(seconds, duration),
    );
    if (accepted === null) throw new Error('The viewing-progress report failed.');
    if (accepted) yield new WatchingStatsUpdateSuccess();
  }

  async *#reset(): AsyncGenerator<WatchingState> {
    yield new WatchingInitial();
  }
}
