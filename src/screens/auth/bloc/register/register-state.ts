import { PasswordValidation, PhoneValidation, UsernameValidation } from '../../../../models/form-inputs.ts';
import { Equatable } from '../../../../platform/bloc/index.ts';
import { FormStatus } from '../../../../platform/form/index.ts';

/** The four inputs of the sign-up form. */
export interface RegisterInputs {
  readonly usernameValidation: UsernameValidation;
  readonly password1Validation: PasswordValidation;
  readonly password2Validation: PasswordValidation;
  readonly phoneValidation: PhoneValidation;
}

/** The sign-up form: its status and its four inputs. Compared by class and the five fields. */
export class RegisterState extends Equatable implements RegisterInputs {
  readonly status: FormStatus;
  readonly usernameValidation: UsernameValidation;
  readonly password1Validation: PasswordValidation;
  readonly password2Validation: PasswordValidation;
  readonly phoneValidation: PhoneValidation;

  /** Left out: the initial value (the passwords touched and empty, so the form starts out invalid). */
  constructor(fields: Partial<RegisterInputs> & { readonly status?: FormStatus } = {}) {
    super();
    this.status = fields.status ?? FormStatus.pure;
    this.usernameValidation = fields.usernameValidation ?? UsernameValidation.pure();
    this.password1Validation = fields.password1Validation ?? PasswordValidation.dirty('');
    this.password2Validation = fields.password2Validation ?? PasswordValidation.dirty('');
    this.phoneValidation = fields.phoneValidation ?? PhoneValidation.pure();
  }

  /** Always a plain `RegisterState`: the given inputs (the current ones where none is given) and `status`. */
  copyWith(changes: Partial<RegisterInputs> & { readonly status: FormStatus }): RegisterState {
    return new RegisterState({
      usernameValidation: changes.usernameValidation ?? this.usernameValidation,
      password1Validation: changes.password1Validation ?? this.password1Validation,
      password2Validation: changes.password2Validation ?? this.password2Validation,
      phoneValidation: changes.phoneValidation ?? this.phoneValidation,
      status: changes.status,
    });
  }

  get props(): readonly unknown[] {
    return [
      this.status,
      this.usernameValidation,
      this.password1Validation,
      this.password2Validation,
      this.phoneValidation,
    ];
  }
}

/** The phone number already has an account. Holds the initial values of all five fields. */
export class RegisterNumberAlreadyRedistered extends RegisterState {}
