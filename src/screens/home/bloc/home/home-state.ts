import type { ContentInfo } from '../../../../entities/content-info.ts';
import type { Concert } from '../../../../models/concert.ts';
import type { Watched } from '../../../../models/home.ts';
import { Equatable } from '../../../../platform/bloc/index.ts';

/** The states of `HomeBloc` (not the tab shell's page state of the same name). */
export abstract class HomeState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The state at creation. */
export class HomeInitial extends HomeState {}

/** A first load is running. */
export class HomeLoading extends HomeState {}

/**
 * The home catalog. Sections compare by identity, so every load's result differs from the one before and
 * reaches the page.
 */
export class HomeLoaded extends HomeState {
  constructor(
    /** The four sections: concerts (id 100), films, series, clips. */
    readonly sections: readonly ContentInfo[],
    /** The upcoming concerts, then the recordings (`isOld` true): the concert section's own list. */
    readonly concerts: readonly Concert[],
    /** The continue-watching entries as the back end gave them; null when the answer had none. */
    readonly watching: readonly (Watched | null)[] | null,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.sections, this.concerts, this.watching];
  }
}

/** The load failed: no answer, or an answer without one of the five lists. */
export class ErrorOnLoading extends HomeState {}
