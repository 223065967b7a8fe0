import { Equatable } from '../../../../platform/bloc/index.ts';

/** The events of `UserBloc`. */
export abstract class UserEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Fetches the account again; the root adds it whenever the viewer becomes signed in. */
export class UserLoad extends UserEvent {}

/**
 * The viewer signed out: the holder forgets the account, and a load still running or waiting for the
 * signed-out viewer emits nothing more. The root adds it whenever the viewer becomes signed out.
 */
export class UserSignedOut extends UserEvent {}
