import type { Notification } from '../../../../models/notification.ts';
import { Equatable } from '../../../../platform/bloc/index.ts';

/**
 * The states of `NotificationBloc`: signals to its listeners rather than data to show (the page and the
 * bells read the store). Each state is a signal of its own and equals only itself, so two alike in a row
 * both reach the listeners.
 */
export abstract class NotificationState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }

  override equals(other: unknown): boolean {
    return this === other;
  }
}

/** The state at creation. */
export class NotificationInitial extends NotificationState {}

/**
 * The stored notifications changed: bells read the store again. It carries the received notification, an
 * empty one, or none.
 */
export class NotificationRecivedState extends NotificationState {
  constructor(readonly notification: Notification | null = null) {
    super();
  }
}

/** A push was opened: show the notifications page. */
export class OpenNotificationScreenState extends NotificationState {
  constructor(readonly notification: Notification) {
    super();
  }
}

/**
 * The back end's notification list has arrived (none when it gave none or failed) and is to be written to
 * the local store.
 */
export class LoadNoficationsFromLoaded extends NotificationState {
  constructor(readonly notifications: readonly Notification[] | null) {
    super();
  }
}
