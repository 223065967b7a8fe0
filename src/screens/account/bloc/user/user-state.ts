import type { User } from '../../../../models/account.ts';
import { Equatable } from '../../../../platform/bloc/index.ts';

/** The states of `UserBloc`. Readers take every state but `UserLoaded` for "no user". */
export abstract class UserState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The state before the first load, and again after a sign-out. */
export class UserInitial extends UserState {}

/** A fetch is under way, or the last one failed. */
export class UserLoading extends UserState {}

/** The account as last fetched. */
export class UserLoaded extends UserState {
  constructor(readonly user: User) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.user];
  }
}
