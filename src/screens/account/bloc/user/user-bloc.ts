import type { User } from '../../../../models/account.ts';
import { Bloc } from '../../../../platform/bloc/index.ts';
import { HttpError } from '../../../../platform/http/index.ts';
import { UserService } from '../../../../services/user/user-service.ts';
import { type UserEvent, UserLoad, UserSignedOut } from './user-event.ts';
import { UserInitial, UserLoaded, UserLoading, type UserState } from './user-state.ts';

/** What the holder uses of the user service. */
export type AccountReader = Pick<UserService, 'getUser'>;

/**
 * The app-wide holder of the signed-in viewer's account as last fetched. `UserLoad` gives `UserLoading`,
 * then `UserLoaded` with the fetched account; a failed fetch leaves `UserLoading` (an HTTP failure quietly,
 * anything else through the error report). `UserSignedOut` returns it to `UserInitial`, so the next viewer
 * on this phone never sees the previous account. Starts in `UserInitial`.
 */
export class UserBloc extends Bloc<UserEvent, UserState> {
  readonly #userService: AccountReader;
  /** Sign-outs added but not handled yet: every load before them belongs to the viewer who left. */
  #signOutsWaiting = 0;

  constructor(userService: AccountReader = new UserService()) {
    super(new UserInitial());
    this.#userService = userService;
  }

  override add(event: UserEvent): Promise<void> {
    if (event instanceof UserSignedOut) this.#signOutsWaiting += 1;
    return super.add(event);
  }

  protected async *mapEventToState(event: UserEvent): AsyncIterable<UserState> {
    if (event instanceof UserLoad) yield* this.#onUserLoad();
    else if (event instanceof UserSignedOut) yield this.#onUserSignedOut();
  }

  async *#onUserLoad(): AsyncGenerator<UserState> {
    if (this.#signOutsWaiting > 0) return;
    yield new UserLoading();
    let user: User;
    try {
      user = await this.#userService.getUser();
    } catch (error) {
      // No answer, a time-out or a refusal: the readers go on without a user until the next load.
      if (error instanceof HttpError && error.kind !== 'decode') return;
      throw error;
    }
    if (this.#signOutsWaiting > 0) return;
    yield new UserLoaded(user);
  }

  #onUserSignedOut(): UserState {
    this.#signOutsWaiting -= 1;
    return new UserInitial();
  }
}
