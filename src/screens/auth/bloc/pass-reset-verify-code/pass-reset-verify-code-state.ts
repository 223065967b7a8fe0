import { Equatable } from '../../../../platform/bloc/index.ts';

/**
 * Where the reset code stands. `code` is the last complete code entered, kept through the check and its
 * outcome so that a retry sends it again; a refused or replaced code is dropped. Compared by class and code.
 */
export class PassResetVerifyCodeState extends Equatable {
  constructor(readonly code: string | null = null) {
    super();
  }

  /** A plain `PassResetVerifyCodeState`: a complete code has been entered. */
  copyWith(code: string): PassResetVerifyCodeState {
    return new PassResetVerifyCodeState(code);
  }

  get props(): readonly unknown[] {
    return [this.code];
  }
}

/** Nothing entered yet. */
export class PassResetVerifyCodeInitial extends PassResetVerifyCodeState {
  constructor() {
    super(null);
  }
}

/** The back end is checking `code`. */
export class PassResetVerifyCodeInProgress extends PassResetVerifyCodeState {
  constructor(code: string) {
    super(code);
  }
}

/** The back end accepted `code`. */
export class PassResetVerifyCodeSuccess extends PassResetVerifyCodeState {
  constructor(code: string) {
    super(code);
  }
}

/** The back end refused the code; it is dropped. */
export class PassResetVerifyCodeIncorrect extends PassResetVerifyCodeState {
  constructor() {
    super(null);
  }
}

/** The check failed otherwise; `code` is kept for a retry. */
export class PassResetVerifyCodeUnknowError extends PassResetVerifyCodeState {
  constructor(code: string | null) {
    super(code);
  }
}

/** A new code is being asked for; the held one is kept until the back end has sent it. */
export class PassResetVerifyCodeResending extends PassResetVerifyCodeState {}

/** A new code is on its way; the old one no longer counts and is dropped. */
export class PassResetVerifyCodeResent extends PassResetVerifyCodeState {
  constructor() {
    super(null);
  }
}

/** The back end sent no new code; the held one is kept. */
export class PassResetVerifyCodeResendFailed extends PassResetVerifyCodeState {}
