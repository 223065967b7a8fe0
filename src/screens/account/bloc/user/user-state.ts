import { Equatable } from '../../../../platform/bloc/index.ts';

/** The states of `UserBloc`. */
export abstract class UserState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The state before the first load. */
export class UserInitial extends UserState {}
