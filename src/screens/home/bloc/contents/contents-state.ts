import { Equatable } from '../../../../platform/bloc/index.ts';

/** The states of `ContentsBloc`. */
export abstract class ContentsState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The state at creation. */
export class ContentsInitial extends ContentsState {}
