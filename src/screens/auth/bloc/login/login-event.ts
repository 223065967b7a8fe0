import { Equatable } from '../../../../platform/bloc/index.ts';

/** The events of `LoginBloc`. */
export abstract class LoginEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The phone field changed: "998" followed by the typed digits. */
export class LoginPhoneChanged extends LoginEvent {
  constructor(readonly phone: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.phone];
  }
}

/** The password field changed. */
export class LoginPasswordChanged extends LoginEvent {
  constructor(readonly password: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.password];
  }
}

/** The sign-in button was tapped; use the shared `LoginSubmitted.event`. */
export class LoginSubmitted extends LoginEvent {
  static readonly event = new LoginSubmitted();

  private constructor() {
    super();
  }
}
