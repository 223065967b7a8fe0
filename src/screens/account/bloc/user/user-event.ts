import { Equatable } from '../../../../platform/bloc/index.ts';

/** The events of `UserBloc`. */
export abstract class UserEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Fetches the account again; the root adds it whenever the viewer becomes signed in. */
export class UserLoad extends UserEvent {}
