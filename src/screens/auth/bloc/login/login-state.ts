import { PasswordValidation, PhoneValidation } from '../../../../models/form-inputs.ts';
import { Equatable } from '../../../../platform/bloc/index.ts';
import { FormStatus } from '../../../../platform/form/index.ts';

/** The sign-in form: its status and its two inputs. Compared by class and the three fields. */
export class LoginState extends Equatable {
  constructor(
    readonly status: FormStatus = FormStatus.pure,
    readonly phone: PhoneValidation = PhoneValidation.pure(),
    // Dirty from the start: the form counts as invalid until a password is typed.
    readonly password: PasswordValidation = PasswordValidation.dirty(''),
  ) {
    super();
  }

  /** A plain `LoginState` with `status` and the given inputs (the current ones where none is given). */
  copyWith(changes: {
    status: FormStatus;
    phone?: PhoneValidation;
    password?: PasswordValidation;
  }): LoginState {
    return new LoginState(changes.status, changes.phone ?? this.phone, changes.password ?? this.password);
  }

  get props(): readonly unknown[] {
    return [this.status, this.phone, this.password];
  }
}

/** The back end refused the phone number and password. Holds the initial values. */
export class LoginIncorectCredentails extends LoginState {}

/** The back end answered the sign-in with another error. Holds the initial values. */
export class LoginUnknowError extends LoginState {}
