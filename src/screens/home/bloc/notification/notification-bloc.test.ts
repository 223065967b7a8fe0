/*
 * Drives `NotificationBloc` with its events and compares two results: the states it emits, in
 * order, and what the box "notification" holds afterwards. `statesOf` runs a test's actions on a
 * new holder and shortens each state through `seen`, while `stored` reads the box back. Answers
 * come from `backEnd`, where a test stores a token before its requests and may set a single answer
 * with `answerOnce`. The holder does not store a loaded list on its own, so the tests of that path
 * subscribe a relay that sends the list back as a second event.
 */
import { describe, expect, it } from 'vitest';
import { config } from '../../../../core/config.ts';
import { Notification } from '../../../../models/notification.ts';
import { blocTest } from '../../../../platform/bloc/testing.ts';
import { HiveService } from '../../../../services/hive/hive-service.ts';
import { notificationJson } from '../../../../test/catalog-json.ts';
import { watchPrintedErrors } from '../../../../test/printed.ts';
import { withServiceBackEnd } from '../../../../test/service-back-end.ts';
import { NotificationBloc } from './notification-bloc.ts';
import {
  LoadNoficationsFromServerEvent,
  NotificationsLoadedFromServer,
  OnNotificationsOpenedEvent,
  OnReceiveNotificationEvent,
  SetSeenNotificationEvent,
  UpdateNotificationsEvent,
} from './notification-event.ts';
import {
  LoadNoficationsFromLoaded,
  NotificationRecivedState,
  type NotificationState,
  OpenNotificationScreenState,
} from './notification-state.ts';

const backEnd = withServiceBackEnd();
/**
 * The printed error lines; the last test picks out the holder's own by the prefix
 * "NotificationBloc", which the holder gives to `printError`.
 */
const printed = watchPrintedErrors();

/**
 * The id goes in as text and comes out of the decoder as a number: "710" is stored as 710.
 * `overrides` sets single fields of the payload.
 */
const pushed = (id: number, overrides: Record<string, unknown> = {}) =>
  Notification.fromJson(notificationJson(String(id), overrides));

/** What the box holds, as [id, seen, title], in id order. */
const stored = async () =>
  (await HiveService.readAll<Notification>('notification')).map((n) => [n.id, n.seen, n.title]);

/** A state as its listeners read it: its class, with the ids of what it carries. */
function seen(state: NotificationState): unknown {
  // `?? null` makes a state without a notification and one with an empty `Notification` look the
  // same, so `['received', null]` stands for both `UpdateNotificationsEvent` and a finished store.
  if (state instanceof NotificationRecivedState) return ['received', state.notification?.id ?? null];
  if (state instanceof OpenNotificationScreenState) return ['open', state.notification.id];
  // An empty array would show as `[]`, so `['loaded', null]` means that the list itself was null.
  if (state instanceof LoadNoficationsFromLoaded)
    return ['loaded', state.notifications?.map((n) => n.id) ?? null];
  return state.constructor.name;
}

/** Runs `act` on a fresh holder and gives the states it emitted, as `seen` shows them. */
async function statesOf(act: (bloc: NotificationBloc) => unknown): Promise<unknown[]> {
  let states: unknown[] = [];
  await blocTest({
    build: () => new NotificationBloc(),
    act,
    expect: (emitted) => {
      states = emitted.map(seen);
    },
  });
  return states;
}

describe('NotificationBloc: pushes', () => {
  it('stores a push without "seen_time" unseen, and the bells told of it find it', async () => {
    const bloc = new NotificationBloc();
    const unseenWhenTold: boolean[] = [];
    // The listener asks the box at the moment the state arrives. `#onReceive` awaits the write
    // before it yields, so the answer must already be true; with the two steps swapped, a bell
    // could read too early and miss the push.
    bloc.subscribe(() => {
      void HiveService.checkisHasUnViewedNotifications().then((unseen) => unseenWhenTold.push(unseen));
    });
    await bloc.add(new OnReceiveNotificationEvent(pushed(710)));
    await bloc.close();
    expect(seen(bloc.state)).toEqual(['received', 710]);
    expect(await stored()).toEqual([[710, false, 'Yangi film']]);
    expect(unseenWhenTold).toEqual([true]);
  });

  // The decoder joins each text to the origin. In the second row the origin's host then becomes
  // the user part before the "@", and in the third the text lengthens the host name. Both give an
  // origin other than `config.apiOrigin`, so the cover is dropped. A null cover passes through
  // unchanged.
  it.each([
    ['its own origin', '/media/posters/still-2.svg', `${config.apiOrigin}/media/posters/still-2.svg`],
    ['another host after "@"', '@elsewhere.example/pixel.png', null],
    ['another host after ".."', '.evil.example/x.png', null],
    ['none', null, null],
  ])('keeps a pushed cover on %s, and no other', async (_name, cover, kept) => {
    const states = await statesOf((bloc) => bloc.add(new OnReceiveNotificationEvent(pushed(711, { cover }))));
    expect(states).toEqual([['received', 711]]);
    const [notification] = await HiveService.readAll<Notification>('notification');
    // Title and time are compared too, because dropping a cover makes `storable` build a new
    // `Notification`, and a field forgotten there would be missing from the box.
    expect([notification?.cover, notification?.title, notification?.addTime]).toEqual([
      kept,
      'Yangi film',
      '20.12.2026 09:00',
    ]);
  });

  it('opens the page for an opened push and stores nothing', async () => {
    expect(await statesOf((bloc) => bloc.add(new OnNotificationsOpenedEvent(pushed(712))))).toEqual([
      ['open', 712],
    ]);
    // The whole box is compared, so the test relies on starting with an empty one, whatever the
    // earlier tests wrote.
    expect(await stored()).toEqual([]);
  });
});

