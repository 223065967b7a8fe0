import { Equatable } from '../../../../platform/bloc/index.ts';

/** The events of `ChangeUserDataBloc`. */
export abstract class ChangeUserDataEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
