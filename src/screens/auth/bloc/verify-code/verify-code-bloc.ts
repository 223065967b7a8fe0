import { printError } from '../../../../core/print.ts';
import { Bloc } from '../../../../platform/bloc/index.ts';
import type { AuthenticationService } from '../../../../services/auth/auth-service.ts';
import { OneSignalService } from '../../../../services/onesignal/onesignal-service.ts';
import { RegistartionService, RegistrationStatus } from '../../../../services/reg/reg.ts';
import {
  VerifyCodeChanged,
  type VerifyCodeEvent,
  VerifyCodeSignInFailed,
  VerifyCodeSubmited,
} from './verify-code-event.ts';
import {
  VerifyCodeIncorrect,
  VerifyCodeInitial,
  VerifyCodeInProgress,
  VerifyCodeSignInRefused,
  type VerifyCodeState,
  VerifyCodeSucces,
  VerifyCodeUnknowError,
} from './verify-code-state.ts';

/** What the holder uses of the authentication service. */
export type SignInService = Pick<AuthenticationService, 'logIn'>;

/**
 * The sign-up code check: sends the last complete code entered with the sign-up's phone number and, once
 * the back end has activated the account, signs the new viewer in with the sign-up's phone and password
 * (remembered) without waiting: the authentication state moves on from there. A submit sends nothing
 * without a held code, and nothing again once the account is active.
 */
export class VerifyCodeBloc extends Bloc<VerifyCodeEvent, VerifyCodeState> {
  readonly #authenticationService: SignInService;
  readonly #phone: string | null;
  readonly #pass: string | null;
  readonly #registartionService = new RegistartionService();

  constructor(authenticationService: SignInService, phone: string | null, pass: string | null) {
    super(new VerifyCodeInitial());
    this.#authenticationService = authenticationService;
    this.#phone = phone;
    this.#pass = pass;
  }

  protected async *mapEventToState(event: VerifyCodeEvent): AsyncIterable<VerifyCodeState> {
    if (event instanceof VerifyCodeChanged) yield this.state.copyWith(event.code);
    else if (event instanceof VerifyCodeSubmited) yield* this.#mapToSubmitCodeToState();
    else if (event instanceof VerifyCodeSignInFailed) yield new VerifyCodeSignInRefused();
  }

  async *#mapToSubmitCodeToState(): AsyncIterable<VerifyCodeState> {
    const code = this.state.code;
    if (code === null || this.state instanceof VerifyCodeSucces) return;
    yield new VerifyCodeInProgress(code);
    let answer: RegistrationStatus | null;
    try {
      answer = await this.#registartionService.verifyCode({ code, phone: this.#phone });
    } catch (error) {
      printError('VerifyCodeBloc: checking the code', error);
      yield new VerifyCodeUnknowError(code);
      return;
    }
    if (answer !== RegistrationStatus.success) {
      yield new VerifyCodeIncorrect();
      return;
    }
    yield new VerifyCodeSucces(code);
    const oneSignalId = await OneSignalService.getUserPlayerId();
    this.#authenticationService
      .logIn({ phone: this.#phone, password: this.#pass, rememberMe: true, oneSignalId })
      .then(
        (refused) => {
          if (refused !== null) this.#signInFailed();
        },
        (error: unknown) => {
          printError('VerifyCodeBloc: signing in after the activation', error);
          this.#signInFailed();
        },
      );
  }

  #signInFailed(): void {
    if (!this.isClosed) void this.add(new VerifyCodeSignInFailed());
  }
}
