import { Equatable } from '../../../../platform/bloc/index.ts';

/**
 * Where the sign-up code stands. `code` is the last complete code entered, kept through the check and its
 * outcome so that a retry sends it again; a refused code is dropped. Compared by class and code.
 */
export class VerifyCodeState extends Equatable {
  constructor(readonly code: string | null = null) {
    super();
  }

  /** A plain `VerifyCodeState`: a code has been entered. */
  copyWith(code: string): VerifyCodeState {
    return new VerifyCodeState(code);
  }

  get props(): readonly unknown[] {
    return [this.code];
  }
}

/** Nothing entered yet. */
export class VerifyCodeInitial extends VerifyCodeState {
  constructor() {
    super(null);
  }
}

/** The back end is checking `code`. */
export class VerifyCodeInProgress extends VerifyCodeState {
  constructor(code: string) {
    super(code);
  }
}

/** The back end activated the account; the sign-in has been started. */
export class VerifyCodeSucces extends VerifyCodeState {
  constructor(code: string) {
    super(code);
  }
}

/** The back end did not accept the code; it is dropped. */
export class VerifyCodeIncorrect extends VerifyCodeState {
  constructor() {
    super(null);
  }
}

/** The check got no answer; `code` is kept for a retry. */
export class VerifyCodeUnknowError extends VerifyCodeState {
  constructor(code: string) {
    super(code);
  }
}

/** The account is active but the sign-in after the activation was not taken: the viewer signs in by hand. */
export class VerifyCodeSignInRefused extends VerifyCodeState {
  constructor() {
    super(null);
  }
}
