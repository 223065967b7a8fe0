import { Notification } from '../../models/notification.ts';
import { HiveService } from '../hive/hive-service.ts';
import { alwaysBearer, checkId, orFailure, privateClient, readResults } from '../service-client.ts';

const client = privateClient();

/** The viewer's notification list and the "seen" mark. */
export class NotificationService {
  /** GET "/v1/common/notifications": on 200 the notifications of "results"; an empty list gives null too. */
  async loadNotifications(): Promise<Notification[] | null> {
    const path = '/v1/common/notifications';
    const notifications = await readResults(client, 'NotificationService.loadNotifications', path, (json) =>
      Notification.fromJson(json),
    );
    return notifications?.length ? notifications : null;
  }

  /**
   * Marks the stored notification seen (that mark stays whatever follows; its failure reaches the caller),
   * then POST "/v1/common/notifications/" + id: true on 200, false on another 2xx, null when it fails.
   */
  async setSeenNotification({ id }: { id: number }): Promise<boolean | null> {
    const headers = await alwaysBearer();
    await HiveService.setViewByIdNotification(id);
    return orFailure('NotificationService.setSeenNotification', null, async () => {
      const { status } = await client().post(`/v1/common/notifications/${checkId(id)}`, { headers });
      return status === 200;
    });
  }
}
