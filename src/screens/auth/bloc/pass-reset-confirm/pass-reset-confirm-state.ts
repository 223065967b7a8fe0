import { PasswordValidation } from '../../../../models/form-inputs.ts';
import { Equatable } from '../../../../platform/bloc/index.ts';
import { FormStatus } from '../../../../platform/form/index.ts';

/** The new-password form: its status and the two password inputs. Compared by the three fields. */
export class PassResetConfirmState extends Equatable {
  constructor(
    readonly status: FormStatus = FormStatus.pure,
    // Both touched and empty at first.
    readonly password1Validation: PasswordValidation = PasswordValidation.dirty(''),
    readonly password2Validation: PasswordValidation = PasswordValidation.dirty(''),
  ) {
    super();
  }

  /** The given inputs (the current ones where none is given) and `status`. */
  copyWith(changes: {
    status: FormStatus;
    password1Validation?: PasswordValidation;
    password2Validation?: PasswordValidation;
  }): PassResetConfirmState {
    return new PassResetConfirmState(
      changes.status,
      changes.password1Validation ?? this.password1Validation,
      changes.password2Validation ?? this.password2Validation,
    );
  }

  get props(): readonly unknown[] {
    return [this.status, this.password1Validation, this.password2Validation];
  }
}
