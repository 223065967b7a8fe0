import { Equatable } from '../../../../platform/bloc/index.ts';

/** The states of `CommonBloc`. */
export abstract class CommonState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The state at creation. */
export class CommonInitial extends CommonState {}
