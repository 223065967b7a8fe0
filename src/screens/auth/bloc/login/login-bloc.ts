import { printError } from '../../../../core/print.ts';
import { PasswordValidation, PhoneValidation } from '../../../../models/form-inputs.ts';
import { Bloc } from '../../../../platform/bloc/index.ts';
import { FormStatus, validateForm } from '../../../../platform/form/index.ts';
import type { AuthenticationService } from '../../../../services/auth/auth-service.ts';
import { AuthenticationStatus } from '../../../../services/auth/authentication-status.ts';
import { OneSignalService } from '../../../../services/onesignal/onesignal-service.ts';
import { type LoginEvent, LoginPasswordChanged, LoginPhoneChanged, LoginSubmitted } from './login-event.ts';
import { LoginIncorectCredentails, LoginState, LoginUnknowError } from './login-state.ts';

/** What the holder uses of the authentication service. */
export type SignInService = Pick<AuthenticationService, 'logIn'>;

/** Statuses from which a tap on the sign-in button submits (a repeat after an outcome included). */
const submittable: readonly FormStatus[] = [
  FormStatus.valid,
  FormStatus.submissionFailure,
  FormStatus.submissionSuccess,
];

/**
 * The sign-in form of "/auth" and "/login": checks the phone number and password as they are typed and
 * signs in with them. A successful sign-in is announced by the authentication service, not here; a refusal
 * passes through `LoginIncorectCredentails` (400) or `LoginUnknowError` (another error status), and every
 * answered submission ends in submission success with the values it was made with, so a tap repeats it.
 */
export class LoginBloc extends Bloc<LoginEvent, LoginState> {
  readonly #authenticationService: SignInService;

  constructor(authenticationService: SignInService) {
    super(new LoginState());
    this.#authenticationService = authenticationService;
  }

  protected async *mapEventToState(event: LoginEvent): AsyncIterable<LoginState> {
    if (event instanceof LoginPhoneChanged) yield this.#mapUsernameChangedToState(event);
    else if (event instanceof LoginPasswordChanged) yield this.#mapPasswordChangedToState(event);
    else if (event instanceof LoginSubmitted) yield* this.#mapLoginSubmittedToState();
  }

  #mapUsernameChangedToState(event: LoginPhoneChanged): LoginState {
    const phone = PhoneValidation.dirty(event.phone);
    return this.state.copyWith({ phone, status: validateForm([this.state.password, phone]) });
  }

  #mapPasswordChangedToState(event: LoginPasswordChanged): LoginState {
    const password = PasswordValidation.dirty(event.password);
    return this.state.copyWith({ password, status: validateForm([password, this.state.phone]) });
  }

  async *#mapLoginSubmittedToState(): AsyncIterable<LoginState> {
    const submitted = this.state;
    if (!submittable.includes(submitted.status)) return;
    yield submitted.copyWith({ status: FormStatus.submissionInProgress });
    let outcome: AuthenticationStatus | null;
    try {
      const oneSignalId = await OneSignalService.getUserPlayerId();
      outcome = await this.#authenticationService.logIn({
        phone: submitted.phone.value,
        password: submitted.password.value,
        rememberMe: false,
        oneSignalId,
      });
    } catch (error) {
      // No answer, or one that could not be read: the form stops waiting and shows nothing.
      printError('LoginBloc: signing in', error);
      yield submitted.copyWith({ status: FormStatus.submissionFailure });
      return;
    }
    if (outcome === AuthenticationStatus.unauthenticated) {
      yield submitted.copyWith({ status: FormStatus.submissionFailure });
      yield new LoginIncorectCredentails();
    } else if (outcome === AuthenticationStatus.unknown) {
      yield submitted.copyWith({ status: FormStatus.submissionFailure });
      yield new LoginUnknowError();
    }
    yield submitted.copyWith({ status: FormStatus.submissionSuccess });
  }
}
