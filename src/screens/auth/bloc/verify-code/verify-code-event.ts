import { Equatable } from '../../../../platform/bloc/index.ts';

/** The events of `VerifyCodeBloc`. */
export abstract class VerifyCodeEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The code cells reached six characters, typed or filled in from an SMS. */
export class VerifyCodeChanged extends VerifyCodeEvent {
  constructor(readonly code: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.code];
  }
}

/** The accept button was tapped. */
export class VerifyCodeSubmited extends VerifyCodeEvent {}

/** The resend icon was tapped: the countdown restarts; nothing is sent (a sign-up needs the whole form). */
export class VerifyCodeReSubmited extends VerifyCodeEvent {}

/** Added by the holder itself when the back end did not take the sign-in that follows an activation. */
export class VerifyCodeSignInFailed extends VerifyCodeEvent {}
