import { Equatable } from '../../../../platform/bloc/index.ts';

/** The events of `WatchingBloc`. */
export abstract class WatchingEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Back to `WatchingInitial`, so that the next accepted report is delivered again. */
export class ResetWatchStateEvent extends WatchingEvent {}
