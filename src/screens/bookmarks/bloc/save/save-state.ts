import type { Bookmark } from '../../../../models/library.ts';
import { Equatable } from '../../../../platform/bloc/index.ts';

/** The states of `SaveBloc`. */
export abstract class SaveState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The state at creation; the app-wide holder stays in it, since saves and removals emit nothing. */
export class SaveInitial extends SaveState {}

/** The saved titles are loading. */
export class BookmarksLoadingState extends SaveState {}

/** The saved titles as the back end gave them. */
export class BookmarksLoadedState extends SaveState {
  constructor(readonly bookmark: Bookmark) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.bookmark];
  }
}

/** The saved titles could not be loaded. */
export class BookmarksErrOnLoadingState extends SaveState {}
