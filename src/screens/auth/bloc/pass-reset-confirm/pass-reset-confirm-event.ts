import { Equatable } from '../../../../platform/bloc/index.ts';

/** The events of `PassResetConfirmBloc`. */
export abstract class PassResetConfirmEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** A password field changed; `password` is its new text. */
abstract class PassResetConfirmPasswordChanged extends PassResetConfirmEvent {
  constructor(readonly password: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.password];
  }
}

/** The new password's field changed. */
export class PassResetConfirmPassword1Changed extends PassResetConfirmPasswordChanged {}

/** The repeat field changed. */
export class PassResetConfirmPassword2Changed extends PassResetConfirmPasswordChanged {}

/** The accept button was tapped. */
export class PassResetConfirmSubmited extends PassResetConfirmEvent {}
