import type { Bookmark } from '../../../../models/library.ts';
import { Equatable } from '../../../../platform/bloc/index.ts';

/** The states of `RefreshBloc`. */
export abstract class RefreshState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The state at creation. */
export class RefreshInitial extends RefreshState {}

/** A refresh is under way. */
export class RefreshStartedState extends RefreshState {}

/** What the refresh fetched, as the back end gave it: the saved titles, or the holder's own list. */
export class RefreshCompletedState<T = Bookmark> extends RefreshState {
  constructor(readonly bookmark: T) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.bookmark];
  }
}

/** The refresh gave nothing. */
export class ErrOnRefreshState extends RefreshState {}
