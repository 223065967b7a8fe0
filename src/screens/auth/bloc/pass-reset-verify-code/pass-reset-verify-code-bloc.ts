import { printError } from '../../../../core/print.ts';
import { Bloc } from '../../../../platform/bloc/index.ts';
import { RegistartionService, RegistrationStatus } from '../../../../services/reg/reg.ts';
import {
  PassResetVerifyCodeChanged,
  type PassResetVerifyCodeEvent,
  PassResetVerifyCodeResend,
  PassResetVerifyCodeSubmited,
} from './pass-reset-verify-code-event.ts';
import {
  PassResetVerifyCodeIncorrect,
  PassResetVerifyCodeInitial,
  PassResetVerifyCodeInProgress,
  PassResetVerifyCodeResendFailed,
  PassResetVerifyCodeResending,
  PassResetVerifyCodeResent,
  type PassResetVerifyCodeState,
  PassResetVerifyCodeSuccess,
  PassResetVerifyCodeUnknowError,
} from './pass-reset-verify-code-state.ts';

/**
 * The reset code check: sends the last complete code entered with the reset's phone number, and asks for
 * a new code on request. A submit sends nothing without a held code, and nothing again once the code has
 * been accepted (its page has moved on).
 */
export class PassResetVerifyCodeBloc extends Bloc<PassResetVerifyCodeEvent, PassResetVerifyCodeState> {
  readonly #phone: string | null;
  readonly #registartionService = new RegistartionService();

  constructor(phone: string | null) {
    super(new PassResetVerifyCodeInitial());
    this.#phone = phone;
  }

  protected async *mapEventToState(event: PassResetVerifyCodeEvent): AsyncIterable<PassResetVerifyCodeState> {
    if (event instanceof PassResetVerifyCodeChanged) yield this.state.copyWith(event.code);
    else if (event instanceof PassResetVerifyCodeSubmited) yield* this.#mapToSubmitCodeToState();
    else if (event instanceof PassResetVerifyCodeResend) yield* this.#resend(event);
  }

  async *#mapToSubmitCodeToState(): AsyncIterable<PassResetVerifyCodeState> {
    const code = this.state.code;
    if (code === null || this.state instanceof PassResetVerifyCodeSuccess) return;
    yield new PassResetVerifyCodeInProgress(code);
    let answer: RegistrationStatus;
    try {
      answer = await this.#registartionService.resetPasswordverifyCode({ code, phone: this.#phone });
    } catch (error) {
      printError('PassResetVerifyCodeBloc: checking the code', error);
      yield new PassResetVerifyCodeUnknowError(code);
      return;
    }
    if (answer === RegistrationStatus.success) yield new PassResetVerifyCodeSuccess(code);
    else if (answer === RegistrationStatus.badConfirmCode) yield new PassResetVerifyCodeIncorrect();
    else yield new PassResetVerifyCodeUnknowError(code);
  }

  /** The phone page's request again: the back end replaces the code it sent with a new one. */
  async *#resend(event: PassResetVerifyCodeResend): AsyncIterable<PassResetVerifyCodeState> {
    const code = this.state.code;
    yield new PassResetVerifyCodeResending(code);
    let answer: RegistrationStatus | null;
    try {
      answer = await this.#registartionService.passReset({ phone: this.#phone, signature: event.signature });
    } catch (error) {
      printError('PassResetVerifyCodeBloc: asking for a new code', error);
      answer = null;
    }
    yield answer === RegistrationStatus.success
      ? new PassResetVerifyCodeResent()
      : new PassResetVerifyCodeResendFailed(code);
  }
}
