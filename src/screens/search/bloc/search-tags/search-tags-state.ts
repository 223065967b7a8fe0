import { Equatable } from '../../../../platform/bloc/index.ts';

/** The states of `SearchTagsBloc`. */
export abstract class SearchTagsState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The state at creation. */
export class SearchTagsInitial extends SearchTagsState {}

/** The words are on their way; also where an empty answer leaves the holder. */
export class SearchTagsLoading extends SearchTagsState {}

/** The suggested words, in the back end's order. */
export class SearchTagsLoaded extends SearchTagsState {
  constructor(readonly tags: readonly string[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.tags];
  }
}

/** Fetching the words failed. */
export class SearchTagsError extends SearchTagsState {}
