import { config } from '../../../../core/config.ts';
import { printError } from '../../../../core/print.ts';
import { Notification } from '../../../../models/notification.ts';
import { Bloc } from '../../../../platform/bloc/index.ts';
import { HiveService } from '../../../../services/hive/hive-service.ts';
import { NotificationService } from '../../../../services/notification/notification-service.ts';
import {
  LoadNoficationsFromServerEvent,
  type NotificationEvent,
  NotificationsLoadedFromServer,
  OnNotificationsOpenedEvent,
  OnReceiveNotificationEvent,
  SetSeenNotificationEvent,
  UpdateNotificationsEvent,
} from './notification-event.ts';
import {
  LoadNoficationsFromLoaded,
  NotificationInitial,
  NotificationRecivedState,
  type NotificationState,
  OpenNotificationScreenState,
} from './notification-state.ts';

/**
 * The cover of a pushed notification, or null for one that is not on the back end's origin. The decoder puts
 * the origin before the pushed text as it stands, so a text such as "@host/x" would point elsewhere.
 */
function ownCover(cover: string | null): string | null {
  if (cover === null) return null;
  try {
    return new URL(cover).origin === new URL(config.apiOrigin).origin ? cover : null;
  } catch {
    return null;
  }
}

/** A pushed notification as it may be stored: a cover from elsewhere is left out. */
function storable(pushed: Notification): Notification {
  if (ownCover(pushed.cover) === pushed.cover) return pushed;
  const { id, seen, title, message, addTime } = pushed;
  return new Notification({ id, seen, title, message, addTime });
}

/**
 * The app-wide holder of the viewer's notifications. It keeps the box "notification" up to date from pushes
 * and the back end's list, marks notifications seen, and tells its listeners when to read the box again
 * (`NotificationRecivedState`), to open the notifications page (`OpenNotificationScreenState`) or to store
 * the back end's list (`LoadNoficationsFromLoaded`). Every write to the box is done before the state that
 * follows it.
 */
export class NotificationBloc extends Bloc<NotificationEvent, NotificationState> {
  readonly #service = new NotificationService();

  constructor() {
    super(new NotificationInitial());
  }

  protected async *mapEventToState(event: NotificationEvent): AsyncGenerator<NotificationState> {
    if (event instanceof OnReceiveNotificationEvent) yield* this.#onReceive(event.notification);
    else if (event instanceof OnNotificationsOpenedEvent)
      yield new OpenNotificationScreenState(event.notification);
    else if (event instanceof LoadNoficationsFromServerEvent) yield* this.#loadFromServer();
    else if (event instanceof NotificationsLoadedFromServer) yield* this.#store(event.notifications);
    else if (event instanceof UpdateNotificationsEvent) yield new NotificationRecivedState(null);
    else if (event instanceof SetSeenNotificationEvent) yield* this.#setSeen(event.id);
  }

  async *#onReceive(pushed: Notification): AsyncGenerator<NotificationState> {
    const notification = storable(pushed);
    await HiveService.writeNotificationToBox(notification);
    yield new NotificationRecivedState(notification);
  }

  async *#loadFromServer(): AsyncGenerator<NotificationState> {
    let notifications: Notification[] | null;
    try {
      notifications = await this.#service.loadNotifications();
    } catch (error) {
      printError('NotificationBloc: loading the notifications', error);
      notifications = null;
    }
    yield new LoadNoficationsFromLoaded(notifications);
  }

  /** The back end's copy replaces the stored one by id, its seen flag included; the others stay. */
  async *#store(notifications: readonly Notification[] | null): AsyncGenerator<NotificationState> {
    for (const notification of notifications ?? []) await HiveService.writeNotificationToBox(notification);
    yield new NotificationRecivedState(new Notification());
  }

  /** The local mark stays whatever the back end says; only its acceptance tells the bells. */
  async *#setSeen(id: number): AsyncGenerator<NotificationState> {
    const accepted = await this.#service.setSeenNotification({ id });
    if (accepted === true) yield new NotificationRecivedState(new Notification());
  }
}