describe("NotificationBloc: the back end's list", () => {
  /** The home page's relay: the list that arrives goes back to the holder to be stored. */
  const relay = (bloc: NotificationBloc) =>
    bloc.subscribe((next) => {
      // `NotificationsLoadedFromServer` leads to a `received` state and not to another list, so
      // the relay cannot loop. It passes a null list on as well, and `#store` then signals without
      // writing.
      if (next instanceof LoadNoficationsFromLoaded)
        void bloc.add(new NotificationsLoadedFromServer(next.notifications));
    });

  it('replaces stored copies by id, seen flag included, and keeps what the list does not hold', async () => {
    await backEnd.storeToken();
    // 702 starts out seen in the box and is unseen in the back end's list, so the load turns its
    // flag from true back to false and replaces its title. 799 is in the box alone and must come
    // through untouched.
    await HiveService.writeNotificationToBox(
      pushed(702, { title: 'as pushed', seen_time: '1.1.2026 10:00' }),
    );
    await HiveService.writeNotificationToBox(pushed(799, { title: 'only pushed' }));
    const states = await statesOf((bloc) => {
      relay(bloc);
      return bloc.add(new LoadNoficationsFromServerEvent());
    });
    expect(states).toEqual([
      ['loaded', [703, 702, 701]],
      ['received', null],
    ]);
    expect(await stored()).toEqual([
      [701, true, 'Xush kelibsiz!'],
      [702, false, 'Mahalla: 2-mavsum'],
      [703, false, 'Bugun jonli efir'],
      [799, false, 'only pushed'],
    ]);
  });

  it.each([
    ['an empty list', { status: 200, body: { results: [] } }],
    ['a refusal', { status: 500, body: { error: 'down' } }],
  ])('writes nothing for %s, and still has the bells look again', async (_name, answer) => {
    await backEnd.storeToken();
    // The path is given without the `/api` that the urls of recorded requests begin with.
    await backEnd.answerOnce({ method: 'GET', path: '/v1/common/notifications', ...answer });
    await HiveService.writeNotificationToBox(pushed(799));
    const states = await statesOf((bloc) => {
      relay(bloc);
      return bloc.add(new LoadNoficationsFromServerEvent());
    });
    // The state after the writes carries the empty notification, whose id is none.
    expect(states).toEqual([
      ['loaded', null],
      ['received', null],
    ]);
    expect(await stored()).toEqual([[799, false, 'Yangi film']]);
  });

  // Both events end in states with the same content. They reach the listeners as two signals
  // because a `NotificationState` equals only itself; compared by `props`, the second would equal
  // the first.
  it('signals again on every page visit', async () => {
    expect(
      await statesOf(async (bloc) => {
        await bloc.add(new UpdateNotificationsEvent());
        await bloc.add(new UpdateNotificationsEvent());
      }),
    ).toEqual([
      ['received', null],
      ['received', null],
    ]);
  });
});

describe('NotificationBloc: seen marks', () => {
  it('reports a card each time it is tapped, and signals each acceptance', async () => {
    await backEnd.storeToken();
    await HiveService.writeNotificationToBox(pushed(701));
    const states = await statesOf(async (bloc) => {
      // The second tap finds 701 already seen in the box and is still sent, since `#setSeen` does
      // not look at the stored flag first.
      await bloc.add(new SetSeenNotificationEvent(701));
      await bloc.add(new SetSeenNotificationEvent(701));
    });
    expect(states).toEqual([
      ['received', null],
      ['received', null],
    ]);
    const posts = (await backEnd.requests()).filter((request) => request.method === 'POST');
    expect(posts.map((request) => request.url)).toEqual([
      '/api/v1/common/notifications/701',
      '/api/v1/common/notifications/701',
    ]);
    expect(await stored()).toEqual([[701, true, 'Yangi film']]);
  });

  it('keeps the local mark and signals nothing when the back end refuses it', async () => {
    await backEnd.storeToken();
    await HiveService.writeNotificationToBox(pushed(702));
    await backEnd.answerOnce({ method: 'POST', path: '/v1/common/notifications/702', status: 500 });
    // After a 500 `accepted` is not true, so `#setSeen` ends without a yield. The box has changed
    // all the same: the service call, not the holder, makes the mark.
    expect(await statesOf((bloc) => bloc.add(new SetSeenNotificationEvent(702)))).toEqual([]);
    expect(await stored()).toEqual([[702, true, 'Yangi film']]);
    // The request's failure is printed where it happened; the holder itself reports nothing.
    expect(printed.filter((line) => line.startsWith('NotificationBloc'))).toEqual([]);
  });
});
