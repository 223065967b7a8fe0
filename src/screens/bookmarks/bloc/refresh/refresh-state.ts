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

/** The saved titles as the back end gave them. */
export class RefreshCompletedState extends RefreshState {
  constructor(readonly bookmark: Bookmark) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.bookmark];
  }
}

/** The refresh gave nothing. */
export class ErrOnRefreshState extends RefreshState {}
