import { Equatable } from '../../../../platform/bloc/index.ts';

/** The states of `SaveBloc`. */
export abstract class SaveState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The state at creation. */
export class SaveInitial extends SaveState {}
