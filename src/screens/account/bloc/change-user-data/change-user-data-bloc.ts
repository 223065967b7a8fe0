import { printError } from '../../../../core/print.ts';
import { ChangePhoneStatus } from '../../../../enums/enums.ts';
import type { User } from '../../../../models/account.ts';
import { PhoneValidation, UsernameValidation } from '../../../../models/form-inputs.ts';
import { Bloc } from '../../../../platform/bloc/index.ts';
import { validateForm } from '../../../../platform/form/index.ts';
import { HttpError } from '../../../../platform/http/index.ts';
import { HiveService } from '../../../../services/hive/hive-service.ts';
import { UserService } from '../../../../services/user/user-service.ts';
import {
  ChangeUserConfirmCodeChangedEvent,
  ChangeUserConfirmCodeConfirmEvent,
  ChangeUserConfirmEvent,
  type ChangeUserDataEvent,
  ChangeUserNameEvent,
  ChangeUserPhonechangedEvent,
  ChangeUserSetInitial,
} from './change-user-data-event.ts';
import {
  ChangeUserChangePhoneAlreadyRegistered,
  ChangeUserDataGotoCodeComfirmation,
  ChangeUserDataInitial,
  ChangeUserDataPhoneChangeSuccess,
  ChangeUserDataState,
  ChangeUserDataUpdateFailed,
  ChangeUserDataUpdateSuccess,
  ChangeUserDataUpdating,
} from './change-user-data-state.ts';

/** What the holder uses of the user service. */
export type AccountChanges = Pick<
  UserService,
  'userChangeName' | 'userChangePhone' | 'userChangePhoneConfirm'
>;

const isRequest = (event: ChangeUserDataEvent) =>
  event instanceof ChangeUserConfirmEvent || event instanceof ChangeUserConfirmCodeConfirmEvent;

/**
 * The app-wide holder of the profile form: the name and phone inputs, the save (`mapConfirmToState`) and the
 * code check of a phone change (`confirmCode`). Its state outlives the pages until the edit page's back arrow
 * or a sign-out resets it. A save or an accept added while one is running is dropped, and so is an accept
 * once the new number is confirmed. Starts in `ChangeUserDataInitial`.
 */
export class ChangeUserDataBloc extends Bloc<ChangeUserDataEvent, ChangeUserDataState> {
  readonly #userService: AccountChanges;
  readonly #storedUser: () => Promise<User | null>;
  #requesting = false;

  constructor(
    userService: AccountChanges = new UserService(),
    storedUser: () => Promise<User | null> = () => HiveService.readUserFromBox(),
  ) {
    super(new ChangeUserDataInitial());
    this.#userService = userService;
    this.#storedUser = storedUser;
  }

  override add(event: ChangeUserDataEvent): Promise<void> {
    if (!isRequest(event)) return super.add(event);
    // The buttons take taps while busy: a second tap must not send a second request.
    if (this.#requesting) return Promise.resolve();
    this.#requesting = true;
    return super.add(event).finally(() => {
      this.#requesting = false;
    });
  }

  protected async *mapEventToState(event: ChangeUserDataEvent): AsyncIterable<ChangeUserDataState> {
    const state = this.state;
    if (event instanceof ChangeUserNameEvent) {
      const newUsername = UsernameValidation.dirty(event.name);
      yield state.copyWith({ newUsername, status: validateForm([newUsername]) });
    } else if (event instanceof ChangeUserPhonechangedEvent) {
      const text = event.phone === '' ? '' : `998${event.phone.replaceAll(' ', '')}`;
      const newPhoneNumber = PhoneValidation.dirty(text);
      yield state.copyWith({ newPhoneNumber, status: validateForm([newPhoneNumber]) });
    } else if (event instanceof ChangeUserConfirmCodeChangedEvent) {
      yield state.copyWith({ verifyCode: event.code });
    } else if (event instanceof ChangeUserSetInitial) {
      yield new ChangeUserDataState();
    } else if (event instanceof ChangeUserConfirmEvent) {
      yield* this.mapConfirmToState(event, state);
    } else if (event instanceof ChangeUserConfirmCodeConfirmEvent) {
      yield* this.confirmCode(state);
    }
  }

  /**
   * Saves the form of `state`. A phone input that is untouched, invalid or the stored number sends the name
   * alone. A new valid number asks the back end for a code first, then sends the name when one was typed;
   * the number's outcome alone decides: the code page, the number taken, or a failure.
   */
  protected async *mapConfirmToState(
    event: ChangeUserConfirmEvent,
    state: ChangeUserDataState,
  ): AsyncGenerator<ChangeUserDataState> {
    const stored = await this.#storedUser();
    yield new ChangeUserDataUpdating(state);
    const name = state.newUsername.value;
    const phone = state.newPhoneNumber;
    if (phone.pure || phone.invalid || phone.value === stored?.phone) {
      const saved = await this.#userService.userChangeName({ name }).catch((error: unknown) => {
        printError('ChangeUserDataBloc: saving the name', error);
        return false;
      });
      yield saved ? new ChangeUserDataUpdateSuccess(state) : new ChangeUserDataUpdateFailed(state);
      return;
    }
    let status: ChangePhoneStatus | null;
    try {
      status = await this.#userService.userChangePhone({ phone: phone.value, signature: event.signature });
    } catch (error) {
      printError('ChangeUserDataBloc: changing the number', error);
      status = null;
    }
    if (name !== '') {
      // Sent along with the number; whether it was taken is not what the viewer is told.
      await this.#userService.userChangeName({ name }).catch(() => false);
    }
    if (status === ChangePhoneStatus.success) yield new ChangeUserDataGotoCodeComfirmation(state);
    else if (status === ChangePhoneStatus.numberAlreadyRegistered)
      yield new ChangeUserChangePhoneAlreadyRegistered(state);
    else yield new ChangeUserDataUpdateFailed(state);
  }

  /**
   * Checks the code of `state` for its new number: taken, the number is changed; turned down (a refusal or
   * a false answer), a wrong code; no usable answer, a failure to try again.
   */
  protected async *confirmCode(state: ChangeUserDataState): AsyncGenerator<ChangeUserDataState> {
    // Confirmed already: the viewer is being signed out, and a second try could only fail.
    if (state instanceof ChangeUserDataPhoneChangeSuccess) return;
    yield new ChangeUserDataUpdating(state);
    try {
      const taken = await this.#userService.userChangePhoneConfirm({
        phone: state.newPhoneNumber.value,
        code: state.verifyCode,
      });
      yield taken ? new ChangeUserDataPhoneChangeSuccess(state) : new ChangeUserDataUpdateFailed(state, true);
    } catch (error) {
      const refused = error instanceof HttpError && error.response !== undefined;
      if (!refused) printError('ChangeUserDataBloc: confirming the number', error);
      yield new ChangeUserDataUpdateFailed(state, refused);
    }
  }
}
