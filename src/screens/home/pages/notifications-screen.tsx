import { useEffect, useState } from 'react';
import { printError } from '../../../core/print.ts';
import { CustomScaffold } from '../../../layouts/custom-scaffold.tsx';
import { Notification } from '../../../models/notification.ts';
import { useBloc } from '../../../platform/bloc/index.ts';
import { useTranslation } from '../../../platform/localization/index.ts';
import { HiveService } from '../../../services/hive/hive-service.ts';
import { buildEmptyPage } from '../../../widgets/empty-page.tsx';
import { NotificationBloc } from '../bloc/notification/notification-bloc.ts';
import { UpdateNotificationsEvent } from '../bloc/notification/notification-event.ts';
import { NotificationCard } from '../widgets/notification-card.tsx';
import './notifications-screen.css';

/** The notifications to show: the box's, highest id first. */
export function getAll(values: readonly unknown[]): Notification[] {
  return values.filter((value): value is Notification => value instanceof Notification).reverse();
}

/**
 * What the box "notification" holds, read again after every change of it; null until it is first read. A box
 * that cannot be read counts as empty.
 */
function useStoredNotifications(): readonly Notification[] | null {
  const [shown, setShown] = useState<readonly Notification[] | null>(null);
  useEffect(() => {
    let gone = false;
    let stop: (() => void) | undefined;
    const read = async () => {
      try {
        const values = await HiveService.readAll('notification');
        if (!gone) setShown(getAll(values));
      } catch (error) {
        printError('NotificationsScreen', error);
        if (!gone) setShown([]);
      }
    };
    HiveService.watchBox('notification', () => void read()).then(
      (stopWatching) => {
        if (gone) stopWatching();
        else stop = stopWatching;
        void read();
      },
      (error: unknown) => {
        printError('NotificationsScreen', error);
        if (!gone) setShown([]);
      },
    );
    return () => {
      gone = true;
      stop?.();
    };
  }, []);
  return shown;
}

/**
 * The notifications page: what the local store holds, newest first, as cards that open and mark themselves
 * seen; it follows the store, so a push that arrives while it is open shows at once. It never asks the back
 * end. On opening it tells the bells to look at the store again.
 */
export function NotificationsScreen() {
  const { t } = useTranslation();
  const notifications = useBloc(NotificationBloc);
  const stored = useStoredNotifications();

  useEffect(() => {
    void notifications.add(new UpdateNotificationsEvent());
  }, [notifications]);

  let body = null;
  if (stored !== null && stored.length === 0) body = buildEmptyPage(t('uHaveNotNotifications'));
  else if (stored !== null)
    body = (
      <ul className="zv-notifications">
        {stored.map((notification) => (
          <li key={notification.id}>
            <NotificationCard notification={notification} />
          </li>
        ))}
      </ul>
    );
  return <CustomScaffold title={t('notifications')} resizeToAvoidBottomInset body={body} />;
}
