import { Equatable } from '../../../../platform/bloc/index.ts';

/** The events of `DrawerBloc`. */
export abstract class DrawerEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
