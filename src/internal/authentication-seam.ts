import type { AnyBloc, BlocClass } from '../platform/bloc/index.ts';
import type { AuthenticationStatus } from '../services/auth/authentication-status.ts';

/** What the root reads of a sign-in state: its status. `AuthenticationState` has one. */
export interface WithAuthenticationStatus {
  readonly status: AuthenticationStatus;
}

/** A state holder whose states carry a sign-in status, as `AuthenticationBloc` does. */
export type AuthenticationStatusHolder = AnyBloc & { readonly state: WithAuthenticationStatus };

/**
 * How the application root is given the sign-in state: the holder's class, by which the root listener and
 * the pages look it up, and the function that makes it (called once, when the root is first built).
 *
 * ```ts
 * { type: AuthenticationBloc, create: () => new AuthenticationBloc(authenticationService, userService) }
 * ```
 */
export interface AuthenticationProvision<B extends AuthenticationStatusHolder = AuthenticationStatusHolder> {
  readonly type: BlocClass<B>;
  readonly create: () => B;
}
