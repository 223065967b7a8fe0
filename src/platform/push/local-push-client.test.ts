/*
 * Runs the push client against a hand-made browser whose notifications, event streams and storage
 * are plain records the tests can read. A test builds the browser, makes a client on it,
 * initialises the client and then either answers the permission prompt or sends messages down the
 * newest stream. Two clients made on one browser share its storage and permission, which is how a
 * later run of the app is imitated. The fake has no `permissions` part, so a permission change
 * reaches the client only through `promptPermission`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocalPushClient, type PushPlatform } from './local-push-client.ts';
import type { PushNotification } from './push-client.ts';

const appId = '6f1d3c2e-9a4b-4e7d-8c5f-0b2a1d9e7c34';
/**
 * The same pattern the client checks ids with: hexadecimal groups of 8, 4, 4, 4 and 12, with no
 * demand on the UUID version.
 */
const uuid = /^[\da-f]{8}-[\da-f]{4}-[\da-f]{4}-[\da-f]{4}-[\da-f]{12}$/i;

/** A browser with notifications answered by `answer`, an event stream and storage. */
function makeBrowser(options: { permission?: NotificationPermission; answer?: NotificationPermission } = {}) {
  // Each shown notification keeps its instance, so a test can call the `onclick` the client put on
  // it.
  const shown: { title: string; options: NotificationOptions; instance: { onclick: (() => void) | null } }[] =
    [];
  const streams: {
    url: string;
    listeners: Map<string, (event: { data: string }) => void>;
    closed: boolean;
  }[] = [];
  const store = new Map<string, string>();
  // Declared inside the function so that the static `permission` belongs to one browser; shared by
  // all of them, a grant in one test would leak into the next.
  class FakeNotification {
    static permission: NotificationPermission = options.permission ?? 'default';
    static async requestPermission() {
      // As in a browser, only an undecided permission is prompted for; a granted or denied one is
      // returned as it stands.
      if (FakeNotification.permission === 'default')
        FakeNotification.permission = options.answer ?? 'granted';
      return FakeNotification.permission;
    }
    onclick: (() => void) | null = null;
    constructor(title: string, notificationOptions: NotificationOptions) {
      shown.push({ title, options: notificationOptions, instance: this });
    }
    close() {}
  }
  class FakeEventSource {
    readonly record;
    constructor(url: string) {
      this.record = { url, listeners: new Map(), closed: false };
      streams.push(this.record);
    }
    addEventListener(type: string, listener: (event: { data: string }) => void) {
      // Keeps one listener per event type, which is enough as the client adds a single `push`
      // listener to each stream.
      this.record.listeners.set(type, listener);
    }
    close() {
      this.record.closed = true;
    }
  }
  // Kept as a mutable object so that a test can send the app to the background by setting
  // `visibilityState`.
  const document = { visibilityState: 'visible' } as { visibilityState: DocumentVisibilityState };
  const platform: PushPlatform = {
    Notification: FakeNotification as unknown as typeof Notification,
    EventSource: FakeEventSource as unknown as typeof EventSource,
    storage: {
      getItem: (key) => store.get(key) ?? null,
      setItem: (key, value) => void store.set(key, value),
    },
    document: document as Document,
    focus: vi.fn(),
  };
  // Delivers to the most recently opened stream and does nothing when none was opened. A string
  // goes through unchanged, which lets a test send broken JSON; an object is serialised first.
  const push = (message: object | string) =>
    streams.at(-1)?.listeners.get('push')?.({
      data: typeof message === 'string' ? message : JSON.stringify(message),
    });
  return { platform, shown, streams, store, document, push, Notification: FakeNotification };
}

/**
 * The explicit stream address keeps the configured one out of the expected URLs.
 */
const client = (browser: ReturnType<typeof makeBrowser>) =>
  new LocalPushClient({ platform: browser.platform, streamUrl: 'https://back.end/api/push/stream' });

afterEach(() => {
  vi.restoreAllMocks();
});

