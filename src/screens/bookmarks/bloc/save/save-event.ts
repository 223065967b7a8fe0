import { Equatable } from '../../../../platform/bloc/index.ts';

/** The events of `SaveBloc`. */
export abstract class SaveEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
