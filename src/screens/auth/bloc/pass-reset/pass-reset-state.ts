import { PhoneValidation } from '../../../../models/form-inputs.ts';
import { Equatable } from '../../../../platform/bloc/index.ts';
import { FormStatus } from '../../../../platform/form/index.ts';

/** The reset's phone form: its status and the phone input. Compared by class, status and phone. */
export class PassResetState extends Equatable {
  constructor(
    readonly status: FormStatus = FormStatus.pure,
    readonly phone: PhoneValidation = PhoneValidation.pure(),
  ) {
    super();
  }

  /** Always a plain `PassResetState`: the given phone (the current one when none is given) and `status`. */
  copyWith(changes: { status: FormStatus; phone?: PhoneValidation }): PassResetState {
    return new PassResetState(changes.status, changes.phone ?? this.phone);
  }

  get props(): readonly unknown[] {
    return [this.status, this.phone];
  }
}

/** The back end sent the reset code to `phone`. Its status reads pure, so a tap sends nothing more. */
export class PassResetPhoneSuceesState extends PassResetState {
  constructor(phone: PhoneValidation) {
    super(FormStatus.pure, phone);
  }
}

/** No account has `phone`. */
export class PassResetPhoneNotFoundState extends PassResetState {
  constructor(phone: PhoneValidation) {
    super(FormStatus.invalid, phone);
  }
}
