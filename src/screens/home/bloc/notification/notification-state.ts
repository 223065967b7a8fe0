import type { Notification } from '../../../../models/notification.ts';
import { Equatable } from '../../../../platform/bloc/index.ts';

/** The states of `NotificationBloc`. */
export abstract class NotificationState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The state at creation. */
export class NotificationInitial extends NotificationState {}

/**
 * The stored notifications changed: bells read the store again. It carries the received notification, an
 * empty one, or none. Each one reports a change of its own, so two in a row are never taken for one.
 */
export class NotificationRecivedState extends NotificationState {
  constructor(readonly notification: Notification | null = null) {
    super();
  }

  override equals(other: unknown): boolean {
    return this === other;
  }
}

/** A push was opened: show the notifications page. Each one asks again, as `NotificationRecivedState` does. */
export class OpenNotificationScreenState extends NotificationState {
  constructor(readonly notification: Notification) {
    super();
  }

  override equals(other: unknown): boolean {
    return this === other;
  }
}

/**
 * The back end's notification list has arrived (none when it gave none or failed) and is to be written to
 * the local store. Each arrival is its own signal, so two in a row both reach the listeners.
 */
export class LoadNoficationsFromLoaded extends NotificationState {
  constructor(readonly notifications: readonly Notification[] | null) {
    super();
  }

  override equals(other: unknown): boolean {
    return this === other;
  }
}
