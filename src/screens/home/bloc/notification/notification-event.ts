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
