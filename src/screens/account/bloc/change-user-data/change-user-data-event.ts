import { Equatable } from '../../../../platform/bloc/index.ts';

/** The events of `ChangeUserDataBloc`. */
export abstract class ChangeUserDataEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The name field changed. */
export class ChangeUserNameEvent extends ChangeUserDataEvent {
  constructor(readonly name: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.name];
  }
}

/** The phone field changed: its digits as typed, blanks included ("90 123 45 67"), or the stored number's. */
export class ChangeUserPhonechangedEvent extends ChangeUserDataEvent {
  constructor(readonly phone: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.phone];
  }
}

/** The save button, with the application's SMS-autofill signature for the code the back end may send. */
export class ChangeUserConfirmEvent extends ChangeUserDataEvent {
  constructor(readonly signature: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.signature];
  }
}

/** The code page's cells hold a whole code. */
export class ChangeUserConfirmCodeChangedEvent extends ChangeUserDataEvent {
  constructor(readonly code: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.code];
  }
}

/** The code page's accept button. */
export class ChangeUserConfirmCodeConfirmEvent extends ChangeUserDataEvent {}

/** Back to the untouched form: the edit page's back arrow, and every sign-out. */
export class ChangeUserSetInitial extends ChangeUserDataEvent {}
