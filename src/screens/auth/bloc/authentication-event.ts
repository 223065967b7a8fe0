import { Equatable } from '../../../platform/bloc/index.ts';
import type { AuthenticationStatus } from '../../../services/auth/authentication-status.ts';

/** The events of `AuthenticationBloc`. */
export abstract class AuthenticationEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** A status the authentication service reported; the holder adds these itself, one per status. */
export class AuthenticationStatusChanged extends AuthenticationEvent {
  constructor(readonly status: AuthenticationStatus) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.status];
  }
}

/** The viewer signs out (the logout panel, a completed phone change). */
export class AuthenticationLogoutRequested extends AuthenticationEvent {}
