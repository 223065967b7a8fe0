import { Equatable } from '../../../../platform/bloc/index.ts';

/** The events of `PassResetBloc`. */
export abstract class PassResetEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The phone field changed: "998" followed by the typed digits. */
export class PassResetPhoneChanged extends PassResetEvent {
  constructor(readonly phone: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.phone];
  }
}

/** The continue button was tapped, with the application's SMS signature. */
export class PassResetSubmitted extends PassResetEvent {
  constructor(readonly signature: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.signature];
  }
}

/** The page saw an invalid form; the holder changes nothing for it. */
export class PassResetClearPhoneField extends PassResetEvent {}
