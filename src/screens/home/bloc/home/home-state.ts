import { Equatable } from '../../../../platform/bloc/index.ts';

/** The states of `HomeBloc`. */
export abstract class HomeState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The state at creation. */
export class HomeInitial extends HomeState {}
