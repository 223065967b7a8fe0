/*
 * Turns form events into a sequence of states. A text event replaces one input and recomputes the
 * status over all four, while a submit event runs one request and yields its progress and then its
 * outcome. The two paths meet in the status: a submit goes ahead only from `valid`, and the text
 * path is what produces that value. The submit path builds its states from one snapshot, so the
 * inputs outlast a failed or refused request, except when the number is taken.
 */
import { printError } from '../../../../core/print.ts';
import { Registration } from '../../../../models/account.ts';
import { PasswordValidation, PhoneValidation, UsernameValidation } from '../../../../models/form-inputs.ts';
import { Bloc } from '../../../../platform/bloc/index.ts';
import { FormStatus, validateForm } from '../../../../platform/form/index.ts';
import { RegistartionService, RegistrationStatus } from '../../../../services/reg/reg.ts';
import {
  type RegisterEvent,
  RegisterPassword1Changed,
  RegisterPassword2Changed,
  RegisterPhoneChanged,
  RegisterSubmited,
  RegisterUserNameChanged,
} from './register-event.ts';
import { type RegisterInputs, RegisterNumberAlreadyRedistered, RegisterState } from './register-state.ts';

/**
 * The sign-up form: checks the name, phone number and both passwords as a whole on every change, and sends
 * the sign-up with the application's SMS signature. Submission success means the back end sent the code;
 * a taken number passes through `RegisterNumberAlreadyRedistered`, which puts every input back at its start.
 */
export class RegisterBloc extends Bloc<RegisterEvent, RegisterState> {
  readonly #registartionService = new RegistartionService();

  constructor() {
    super(new RegisterState());
  }

  protected async *mapEventToState(event: RegisterEvent): AsyncIterable<RegisterState> {
    if (event instanceof RegisterUserNameChanged)
      yield this.#withInput({ usernameValidation: UsernameValidation.dirty(event.text) });
    else if (event instanceof RegisterPhoneChanged)
      yield this.#withInput({ phoneValidation: PhoneValidation.dirty(event.text) });
    else if (event instanceof RegisterPassword1Changed)
      yield this.#withInput({ password1Validation: PasswordValidation.dirty(event.text) });
    else if (event instanceof RegisterPassword2Changed)
      yield this.#withInput({ password2Validation: PasswordValidation.dirty(event.text) });
    else if (event instanceof RegisterSubmited) yield* this.#mapRegisterSubmittedToState(event);
  }

  /** The state with one input replaced and the status of the whole form. */
  #withInput(change: Partial<RegisterInputs>): RegisterState {
    // `copyWith` demands a status, so the old one is passed along until the new inputs have been
    // validated; the last line replaces it.
    const next = this.state.copyWith({ ...change, status: this.state.status });
    // Covers the four inputs one by one. Whether the two passwords match is not part of this
    // status; the submit path compares them.
    const status = validateForm([
      next.usernameValidation,
      next.phoneValidation,
      next.password1Validation,
      next.password2Validation,
    ]);
    return next.copyWith({ status });
  }

  async *#mapRegisterSubmittedToState(event: RegisterSubmited): AsyncIterable<RegisterState> {
    const submitted = this.state;
    // Also stops a repeated submit: after a request the status is a submission result, `invalid`
    // or `pure`, so another request needs an edit that brings the form back to `valid`.
    if (submitted.status !== FormStatus.valid) return;
    // Differing passwords end the submit without a new state, so the status stays `valid`.
    if (!submitted.password1Validation.equals(submitted.password2Validation)) return;
    yield submitted.copyWith({ status: FormStatus.submissionInProgress });
    let answer: RegistrationStatus | null;
    try {
      answer = await this.#registartionService.register({
        registration: new Registration({
          phone: submitted.phoneValidation.value,
          fullName: submitted.usernameValidation.value,
          password1: submitted.password1Validation.value,
          password2: submitted.password2Validation.value,
          signature: event.signature,
        }),
      });
    } catch (error) {
      printError('RegisterBloc: signing up', error);
      yield submitted.copyWith({ status: FormStatus.submissionFailure });
      return;
    }
    if (answer === RegistrationStatus.success) {
      yield submitted.copyWith({ status: FormStatus.submissionSuccess });
      return;
    }
    // A taken number yields two states in a row, `invalid` with the typed inputs and then the
    // reset one; any other refusal, null included, stops at the first.
    yield submitted.copyWith({ status: FormStatus.invalid });
    if (answer === RegistrationStatus.numberAlreadyRegistered) yield new RegisterNumberAlreadyRedistered();
  }
}
