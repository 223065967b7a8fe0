import { Equatable } from '../../../../platform/bloc/index.ts';

/** The states of `ContentBloc`. */
export abstract class ContentState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The state at creation: no title loaded. */
export class ContentInitial extends ContentState {}
