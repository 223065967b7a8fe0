import type { Notification } from '../../../../models/notification.ts';
import { Equatable } from '../../../../platform/bloc/index.ts';

/** The events of `NotificationBloc`. */
export abstract class NotificationEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** A push arrived while the app runs; `notification` is read from its data. */
export class OnReceiveNotificationEvent extends NotificationEvent {
  constructor(readonly notification: Notification) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.notification];
  }
}

/** The viewer tapped a push; `notification` is read from its data. */
export class OnNotificationsOpenedEvent extends NotificationEvent {
  constructor(readonly notification: Notification) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.notification];
  }
}

/** Asks the back end for the viewer's notification list. */
export class LoadNoficationsFromServerEvent extends NotificationEvent {}

/** The back end's list (none when it gave none), to be written to the local store. */
export class NotificationsLoadedFromServer extends NotificationEvent {
  constructor(readonly notifications: readonly Notification[] | null) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.notifications];
  }
}

/** The notifications page is shown: the bells read the store again. */
export class UpdateNotificationsEvent extends NotificationEvent {}

/** The viewer opened or closed the card of notification `id`: mark it seen here and at the back end. */
export class SetSeenNotificationEvent extends NotificationEvent {
  constructor(readonly id: number) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.id];
  }
}
