/*
 * Turns password edits and an accept tap into form states. An edit yields one state; a submit
 * yields nothing, or in-progress followed by success or failure once the registration service has
 * answered. The code and phone fixed at construction travel with both password values in that
 * single request.
 */
import { printError } from '../../../../core/print.ts';
import { PasswordValidation } from '../../../../models/form-inputs.ts';
import { Bloc } from '../../../../platform/bloc/index.ts';
import { FormStatus, isValidated, validateForm } from '../../../../platform/form/index.ts';
import { RegistartionService, RegistrationStatus } from '../../../../services/reg/reg.ts';
import {
  type PassResetConfirmEvent,
  PassResetConfirmPassword1Changed,
  PassResetConfirmPassword2Changed,
  PassResetConfirmSubmited,
} from './pass-reset-confirm-event.ts';
import { PassResetConfirmState } from './pass-reset-confirm-state.ts';

/**
 * The last step of a password reset: checks the new password as each field changes (each on its own) and
 * sends both with the phone number and the accepted code. Every outcome allows another submission.
 */
export class PassResetConfirmBloc extends Bloc<PassResetConfirmEvent, PassResetConfirmState> {
  readonly #code: string | null;
  readonly #phone: string | null;
  readonly #registartionService = new RegistartionService();

  constructor(code: string | null, phone: string | null) {
    super(new PassResetConfirmState());
    this.#code = code;
    this.#phone = phone;
  }

  protected async *mapEventToState(event: PassResetConfirmEvent): AsyncIterable<PassResetConfirmState> {
    if (event instanceof PassResetConfirmPassword1Changed) {
      const password1Validation = PasswordValidation.dirty(event.password);
      yield this.state.copyWith({ password1Validation, status: validateForm([password1Validation]) });
    } else if (event instanceof PassResetConfirmPassword2Changed) {
      const password2Validation = PasswordValidation.dirty(event.password);
      yield this.state.copyWith({ password2Validation, status: validateForm([password2Validation]) });
    } else if (event instanceof PassResetConfirmSubmited) {
      yield* this.#mapRegisterSubmittedToState();
    }
  }

  async *#mapRegisterSubmittedToState(): AsyncIterable<PassResetConfirmState> {
    // Read before the first yield, so the request and both states that follow carry the same two
    // inputs.
    const submitted = this.state;
    if (!isValidated(submitted.status)) return;
    // The status speaks for the field changed last, so the two inputs are compared here. If they
    // differ, the submit ends without a new state or a request: 'secret12' with 'secret13' changes
    // nothing.
    if (!submitted.password1Validation.equals(submitted.password2Validation)) return;
    yield submitted.copyWith({ status: FormStatus.submissionInProgress });
    // Null stands for a call that threw; it ends in submissionFailure, like an answer other than
    // success.
    let answer: RegistrationStatus | null = null;
    try {
      answer = await this.#registartionService.resetPasswordConfirm({
        code: this.#code,
        phone: this.#phone,
        password1: submitted.password1Validation.value,
        password2: submitted.password2Validation.value,
      });
    } catch (error) {
      // The error stops here, so the last yield still runs and the form leaves
      // submissionInProgress.
      printError('PassResetConfirmBloc: setting the new password', error);
    }
    yield submitted.copyWith({
      status:
        answer === RegistrationStatus.success ? FormStatus.submissionSuccess : FormStatus.submissionFailure,
    });
  }
}
