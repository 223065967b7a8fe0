import { printError } from '../../../core/print.ts';
import type { User } from '../../../models/account.ts';
import { Bloc } from '../../../platform/bloc/index.ts';
import type { AuthenticationService } from '../../../services/auth/auth-service.ts';
import { AuthenticationStatus } from '../../../services/auth/authentication-status.ts';
import type { UserService } from '../../../services/user/user-service.ts';
import {
  type AuthenticationEvent,
  AuthenticationLogoutRequested,
  AuthenticationStatusChanged,
} from './authentication-event.ts';
import { AuthenticationState } from './authentication-state.ts';

/** What the holder uses of the authentication service. */
export type StatusSource = Pick<AuthenticationService, 'status' | 'logOut' | 'dispose'>;
/** What the holder uses of the user service. */
export type AccountSource = Pick<UserService, 'getUser'>;

/**
 * The app-wide sign-in state. It follows the authentication service's status sequence from the moment it
 * is made: `unauthenticated` gives the unauthenticated state; `authenticated` counts only once the account
 * has been fetched (`authenticated(user)`), and a failed fetch gives unauthenticated. Starts in `unknown`.
 */
export class AuthenticationBloc extends Bloc<AuthenticationEvent, AuthenticationState> {
  readonly #authenticationService: StatusSource;
  readonly #userService: AccountSource;
  readonly #statuses: AsyncIterator<AuthenticationStatus>;
  #listening = true;

  constructor(authenticationService: StatusSource, userService: AccountSource) {
    super(AuthenticationState.unknown());
    this.#authenticationService = authenticationService;
    this.#userService = userService;
    this.#statuses = authenticationService.status[Symbol.asyncIterator]();
    void this.#listen();
  }

  /** Stops following the statuses, closes the service's status channel, then closes the holder. */
  override async close(): Promise<void> {
    if (this.#listening) {
      this.#listening = false;
      void this.#statuses.return?.();
      await this.#authenticationService.dispose();
    }
    await super.close();
  }

  protected async *mapEventToState(event: AuthenticationEvent): AsyncIterable<AuthenticationState> {
    if (event instanceof AuthenticationStatusChanged) yield await this.#onAuthenticationStatusChanged(event);
    else if (event instanceof AuthenticationLogoutRequested) this.#onAuthenticationLogoutRequested();
  }

  async #listen(): Promise<void> {
    const statuses = { [Symbol.asyncIterator]: () => this.#statuses };
    try {
      for await (const status of statuses) {
        if (!this.#listening) return;
        void this.add(new AuthenticationStatusChanged(status));
      }
    } catch (error) {
      printError('AuthenticationBloc: the status sequence', error);
    }
  }

  async #onAuthenticationStatusChanged(event: AuthenticationStatusChanged): Promise<AuthenticationState> {
    switch (event.status) {
      case AuthenticationStatus.unauthenticated:
        return AuthenticationState.unauthenticated();
      case AuthenticationStatus.authenticated: {
        const user = await this.#tryGetUser();
        return user ? AuthenticationState.authenticated(user) : AuthenticationState.unauthenticated();
      }
      default:
        return AuthenticationState.unknown();
    }
  }

  /** The logout's unauthenticated status comes back through the sequence; nothing is emitted here. */
  #onAuthenticationLogoutRequested(): void {
    void this.#authenticationService.logOut();
  }

  async #tryGetUser(): Promise<User | null> {
    try {
      return await this.#userService.getUser();
    } catch (error) {
      printError('AuthenticationBloc: fetching the account', error);
      return null;
    }
  }
}
