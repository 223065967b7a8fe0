/*
 * Checks how the home shell connects a push client to the notification holder, and how the player
 * id query repeats. The holder's `add` is replaced, so events are recorded in `added` and go no
 * further, while console lines land in `printed` and `logged`. `beforeEach` makes all of this anew
 * for each test. Timers fire only when a test advances the fake clock, and `settle` lets the
 * set-up get past the prompt before a test sends pushes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakePushClient, type PushPermission } from '../../../platform/push/index.ts';
import { notificationJson } from '../../../test/catalog-json.ts';
import { NotificationBloc } from '../bloc/notification/notification-bloc.ts';
import {
  type NotificationEvent,
  OnNotificationsOpenedEvent,
  OnReceiveNotificationEvent,
} from '../bloc/notification/notification-event.ts';
import { askPlayerId, playerIdRetryDelays, setUpHomePushes } from './home-pushes.ts';

let client: FakePushClient;
let holder: NotificationBloc;
let added: NotificationEvent[];
let printed: string[];
let logged: string[];

beforeEach(() => {
  vi.useFakeTimers();
  client = new FakePushClient();
  holder = new NotificationBloc();
  added = [];
  vi.spyOn(holder, 'add').mockImplementation(async (event) => void added.push(event));
  printed = [];
  logged = [];
  vi.spyOn(console, 'error').mockImplementation((line: string) => void printed.push(line));
  vi.spyOn(console, 'log').mockImplementation((line: string) => void logged.push(line));
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Gives back the function that undoes the set-up, which the removal tests call. The holder is
 * passed as a function, not as a value.
 */
const setUp = () => setUpHomePushes(client, () => holder);
/** Lets the set-up's promises run (the prompt's answer, the first device-state read). */
const settle = () => vi.advanceTimersByTimeAsync(0);

describe('the home shell push set-up', () => {
  it('sets the in-focus display, prompts, then registers the handlers, asks the id and observes the permission', async () => {
    // The calls in the order they must come; each is recorded as it is made.
    const order = [
      'setInFocusDisplay',
      'promptPermission',
      'setReceivedHandler',
      'setOpenedHandler',
      'getDeviceState',
      'addPermissionObserver',
    ] as const;
    const calls: string[] = [];
    for (const name of order) {
      // The original is read and bound before the spy takes its place, so each call is recorded
      // and still does its work on the fake client.
      const original = client[name].bind(client) as (...args: unknown[]) => unknown;
      vi.spyOn(client, name).mockImplementation((...args: unknown[]) => {
        calls.push(name);
        return original(...args) as never;
      });
    }
    setUp();
    await settle();
    expect(calls).toEqual(order);
    expect(client.inFocusDisplay).toBe('notification');
    // A change of permission shows that the observer was really registered: its log line appears.
    client.changePermission('denied');
    expect(logged).toEqual(['will be called whenever the permission changes']);
  });

  it('hands on no push that arrives before the viewer has answered the prompt', async () => {
    // A promise runs its executor at once, so `answer` is set as soon as the promise is made, and
    // the prompt stays open until the test calls it.
    let answer!: (granted: boolean) => void;
    vi.spyOn(client, 'promptPermission').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    setUp();
    await settle();
    client.receive({ additionalData: notificationJson(7) });
    expect(added).toEqual([]);
    answer(true);
    await settle();
    client.receive({ additionalData: notificationJson(8) });
    // Push 7 is lost rather than held back: once the prompt is answered, 8 is the only one handed
    // on.
    expect(added.map((event) => (event as OnReceiveNotificationEvent).notification.id)).toEqual([8]);
  });

  // The last column is the id expected in both events, or null where the data cannot be read as a
  // notification. A "pk" must be a whole number or its digits as text: "12" gives 12, while "x1"
  // and 7.5 are refused.
  it.each([
    ['a notification', notificationJson(12), 12],
    ['"pk" as a text of digits', notificationJson('12'), 12],
    ['no data', undefined, null],
    ['"pk" "x1"', notificationJson('x1'), null],
    ['"pk" 7.5', notificationJson(7.5), null],
    ['a title that is not a text', notificationJson(12, { title: 5 }), null],
  ])('reads a push with %s', async (_case, data, id) => {
    setUp();
    await settle();
    client.receive({ additionalData: data as Record<string, unknown> | undefined });
    client.open({ additionalData: data as Record<string, unknown> | undefined });
    if (id === null) {
      expect(added).toEqual([]);
      expect(printed).toHaveLength(2);
      expect(printed[0]).toMatch(/^Push received: /);
      expect(printed[1]).toMatch(/^Push opened: /);
      // The printed line tells which step failed and repeats neither the push's words nor its bad
      // id.
      for (const line of printed) expect(line).not.toMatch(/Yangi film|premyera|x1|7\.5/);
    } else {
      // Both event classes carry `notification`, so the cast serves only to reach the id; the
      // constructor tells the two apart.
      expect(
        added.map((event) => [event.constructor, (event as OnReceiveNotificationEvent).notification.id]),
      ).toEqual([
        [OnReceiveNotificationEvent, id],
        [OnNotificationsOpenedEvent, id],
      ]);
      expect(printed).toEqual([]);
    }
  });

  it('takes its handlers and observer away when the shell goes, but not the handlers of a newer shell', async () => {
    const removeFirst = setUp();
    await settle();
    const removeSecond = setUp();
    await settle();
    const newer = client.receivedHandler;
    removeFirst();
    // The second set-up has replaced the first one's handlers, so the first removal must leave
    // them alone. Otherwise an old shell going late would cut off the new one.
    expect(client.receivedHandler).toBe(newer);
    removeSecond();
    expect([client.receivedHandler, client.openedHandler]).toEqual([null, null]);
    client.changePermission('denied');
    expect(logged).toEqual([]);
  });

  it('registers nothing when the shell goes before the prompt is answered', async () => {
    let answer!: (granted: boolean) => void;
    vi.spyOn(client, 'promptPermission').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const deviceState = vi.spyOn(client, 'getDeviceState');
    // Sets up and undoes at once, while the prompt is still open. The later answer must then
    // register no handler and start no player id query.
    setUp()();
    answer(true);
    await settle();
    expect([client.receivedHandler, client.openedHandler, deviceState.mock.calls.length]).toEqual([
      null,
      null,
      0,
    ]);
  });
});

