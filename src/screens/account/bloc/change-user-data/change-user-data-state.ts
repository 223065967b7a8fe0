import { PhoneValidation, UsernameValidation } from '../../../../models/form-inputs.ts';
import { Equatable } from '../../../../platform/bloc/index.ts';
import { FormStatus } from '../../../../platform/form/index.ts';

/** The form's fields, as every state of `ChangeUserDataBloc` carries them. */
export interface ChangeUserDataFields {
  /** The name input: pure until typed into; valid from three characters. */
  readonly newUsername: UsernameValidation;
  /** The phone input: "998" and the typed digits, or empty; valid from twelve characters. */
  readonly newPhoneNumber: PhoneValidation;
  /** The status of the input changed last: pure, valid or invalid. */
  readonly status: FormStatus;
  /** The code typed on the code page. */
  readonly verifyCode: string | null;
  /** False in the initial and the reset form, true once an input event made the state. */
  readonly stateChanged: boolean;
}

const untouched: ChangeUserDataFields = {
  newUsername: UsernameValidation.pure(),
  newPhoneNumber: PhoneValidation.pure(),
  status: FormStatus.pure,
  verifyCode: null,
  stateChanged: false,
};

/**
 * The profile form while it is edited, and the base of every state of the holder. Compared by class, the two
 * inputs, the code and `stateChanged` (not by `status`).
 */
export class ChangeUserDataState extends Equatable implements ChangeUserDataFields {
  readonly newUsername: UsernameValidation;
  readonly newPhoneNumber: PhoneValidation;
  readonly status: FormStatus;
  readonly verifyCode: string | null;
  readonly stateChanged: boolean;

  /** Left out: the untouched form (both inputs pure and empty, status pure, no code). */
  constructor(fields: Partial<ChangeUserDataFields> = {}) {
    super();
    const all = { ...untouched, ...fields };
    this.newUsername = all.newUsername;
    this.newPhoneNumber = all.newPhoneNumber;
    this.status = all.status;
    this.verifyCode = all.verifyCode;
    this.stateChanged = all.stateChanged;
  }

  /** A plain `ChangeUserDataState` with the given fields replaced and `stateChanged` true. */
  copyWith(changes: Partial<Omit<ChangeUserDataFields, 'stateChanged'>>): ChangeUserDataState {
    return new ChangeUserDataState({ ...this.#fields(), ...changes, stateChanged: true });
  }

  /** S's inputs, code and `stateChanged`, with status pure: what "made from S" means. */
  protected static from(state: ChangeUserDataState): Partial<ChangeUserDataFields> {
    return { ...state.#fields(), status: FormStatus.pure };
  }

  #fields(): ChangeUserDataFields {
    const { newUsername, newPhoneNumber, status, verifyCode, stateChanged } = this;
    return { newUsername, newPhoneNumber, status, verifyCode, stateChanged };
  }

  get props(): readonly unknown[] {
    return [this.newUsername, this.newPhoneNumber, this.verifyCode, this.stateChanged];
  }
}

/** A state made from the state S that held when its event was handled. */
abstract class MadeFrom extends ChangeUserDataState {
  constructor(state: ChangeUserDataState) {
    super(ChangeUserDataState.from(state));
  }
}

/** The state at creation: the untouched form. */
export class ChangeUserDataInitial extends ChangeUserDataState {}

/** A request is running; the holder takes no save and no accept meanwhile. */
export class ChangeUserDataUpdating extends MadeFrom {}

/** The name was saved. */
export class ChangeUserDataUpdateSuccess extends MadeFrom {}

/**
 * Saving failed, or the code was not taken. `refused` tells a code the back end turned down from a request
 * that got no usable answer (which a name save always reports the same way).
 */
export class ChangeUserDataUpdateFailed extends MadeFrom {
  constructor(
    state: ChangeUserDataState,
    readonly refused = false,
  ) {
    super(state);
  }

  override get props(): readonly unknown[] {
    return [...super.props, this.refused];
  }
}

/** The back end sent a code to the new number: the code page opens. */
export class ChangeUserDataGotoCodeComfirmation extends MadeFrom {}

/** The new number is refused: another account has it. */
export class ChangeUserChangePhoneAlreadyRegistered extends MadeFrom {}

/** The new number is confirmed: the viewer signs in again with it. */
export class ChangeUserDataPhoneChangeSuccess extends MadeFrom {}

/**
 * Whether the save button is off for `state`, against the stored number `storedPhone`: a phone input that is
 * invalid; a name that is not valid while the number is the stored one; or both inputs untouched.
 */
export function isSaveDisabled(state: ChangeUserDataFields, storedPhone: string | null): boolean {
  const { newUsername: name, newPhoneNumber: phone } = state;
  if (phone.invalid) return true;
  if (!name.valid && phone.value === storedPhone) return true;
  return name.pure && phone.pure;
}
