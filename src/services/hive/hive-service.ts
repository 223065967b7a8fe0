import { unawaited } from '../../core/print.ts';
import { User } from '../../models/account.ts';
import type { Content } from '../../models/content.ts';
import { Notification } from '../../models/notification.ts';
import { defaultInstance } from '../../platform/locator/default-instance.ts';
import { type Box, type BoxKey, type BoxStore, Store } from '../../platform/store/index.ts';
import { openOrSetAside } from './open-box.ts';

/**
 * The fixed keys of the token and the user in their boxes: the 30-bit one-at-a-time hashes of "token" and
 * "user". Stored data depends on them.
 */
export const tokenKey = 758753774;
export const userKey = 949955148;

const appStore = defaultInstance<BoxStore>(() => Store);

/** The store `HiveService` works on: the app's `Store`; tests install their own with `setHiveStore`. */
export const getHiveStore = appStore.get;
export const setHiveStore = appStore.set;

/** A record stored under its id. */
export interface WithId {
  readonly id: number | null;
}

const open = <V>(name: string): Promise<Box<V>> => openOrSetAside<V>(getHiveStore(), name);

/** The key a record goes under: its id, which must be an integer. */
function keyOf(item: WithId): BoxKey {
  if (!Number.isSafeInteger(item.id)) throw new Error('A record without an integer id cannot be stored.');
  return item.id as number;
}

/**
 * The one place the client reads and writes its local store: the token, the signed-in user, the
 * notifications with their seen flags, the cached title lists, the title details and the stories. Every
 * operation opens its box by name first (an open box is handed back) and lets the store's errors through.
 */
export class HiveService {
  private constructor() {}

  /** The stored bearer token, or null. */
  static async readTokenFromBox(): Promise<string | null> {
    const value = (await open<unknown>('token')).get(tokenKey);
    return typeof value === 'string' ? value : null;
  }

  /** Stores the bearer token; resolves once it is written. */
  static async writeTokenToBox(token: string): Promise<void> {
    await (await open<string>('token')).put(tokenKey, token);
  }

  static async deleteTokenFromHive(): Promise<void> {
    await (await open<string>('token')).delete(tokenKey);
  }

  /** The stored user, or null (also for a value that is not a user). */
  static async readUserFromBox(): Promise<User | null> {
    const value = (await open<unknown>('user')).get(userKey);
    return value instanceof User ? value : null;
  }

  /** Stores the user (its password is never written: the record leaves it out). */
  static async writeUserToBox(user: User): Promise<void> {
    await (await open<User>('user')).put(userKey, user);
  }

  /** Deletes the stored user, then empties the "notification" box. */
  static async deleteUserFromHive(): Promise<void> {
    const user = await open<User>('user');
    const notifications = await open<Notification>('notification');
    await user.delete(userKey);
    await notifications.clear();
  }

  /** Stores the notification under its id, replacing a stored one. */
  static async writeNotificationToBox(notification: Notification): Promise<void> {
    await (await open<Notification>('notification')).put(keyOf(notification), notification);
  }

  /**
   * Marks the stored notification of `id` seen: writes a copy with `seen` true and resolves once it is
   * written, so whoever reads the box next sees it. An id that is not stored changes nothing.
   */
  static async setViewByIdNotification(id: number): Promise<void> {
    const stored = (await open<unknown>('notification')).get(id);
    if (stored instanceof Notification)
      await HiveService.writeNotificationToBox(stored.copyWith({ seen: true }));
  }

  /** True when a stored notification has its seen flag false. */
  static async checkisHasUnViewedNotifications(): Promise<boolean> {
    const box = await open<unknown>('notification');
    return box.getAll().some((value) => value instanceof Notification && value.seen === false);
  }

  /** Stores the title under its id in the box `boxName`; resolves once it is written. */
  static async writeToBox(content: Content, boxName: string): Promise<void> {
    await (await open<Content>(boxName)).put(keyOf(content), content);
  }

  /**
   * Puts every item under its id into `boxName`, a later one of the same id replacing an earlier one. The
   * box holds them at once; the write to its file is started, not waited for.
   */
  static async writeAllBox(items: readonly WithId[], boxName: string): Promise<void> {
    const box = await open<WithId>(boxName);
    const entries = items.map((item) => [keyOf(item), item] as const);
    unawaited(box.putAll(entries), `Local store: writing to "${boxName}"`);
  }

  /** Every value of `boxName`, in ascending key order; empty for an empty box. */
  static async readAll<V = unknown>(boxName: string): Promise<V[]> {
    return (await open<V>(boxName)).getAll();
  }

  /**
   * Calls `listener` after every change of `boxName` (a write, a deletion, an emptying, a failed write undone);
   * resolves, once the box is open, with the function that stops it.
   */
  static async watchBox(boxName: string, listener: () => void): Promise<() => void> {
    return (await open(boxName)).watch(() => listener());
  }

  /** Empties `boxName`; resolves once it is done. */
  static async removeAll(boxName: string): Promise<void> {
    await (await open(boxName)).clear();
  }
}
