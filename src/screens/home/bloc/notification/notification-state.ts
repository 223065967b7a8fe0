import { Equatable } from '../../../../platform/bloc/index.ts';

/** The states of `NotificationBloc`. */
export abstract class NotificationState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The state at creation. */
export class NotificationInitial extends NotificationState {}
