import { Equatable } from '../../../../platform/bloc/index.ts';

/** The events of `RegisterBloc`, each compared by its one field. */
export abstract class RegisterEvent extends Equatable {}

/** A field of the form changed; `text` is its new text. */
abstract class RegisterTextChanged extends RegisterEvent {
  constructor(readonly text: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.text];
  }
}

/** The name field's whole text. */
export class RegisterUserNameChanged extends RegisterTextChanged {}

/** "998" followed by the phone field's digits. */
export class RegisterPhoneChanged extends RegisterTextChanged {}

/** The first password field's text. */
export class RegisterPassword1Changed extends RegisterTextChanged {}

/** The second password field's text. */
export class RegisterPassword2Changed extends RegisterTextChanged {}

/** The register button was tapped, with the application's SMS signature. */
export class RegisterSubmited extends RegisterEvent {
  constructor(readonly signature: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.signature];
  }
}
