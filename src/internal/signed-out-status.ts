import { Bloc, Equatable } from '../platform/bloc/index.ts';
import { AuthenticationStatus } from '../services/authentication/authentication-status.ts';
import type { WithAuthenticationStatus } from './authentication-seam.ts';

/** A sign-in status as a state. */
export class SignInStatusState extends Equatable implements WithAuthenticationStatus {
  constructor(readonly status: AuthenticationStatus) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.status];
  }
}

/** A status reported to the holder. */
export class SignInStatusReported extends Equatable {
  constructor(readonly status: AuthenticationStatus) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.status];
  }
}

/**
 * The sign-in state of a client that cannot sign in: nothing stores a sign-in, so, as the authentication
 * service does at a start without a stored user, it reports `unauthenticated` once, right after it is made,
 * and nothing after. Starts in `unknown`.
 */
export class SignedOutStatusBloc extends Bloc<SignInStatusReported, SignInStatusState> {
  constructor() {
    super(new SignInStatusState(AuthenticationStatus.unknown));
    void this.add(new SignInStatusReported(AuthenticationStatus.unauthenticated));
  }

  protected async *mapEventToState(event: SignInStatusReported): AsyncIterable<SignInStatusState> {
    yield new SignInStatusState(event.status);
  }
}