describe('LocalPushClient', () => {
  const withoutNotifications = () => {
    const browser = makeBrowser();
    // The client reads the platform when it is constructed, so the part has to be removed before
    // `client` is called.
    browser.platform.Notification = undefined;
    return browser;
  };
  it.each([
    ['a refused permission', () => makeBrowser({ answer: 'denied' }), 'denied'],
    ['a browser without notifications', withoutNotifications, 'unsupported'],
  ])('gives a state without an id and opens no stream for %s', async (_name, makeOne, permission) => {
    const browser = makeOne();
    const push = client(browser);
    await push.initialize(appId);
    expect(await push.promptPermission()).toBe(false);
    expect(await push.getDeviceState()).toEqual({
      permission,
      subscription: { userId: null, subscribed: false },
    });
    expect(browser.streams).toEqual([]);
  });

  it('gets a player id once granted, remembers it across runs, and listens on the stream for it', async () => {
    const browser = makeBrowser();
    const first = client(browser);
    await first.initialize(appId);
    // The id already exists after `initialize`, but it is withheld while the permission is still
    // `default`.
    expect((await first.getDeviceState()).subscription.userId).toBeNull();
    const changes: unknown[] = [];
    first.addPermissionObserver((change) => changes.push(change));
    expect(await first.promptPermission()).toBe(true);
    const { subscription } = await first.getDeviceState();
    expect(subscription).toEqual({ userId: expect.stringMatching(uuid), subscribed: true });
    expect(changes).toEqual([{ from: 'default', to: 'granted' }]);
    expect(browser.streams.map((stream) => stream.url)).toEqual([
      `https://back.end/api/push/stream?player_id=${subscription.userId}`,
    ]);

    // The second client finds the stored id and a permission already granted, so it reports the id
    // without a prompt.
    const next = client(browser);
    await next.initialize(appId);
    expect((await next.getDeviceState()).subscription.userId).toBe(subscription.userId);
  });

  it('hands each push to the received handler and shows it; a tap goes to the opened handler', async () => {
    const browser = makeBrowser({ permission: 'granted' });
    const push = client(browser);
    const received: PushNotification[] = [];
    const opened: PushNotification[] = [];
    push.setReceivedHandler((notification) => received.push(notification));
    push.setOpenedHandler((notification) => opened.push(notification));
    // The permission is granted from the start, so initialising opens the stream at once and
    // pushes can be sent without a prompt.
    await push.initialize(appId);
    const message = {
      notificationId: 'n1',
      title: 'Yangi konsert',
      body: 'Bugun 20:00',
      additionalData: { pk: 7 },
    };
    browser.push(message);
    expect(received).toEqual([message]);
    expect(browser.shown.map(({ title, options }) => [title, options.body])).toEqual([
      ['Yangi konsert', 'Bugun 20:00'],
    ]);
    // Stands for the viewer's tap, which must bring the window forward as well as call the opened
    // handler.
    browser.shown[0]?.instance.onclick?.();
    expect(opened).toEqual([message]);
    expect(browser.platform.focus).toHaveBeenCalled();
  });

  it('shows nothing in front when told so, but still hands the push over; in the background it shows', async () => {
    const browser = makeBrowser({ permission: 'granted' });
    const push = client(browser);
    const received = vi.fn();
    push.setReceivedHandler(received);
    push.setInFocusDisplay('none');
    await push.initialize(appId);
    // The document is visible and the display is `none`, the one combination in which a push is
    // not shown.
    browser.push({ notificationId: 'n1', title: 'a', body: 'b' });
    expect(browser.shown).toHaveLength(0);
    browser.document.visibilityState = 'hidden';
    browser.push({ notificationId: 'n2', title: 'a', body: 'b' });
    expect(browser.shown).toHaveLength(1);
    // Both pushes were handed over, though only the second was shown.
    expect(received).toHaveBeenCalledTimes(2);
  });

  it('prints a malformed push and passes it to no one', async () => {
    const printed = vi.spyOn(console, 'error').mockImplementation(() => {});
    const browser = makeBrowser({ permission: 'granted' });
    const push = client(browser);
    const received = vi.fn();
    push.setReceivedHandler(received);
    await push.initialize(appId);
    // The first message is not valid JSON and the second parses but lacks its `notificationId`;
    // each is printed once and dropped.
    browser.push('{"title": 1');
    browser.push({ title: 'no id', body: 'b' });
    expect(received).not.toHaveBeenCalled();
    expect(printed).toHaveBeenCalledTimes(2);
    expect(printed).toHaveBeenLastCalledWith('Push stream: The push message is malformed.');
  });

  it('refuses an application id that is not a UUID', async () => {
    // `initialize` is async, so its throw arrives as a rejected promise.
    await expect(client(makeBrowser()).initialize('not-an-id')).rejects.toThrow(
      'The push application id must be a UUID.',
    );
  });
});
