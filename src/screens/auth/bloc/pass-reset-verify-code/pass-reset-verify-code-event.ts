import { Equatable } from '../../../../platform/bloc/index.ts';

/** The events of `PassResetVerifyCodeBloc`. */
export abstract class PassResetVerifyCodeEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The code cells reached six characters, typed or filled in from an SMS. */
export class PassResetVerifyCodeChanged extends PassResetVerifyCodeEvent {
  constructor(readonly code: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.code];
  }
}

/** The accept button was tapped. */
export class PassResetVerifyCodeSubmited extends PassResetVerifyCodeEvent {}

/** The resend icon was tapped: ask for a new code, with the application's SMS signature. */
export class PassResetVerifyCodeResend extends PassResetVerifyCodeEvent {
  constructor(readonly signature: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.signature];
  }
}
