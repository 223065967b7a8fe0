import { Equatable } from '../../../../platform/bloc/index.ts';

/** The events of `CommonBloc`. */
export abstract class CommonEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Builds the three title sections. */
export class LoadCommonEvent extends CommonEvent {}
