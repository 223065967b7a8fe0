import { printError, printLine } from '../../../core/print.ts';
import { Notification } from '../../../models/notification.ts';
import type { PushClient, PushNotification } from '../../../platform/push/index.ts';
import type { NotificationBloc } from '../bloc/notification/notification-bloc.ts';
import {
  type NotificationEvent,
  OnNotificationsOpenedEvent,
  OnReceiveNotificationEvent,
} from '../bloc/notification/notification-event.ts';

/** The pauses before asking the push client again for a player id that has not come: 1 s doubling to 30 s. */
export const playerIdRetryDelays: readonly number[] = [1000, 2000, 4000, 8000, 16000, 30000, 30000, 30000];

/** Which shell's handlers each push client holds, so that a shell going away removes only its own. */
const handlerOwners = new WeakMap<PushClient, object>();

/**
 * The notification in a push's data, or null for a push without data or with data the notification record
 * refuses; that is printed as one line, which names the field but holds nothing of the payload.
 */
export function notificationOf(push: PushNotification, where: string): Notification | null {
  try {
    return Notification.fromJson(push.additionalData);
  } catch (error) {
    printError(where, error);
    return null;
  }
}

/**
 * The home shell's push set-up, started when the shell is shown; it returns the shell's removal of it.
 * In order: pushes that arrive in front show as notifications; the viewer is asked for permission, and once
 * the answer is in, the received and opened handlers hand each push's notification to `NotificationBloc`
 * (found when the push comes), the player id is asked for, and a permission observer prints one line.
 *
 * The removal takes the handlers (unless a newer shell has put its own), the observer and the pending
 * player-id asks away; a shell removed before the answer registers nothing.
 */
export function setUpHomePushes(client: PushClient, notifications: () => NotificationBloc): () => void {
  let gone = false;
  const owner = {};
  let removeObserver: (() => void) | undefined;
  let stopAsking: (() => void) | undefined;

  const hand = (where: string, toEvent: (notification: Notification) => NotificationEvent) => {
    return (push: PushNotification) => {
      const notification = notificationOf(push, where);
      if (notification) void notifications().add(toEvent(notification));
    };
  };

  const run = async () => {
    client.setInFocusDisplay('notification');
    await client.promptPermission();
    if (gone) return;
    handlerOwners.set(client, owner);
    client.setReceivedHandler(
      hand('Push received', (notification) => new OnReceiveNotificationEvent(notification)),
    );
    client.setOpenedHandler(
      hand('Push opened', (notification) => new OnNotificationsOpenedEvent(notification)),
    );
    stopAsking = askPlayerId(client);
    removeObserver = client.addPermissionObserver(() =>
      printLine('will be called whenever the permission changes'),
    );
  };

  // Started a turn later, so a shell mounted and at once unmounted (development's double mount) asks nothing.
  void Promise.resolve()
    .then(() => (gone ? undefined : run()))
    .catch((error: unknown) => printError('Push set-up', error));

  return () => {
    gone = true;
    stopAsking?.();
    removeObserver?.();
    if (handlerOwners.get(client) === owner) {
      handlerOwners.delete(client);
      client.setReceivedHandler(null);
      client.setOpenedHandler(null);
    }
  };
}

/**
 * Asks the push client for the device's player id until it has one: again after each pause of
 * `playerIdRetryDelays`, and no more once the permission is denied or unsupported (no id can come then).
 * The id itself, the push stream's credential, is never printed. Returns the stop.
 */
export function askPlayerId(client: PushClient): () => void {
  let stopped = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const ask = async (attempt: number) => {
    timer = undefined;
    try {
      const { permission, subscription } = await client.getDeviceState();
      if (stopped || subscription.userId) return;
      const delay = playerIdRetryDelays[attempt];
      if (delay === undefined || permission === 'denied' || permission === 'unsupported') return;
      timer = setTimeout(() => void ask(attempt + 1), delay);
    } catch (error) {
      printError('Push player id', error);
    }
  };
  void ask(0);
  return () => {
    stopped = true;
    if (timer !== undefined) clearTimeout(timer);
  };
}
