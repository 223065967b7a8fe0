import { Equatable } from '../../../../platform/bloc/index.ts';

/** The events of `SeenBloc`. */
export abstract class SeenEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Loads the whole viewing history; the root adds it when it makes the holder. */
export class LoadSeensEvent extends SeenEvent {}
