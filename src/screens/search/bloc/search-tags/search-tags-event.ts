import { Equatable } from '../../../../platform/bloc/index.ts';

/** The events of `SearchTagsBloc`. */
export abstract class SearchTagsEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Fetch the suggested search words. */
export class LoadSearchTagsEvent extends SearchTagsEvent {}
