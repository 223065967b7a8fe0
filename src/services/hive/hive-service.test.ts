/*
 * Exercises `HiveService` on a real `BoxStore` in a temporary folder, so results can be checked
 * through the service, through the raw boxes and in the files. Each test gets a new folder and
 * store, installed with `setHiveStore` and taken down afterwards. Tests that care about what was
 * written call `restart`, which replaces `store`, and read again from the files; a box taken from
 * the old store must not be used past that point.
 */
import { mkdtemp, readdir, rm, stat, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { User } from '../../models/account.ts';
import { storeAdapters } from '../../models/adapters.ts';
import { Content } from '../../models/content.ts';
import { Notification } from '../../models/notification.ts';
import { Story } from '../../models/story.ts';
import { BoxStore } from '../../platform/store/index.ts';
import { NodeFileStorage } from '../../platform/store/node-file-storage.ts';
import { contentJson, notificationJson, storyJson, userJson } from '../../test/catalog-json.ts';
import { unreadableFrame } from '../../test/unreadable-frame.ts';
import { HiveService, setHiveStore, tokenKey, userKey } from './hive-service.ts';

let folder: string;
let store: BoxStore;

async function openStore(): Promise<BoxStore> {
  const opened = new BoxStore();
  await opened.init(folder, new NodeFileStorage());
  // The adapters go in before `HiveService` gets the store, since a stored record whose kind has
  // no adapter cannot be read back.
  for (const adapter of storeAdapters) opened.registerAdapter(adapter);
  setHiveStore(opened);
  return opened;
}

/** Closes the store and opens the same folder again, as a restart would. */
async function restart(): Promise<void> {
  // Closing comes first so that the new store reads finished files. The list tests count on this,
  // because `writeAllBox` starts its file write without waiting for it.
  await store.close();
  store = await openStore();
}

beforeEach(async () => {
  folder = await mkdtemp(join(tmpdir(), 'hive-'));
  store = await openStore();
});
afterEach(async () => {
  await store.close();
  setHiveStore();
  await rm(folder, { recursive: true, force: true });
});

const notification = (id: number, seen: boolean) =>
  Notification.fromJson(notificationJson(id, { seen_time: seen ? '1.2.2024 10:00' : null }));
const content = (id: number, title = `Title ${id}`) => Content.fromJson(contentJson(id, { title }));

/** The 30-bit one-at-a-time hash the fixed keys are made by. */
function oneAtATime(word: string): number {
  let hash = 0;
  for (const char of word) {
    // `>>> 0` brings the result back to an unsigned 32-bit number, since the bitwise operators
    // give signed ones. The first round for "t" (116) runs: 116 + 118784 = 118900, then 118900 ^
    // 1857 = 120629.
    hash = (hash + (char.codePointAt(0) ?? 0)) >>> 0;
    hash = (hash + (hash << 10)) >>> 0;
    hash = (hash ^ (hash >>> 6)) >>> 0;
  }
  hash = (hash + (hash << 3)) >>> 0;
  hash = (hash ^ (hash >>> 11)) >>> 0;
  hash = (hash + (hash << 15)) >>> 0;
  // The mask leaves 0 to 1073741823, and 0 is then replaced by 1, so a key is never zero.
  const low = hash & 0x3fffffff;
  return low === 0 ? 1 : low;
}

describe('the token and the user', () => {
  it('keeps them under the hashes of "token" and "user"', () => {
    expect([tokenKey, userKey]).toEqual([oneAtATime('token'), oneAtATime('user')]);
    // The literal numbers are checked as well, because existing boxes hold their values under
    // them. Changing the hash and the constants together would pass the check above, yet the
    // stored token and user would no longer be found.
    expect([tokenKey, userKey]).toEqual([758753774, 949955148]);
  });

  it('gives no token on a fresh installation, and that first read makes the box file', async () => {
    expect(await HiveService.readTokenFromBox()).toBeNull();
    expect((await stat(join(folder, 'token.box'))).isFile()).toBe(true);
  });

  it('stores the token and the user under their fixed integer keys, across a restart', async () => {
    const user = User.fromJson(userJson({ pk: 42 })).copyWith({ token: 'tok-1', password: 'secret1' });
    await HiveService.writeTokenToBox('tok-1');
    await HiveService.writeUserToBox(user);
    await restart();
    expect((await store.openBox('token')).keys()).toEqual([tokenKey]);
    expect((await store.openBox('user')).keys()).toEqual([userKey]);
    expect(await HiveService.readTokenFromBox()).toBe('tok-1');
    const read = await HiveService.readUserFromBox();
    expect([read?.id, read?.token, read?.password]).toEqual([42, 'tok-1', null]);
  });

  it('reads a value of another type under the user key as no user', async () => {
    await (await store.openBox('user')).put(userKey, 'not a user');
    expect(await HiveService.readUserFromBox()).toBeNull();
  });

  it('removes everything a sign-in left: token, user and notifications', async () => {
    await HiveService.writeTokenToBox('tok-1');
    await HiveService.writeUserToBox(User.fromJson(userJson()));
    await HiveService.writeNotificationToBox(notification(701, false));
    // No third call is needed, as `deleteUserFromHive` clears the notifications too. The stored
    // one is unseen, so the false below shows that it is gone.
    await HiveService.deleteTokenFromHive();
    await HiveService.deleteUserFromHive();
    await restart();
    expect(await HiveService.readTokenFromBox()).toBeNull();
    expect(await HiveService.readUserFromBox()).toBeNull();
    expect(await HiveService.checkisHasUnViewedNotifications()).toBe(false);
  });

  it('empties "notification" with the user, but leaves the token', async () => {
    await HiveService.writeTokenToBox('tok-1');
    await HiveService.writeNotificationToBox(notification(701, true));
    await HiveService.deleteUserFromHive();
    // The stored notification is already seen, so `checkisHasUnViewedNotifications` would give
    // false even if it were still there; the whole box is read instead.
    expect(await HiveService.readAll('notification')).toEqual([]);
    expect(await HiveService.readTokenFromBox()).toBe('tok-1');
  });
});

describe('notifications', () => {
  it('finds an unseen one until it is marked seen', async () => {
    for (const [id, seen] of [
      [701, true],
      [702, false],
      [703, true],
    ] as const)
      await HiveService.writeNotificationToBox(notification(id, seen));
    expect(await HiveService.checkisHasUnViewedNotifications()).toBe(true);
    await HiveService.setViewByIdNotification(702);
    expect(await HiveService.checkisHasUnViewedNotifications()).toBe(false);
    await restart();
    expect((await HiveService.readAll<Notification>('notification')).map((n) => n.seen)).toEqual([
      true,
      true,
      true,
    ]);
  });

  it('resolves the seen mark only once it is on file', async () => {
    await HiveService.writeNotificationToBox(notification(702, false));
    const size = (await stat(join(folder, 'notification.box'))).size;
    await HiveService.setViewByIdNotification(702);
    // There is no restart in between, so the longer file shows that the await covered the write.
    // The box still holds one notification, but replacing it makes the file grow.
    expect((await stat(join(folder, 'notification.box'))).size).toBeGreaterThan(size);
  });

  it('gives false for an empty box', async () => {
    expect(await HiveService.checkisHasUnViewedNotifications()).toBe(false);
  });

  it('marks nothing, and writes nothing, for an id that is not stored', async () => {
    await HiveService.writeNotificationToBox(notification(701, false));
    const size = (await stat(join(folder, 'notification.box'))).size;
    await HiveService.setViewByIdNotification(999);
    // The restart closes the store, so a write still under way would show in the size.
    await restart();
    expect((await stat(join(folder, 'notification.box'))).size).toBe(size);
    expect(await HiveService.checkisHasUnViewedNotifications()).toBe(true);
  });
});

describe('lists by box name', () => {
  it('reads back in ascending id order, one value per id, the later write winning', async () => {
    // Entries are put in array order, so for id 3 "second" replaces "first" and four items leave
    // three values.
    await HiveService.writeAllBox(
      [content(7), content(3, 'first'), content(5), content(3, 'second')],
      'movies',
    );
    expect((await HiveService.readAll<Content>('movies')).map((c) => [c.id, c.title])).toEqual([
      [3, 'second'],
      [5, 'Title 5'],
      [7, 'Title 7'],
    ]);
    await restart();
    expect((await HiveService.readAll<Content>('movies')).map((c) => c.id)).toEqual([3, 5, 7]);
  });

  it('gives an empty list for an empty box', async () => {
    expect(await HiveService.readAll('clips')).toEqual([]);
  });

  it('leaves exactly the new stories after emptying the box', async () => {
    await HiveService.writeAllBox(
      [Story.fromJson(storyJson(601)), Story.fromJson(storyJson(602))],
      'stories',
    );
    // The emptying is not awaited, yet it must take effect before the write that follows. If it
    // ran later, the box would end up empty; if it were lost, 601 and 602 would remain.
    void HiveService.removeAll('stories');
    await HiveService.writeAllBox(
      [Story.fromJson(storyJson(603)), Story.fromJson(storyJson(604))],
      'stories',
    );
    await restart();
    expect((await HiveService.readAll<Story>('stories')).map((s) => s.id)).toEqual([603, 604]);
  });

  it('writes one title under its id into the named box', async () => {
    await HiveService.writeToBox(content(42), 'serialsdetails');
    await restart();
    expect((await store.openBox('serialsdetails')).keys()).toEqual([42]);
  });

  it('lets the store refuse what it cannot keep', async () => {
    // `keyOf` throws once the box is open but before `put` is called, so no record is written. The
    // bad box name is already refused on opening.
    await expect(HiveService.writeToBox(new Content({ title: 'no id' }), 'moviesdetails')).rejects.toThrow(
      'integer id',
    );
    await expect(HiveService.readAll('../outside')).rejects.toThrow('is no box name');
  });
});

describe('a stored box that cannot be read', () => {
  it('is set aside, so the user reads as absent and a new sign-in can be stored', async () => {
    await HiveService.writeUserToBox(User.fromJson(userJson()));
    await restart();
    // The store is closed before its file is overwritten. Reopening the store does not yet read
    // the box: the damage is met at the first user read below, so the spy can be installed after
    // `openStore`.
    await store.close();
    // A value whose kind byte names no adapter, under the user's key.
    await writeFile(join(folder, 'user.box'), unreadableFrame(200, userKey));
    store = await openStore();
    const printed = vi.spyOn(console, 'log').mockImplementation(() => {});

    expect(await HiveService.readUserFromBox()).toBeNull();
    expect(printed).toHaveBeenCalledWith(expect.stringContaining('Box "user" could not be read'));
    // The damaged file is kept under a new name, which frees "user.box" for the next sign-in; the
    // read after the restart shows that the new file is readable.
    expect((await readdir(folder)).filter((name) => name.startsWith('user.box.damaged-'))).toHaveLength(1);
    await HiveService.writeUserToBox(User.fromJson(userJson()));
    await restart();
    expect(await HiveService.readUserFromBox()).not.toBeNull();
    printed.mockRestore();
  });
});
