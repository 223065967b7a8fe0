import type { User } from '../../../models/account.ts';
import { Equatable } from '../../../platform/bloc/index.ts';
import { AuthenticationStatus } from '../../../services/auth/authentication-status.ts';

/**
 * Where the sign-in stands, with the account fetched for it. Three forms: `unknown` (the start),
 * `authenticated(user)` and `unauthenticated`; equal when status and user are.
 */
export class AuthenticationState extends Equatable {
  static readonly #unknown = new AuthenticationState(AuthenticationStatus.unknown, null);
  static readonly #unauthenticated = new AuthenticationState(AuthenticationStatus.unauthenticated, null);

  private constructor(
    readonly status: AuthenticationStatus,
    /** The account fetched for this sign-in; present only while authenticated. */
    readonly user: User | null,
  ) {
    super();
  }

  /** The state before any status has come. */
  static unknown(): AuthenticationState {
    return AuthenticationState.#unknown;
  }

  /** Signed in, with the account fetched for it. */
  static authenticated(user: User): AuthenticationState {
    return new AuthenticationState(AuthenticationStatus.authenticated, user);
  }

  static unauthenticated(): AuthenticationState {
    return AuthenticationState.#unauthenticated;
  }

  get props(): readonly unknown[] {
    return [this.status, this.user];
  }
}
