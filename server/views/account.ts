import { runningSubscription } from '../catalog.ts';
import { dateText } from '../dates.ts';
import type { NotificationItem, Tariff, Viewer } from '../model.ts';
import type { JsonObject, ViewContext } from './context.ts';

/** The account record: "subscription" is the running subscription, or false. Never a token or password. */
export function userJson(viewer: Viewer, now: number): JsonObject {
  const running = runningSubscription(viewer, now);
  return {
    pk: viewer.id,
    phone: viewer.phone,
    full_name: viewer.fullName,
    amount: viewer.amount,
    notification: viewer.notification,
    subscription: running
      ? {
          pk: running.id,
          tariff: running.tariffId,
          tariff_name: running.tariffName,
          start_at: dateText(running.startAt),
          end_at: dateText(running.endAt),
        }
      : false,
  };
}

export function tariffJson(tariff: Tariff): JsonObject {
  return {
    pk: tariff.id,
    name: tariff.name,
    discount_price: tariff.discountPrice,
    description: tariff.description,
    days: tariff.days,
    popular: tariff.popular,
    price: tariff.price,
  };
}

/** "seen_time" is the moment the viewer opened it, or null while unseen. */
export function notificationJson(ctx: ViewContext, item: NotificationItem): JsonObject {
  const seenAt = ctx.viewer?.seenNotifications.get(item.id);
  return {
    pk: item.id,
    seen_time: seenAt === undefined ? null : dateText(seenAt),
    title: item.title,
    message: item.message,
    cover: item.cover,
    add_time: dateText(item.addedAt),
  };
}

/** The charge of a tariff: its discount price when it has one. */
export function tariffCharge(tariff: Tariff): number {
  return tariff.discountPrice ?? tariff.price;
}
