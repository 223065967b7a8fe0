import { Equatable } from '../../../../platform/bloc/index.ts';

/** The states of `ConcertBloc`. */
export abstract class ConcertState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The state at creation: no concert loaded. */
export class ConcertInitial extends ConcertState {}