describe('the player id query', () => {
  it('asks again after 1 s, doubling to 30 s, 8 times at most', async () => {
    client.permission = 'granted';
    client.playerId = null;
    const asks = vi.spyOn(client, 'getDeviceState');
    askPlayerId(client);
    await settle();
    // The first ask comes at once, so the count is 1 before the loop and each delay adds one: 2
    // after 1 s, 3 after 2 s more, up to 9. Stopping 1 ms short of each delay shows that no ask
    // comes early.
    const times: number[] = [];
    for (const delay of playerIdRetryDelays) {
      const before = asks.mock.calls.length;
      await vi.advanceTimersByTimeAsync(delay - 1);
      expect(asks.mock.calls.length).toBe(before);
      await vi.advanceTimersByTimeAsync(1);
      times.push(asks.mock.calls.length);
    }
    expect(playerIdRetryDelays).toEqual([1000, 2000, 4000, 8000, 16000, 30000, 30000, 30000]);
    expect(times).toEqual([2, 3, 4, 5, 6, 7, 8, 9]);
    await vi.advanceTimersByTimeAsync(120_000);
    expect(asks).toHaveBeenCalledTimes(9);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stops once the id comes, and prints nothing of it', async () => {
    client.permission = 'granted';
    client.playerId = null;
    const asks = vi.spyOn(client, 'getDeviceState');
    askPlayerId(client);
    await vi.advanceTimersByTimeAsync(1000);
    client.playerId = 'a1b2c3d4-0000-4000-8000-000000000001';
    // The asks fall at 0 s, 1 s and 3 s. The id is set after the second, so the third finds it and
    // the next 60 s bring no fourth.
    await vi.advanceTimersByTimeAsync(2000);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(asks).toHaveBeenCalledTimes(3);
    expect([...printed, ...logged].join('\n')).not.toContain('a1b2c3d4');
  });

  // With these two permissions not even the first retry, due after 1 s, takes place; with
  // `default`, as in the next test, the query does go on.
  it.each<PushPermission>(['denied', 'unsupported'])(
    'asks once when the permission is %s',
    async (permission) => {
      client.permission = permission;
      const asks = vi.spyOn(client, 'getDeviceState');
      askPlayerId(client);
      await vi.advanceTimersByTimeAsync(120_000);
      expect(asks).toHaveBeenCalledTimes(1);
    },
  );

  it('stops asking when stopped, and prints a failing push client once', async () => {
    client.permission = 'default';
    const asks = vi.spyOn(client, 'getDeviceState');
    const stop = askPlayerId(client);
    await vi.advanceTimersByTimeAsync(1000);
    // Stopped after the asks at 0 s and 1 s, the query must drop the one due at 3 s, so the count
    // stays at 2.
    stop();
    await vi.advanceTimersByTimeAsync(120_000);
    expect(asks).toHaveBeenCalledTimes(2);

    client.deviceStateError = new Error('push client gone');
    askPlayerId(client);
    await vi.advanceTimersByTimeAsync(120_000);
    // One line after 120 s: a query that kept retrying and printed each failure would leave
    // several.
    expect(printed).toEqual(['Push player id: push client gone']);
  });
});
