import type { Seen } from '../../../../models/library.ts';
import { Equatable } from '../../../../platform/bloc/index.ts';

/** The states of `SeenBloc`. */
export abstract class SeenState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Nothing loaded yet. */
export class SeenInitial extends SeenState {}

/** The history is being loaded. */
export class SeensLoadingState extends SeenState {}

/** The history as last loaded. */
export class SeensLoadedState extends SeenState {
  constructor(readonly seen: Seen) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.seen];
  }
}

/** The last load failed; the next `LoadSeensEvent` tries again. */
export class SeensErrOnLoadingState extends SeenState {}
