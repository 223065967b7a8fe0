import { Equatable } from '../../../../platform/bloc/index.ts';

/** The events of `ContentsBloc`. */
export abstract class ContentsEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
