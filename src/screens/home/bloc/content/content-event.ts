import { Equatable } from '../../../../platform/bloc/index.ts';

/** The events of `ContentBloc`. */
export abstract class ContentEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
