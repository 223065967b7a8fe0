import { Equatable } from '../../../../platform/bloc/index.ts';

/** The events of `HomeBloc`; they carry nothing and compare by class. */
export abstract class HomeEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The first load: `HomeLoading`, then the result. */
export class HomeLoadAll extends HomeEvent {}

/** A reload: the shown content stays until the result arrives (no `HomeLoading`). */
export class UpdateHome extends HomeEvent {}
