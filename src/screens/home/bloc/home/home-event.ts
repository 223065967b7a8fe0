import { Equatable } from '../../../../platform/bloc/index.ts';

/** The events of `HomeBloc`. */
export abstract class HomeEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
