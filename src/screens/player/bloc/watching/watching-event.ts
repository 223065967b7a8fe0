import type { VideoInfo } from '../../../../entities/navigation.ts';
import { Equatable } from '../../../../platform/bloc/index.ts';

/** The events of `WatchingBloc`. */
export abstract class WatchingEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Reports how far the viewer got in the payload that was playing: `seconds` whole seconds in. */
export class SetWatchingEvent extends WatchingEvent {
  constructor(
    readonly videoInfo: VideoInfo,
    readonly seconds: number,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.videoInfo, this.seconds];
  }
}

/** Back to `WatchingInitial`, so that the next accepted report is delivered again. */
export class ResetWatchStateEvent extends WatchingEvent {}
