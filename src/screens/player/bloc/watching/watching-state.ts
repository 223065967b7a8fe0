import { Equatable } from '../../../../platform/bloc/index.ts';

/** The states of `WatchingBloc`. */
export abstract class WatchingState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The state at creation, and after a reset. */
export class WatchingInitial extends WatchingState {}

/** The back end accepted a viewing-progress report: pages showing the title reload it. */
export class WatchingStatsUpdateSuccess extends WatchingState {}
