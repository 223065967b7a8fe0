/*
 * Turns phone edits and continue taps into form states, with at most one reset request per tap. An
 * edit validates the phone and yields one state. A tap goes ahead only from a validated status,
 * shows progress, and ends in a state chosen by the service's answer, whose status decides whether
 * the next tap may send.
 */
import { printError } from '../../../../core/print.ts';
import { PhoneValidation } from '../../../../models/form-inputs.ts';
import { Bloc } from '../../../../platform/bloc/index.ts';
import { FormStatus, isValidated, validateForm } from '../../../../platform/form/index.ts';
import { RegistartionService, RegistrationStatus } from '../../../../services/reg/reg.ts';
import { type PassResetEvent, PassResetPhoneChanged, PassResetSubmitted } from './pass-reset-event.ts';
import {
  PassResetPhoneNotFoundState,
  PassResetPhoneSuceesState,
  PassResetState,
} from './pass-reset-state.ts';

/**
 * The first step of a password reset: checks the phone number and asks the back end to send a reset code
 * there. A failed request can be repeated at once; a refused number must be edited first.
 */
export class PassResetBloc extends Bloc<PassResetEvent, PassResetState> {
  readonly #registartionService = new RegistartionService();

  constructor() {
    super(new PassResetState());
  }

  protected async *mapEventToState(event: PassResetEvent): AsyncIterable<PassResetState> {
    // An event of neither class, such as PassResetClearPhoneField, yields nothing.
    if (event instanceof PassResetPhoneChanged) yield this.#mapPhoneNumberChangedToState(event);
    else if (event instanceof PassResetSubmitted) yield* this.#mapPassResetSubmittedToState(event);
  }

  #mapPhoneNumberChangedToState(event: PassResetPhoneChanged): PassResetState {
    const phone = PhoneValidation.dirty(event.phone);
    // copyWith builds a plain PassResetState, so an edit also leaves the success or not-found
    // state.
    return this.state.copyWith({ phone, status: validateForm([phone]) });
  }

  async *#mapPassResetSubmittedToState(event: PassResetSubmitted): AsyncIterable<PassResetState> {
    const submitted = this.state;
    if (!isValidated(submitted.status)) return;
    yield submitted.copyWith({ status: FormStatus.submissionInProgress });
    let answer: RegistrationStatus | null;
    try {
      answer = await this.#registartionService.passReset({
        phone: submitted.phone.value,
        signature: event.signature,
      });
    } catch (error) {
      printError('PassResetBloc: asking for a reset code', error);
      yield submitted.copyWith({ status: FormStatus.submissionFailure });
      return;
    }
    if (answer === RegistrationStatus.success) {
      yield submitted.copyWith({ status: FormStatus.submissionSuccess });
      // Must be the last state: its pure status makes the next tap return at the isValidated
      // check.
      yield new PassResetPhoneSuceesState(submitted.phone);
    } else if (answer === RegistrationStatus.numberNotFound) {
      yield new PassResetPhoneNotFoundState(submitted.phone);
    } else {
      // Null and the remaining statuses land here; invalid blocks a repeat until the phone is
      // edited.
      yield submitted.copyWith({ status: FormStatus.invalid });
    }
  }
}
