/*
 * Turns browser notifications and a server-sent event stream into the push client contract.
 * Permission readings from start-up, the prompt and the browser's settings go through one method,
 * which tells the observers and then opens or closes the stream. A stream message is parsed, shown
 * when the display setting and page visibility call for it, and handed to the received handler; a
 * tap on the notification leads to the opened handler. The stream needs both a granted permission
 * and a player id, so nothing is heard before `initialize`.
 */
import { config } from '../../core/config.ts';
import { printError } from '../../core/print.ts';
import { browserStorage } from '../shared/browser-storage.ts';
import { ListenerSet } from '../shared/listener-set.ts';
import {
  type InFocusDisplay,
  type PermissionChange,
  PushClient,
  type PushDeviceState,
  type PushHandler,
  type PushNotification,
  type PushPermission,
} from './push-client.ts';
import { parsePushMessage } from './push-message.ts';

const uuid = /^[\da-f]{8}-[\da-f]{4}-[\da-f]{4}-[\da-f]{4}-[\da-f]{12}$/i;
/**
 * Changing this key would give each returning browser a new player id, as the old entry would no
 * longer be found.
 */
const playerIdKey = 'zarvio.push.playerId';

/** What the client takes from the browser; every part may be missing. */
export interface PushPlatform {
  Notification?: typeof Notification | undefined;
  EventSource?: typeof EventSource | undefined;
  permissions?: Permissions | undefined;
  storage?: Pick<Storage, 'getItem' | 'setItem'> | undefined;
  /**
   * Without a document the app counts as not in front, so the display setting does not hold a push
   * back.
   */
  document?: Document | undefined;
  focus?: (() => void) | undefined;
}

function browserPlatform(): PushPlatform {
  // Reading through `globalThis` gives undefined for a missing API, where a bare name would throw.
  return {
    Notification: globalThis.Notification,
    EventSource: globalThis.EventSource,
    permissions: globalThis.navigator?.permissions,
    storage: browserStorage(),
    document: globalThis.document,
    focus: typeof window === 'undefined' ? undefined : () => window.focus(),
  };
}

/**
 * The shipped push client, without any vendor script: the browser's Notifications API where allowed, a
 * player id generated once and remembered across runs, and pushes from the back end's server-sent event
 * stream for that id. The id exists for the app only while notifications are granted; the stream is open
 * exactly then.
 */
export class LocalPushClient extends PushClient {
  readonly #platform: PushPlatform;
  readonly #streamUrl: string;
  readonly #observers = new ListenerSet<[PermissionChange]>('Push permission observer');
  /**
   * Also marks the client as initialised: once set, a further `initialize` returns early and adds
   * no second permission watcher.
   */
  #playerId: string | undefined;
  #display: InFocusDisplay = 'notification';
  #received: PushHandler | null = null;
  #opened: PushHandler | null = null;
  #stream: EventSource | undefined;
  /**
   * The last permission taken in, which `#follow` compares with the new one to tell whether
   * anything changed.
   */
  #permission: PushPermission;

  constructor(options: { platform?: PushPlatform; streamUrl?: string } = {}) {
    super();
    this.#platform = options.platform ?? browserPlatform();
    this.#streamUrl = options.streamUrl ?? config.pushStreamUrl ?? `${config.apiOrigin}/api/push/stream`;
    this.#permission = this.#readPermission();
  }

  async initialize(appId: string): Promise<void> {
    if (!uuid.test(appId)) throw new Error('The push application id must be a UUID.');
    if (this.#playerId) return;
    // The id must be in place before `#follow`, because `#openStream` does nothing without one.
    this.#playerId = this.#rememberedPlayerId();
    this.#watchPermission();
    this.#follow(this.#readPermission());
  }

  setInFocusDisplay(display: InFocusDisplay): void {
    this.#display = display;
  }

  async promptPermission(): Promise<boolean> {
    const api = this.#platform.Notification;
    if (!api) return false;
    try {
      await api.requestPermission();
    } catch (error) {
      printError('Push permission', error);
    }
    // The permission is read again instead of taken from the prompt's answer, so a prompt that
    // failed still leaves the true state.
    this.#follow(this.#readPermission());
    return this.#permission === 'granted';
  }

  setReceivedHandler(handler: PushHandler | null): void {
    this.#received = handler;
  }

  setOpenedHandler(handler: PushHandler | null): void {
    this.#opened = handler;
  }

  addPermissionObserver(observer: (change: PermissionChange) => void): () => void {
    return this.#observers.add(observer);
  }

  async getDeviceState(): Promise<PushDeviceState> {
    const userId = this.#permission === 'granted' && this.#playerId ? this.#playerId : null;
    return { permission: this.#permission, subscription: { userId, subscribed: userId !== null } };
  }

  #readPermission(): PushPermission {
    const api = this.#platform.Notification;
    return api ? api.permission : 'unsupported';
  }

  /** Takes a new permission: tells the observers and opens or closes the stream. */
  #follow(permission: PushPermission): void {
    // Observers run after the field is updated, so one that asks for the device state sees the new
    // permission. The stream step runs even when nothing changed: a permission granted in an
    // earlier run notifies no one at start but still has to open the stream.
    const from = this.#permission;
    this.#permission = permission;
    if (from !== permission) this.#observers.notify({ from, to: permission });
    if (permission === 'granted') this.#openStream();
    else this.#closeStream();
  }

  #watchPermission(): void {
    // Catches changes made in the browser's settings. Where the query is missing or rejected,
    // changes are noticed only through `promptPermission`.
    this.#platform.permissions?.query({ name: 'notifications' }).then(
      (status) => {
        // The status object says `prompt` where the Notifications API says `default`, so the value
        // is read from the latter.
        status.addEventListener('change', () => this.#follow(this.#readPermission()));
      },
      () => {},
    );
  }

  #rememberedPlayerId(): string {
    const storage = this.#platform.storage;
    try {
      const stored = storage?.getItem(playerIdKey);
      // A stored value that is not a UUID is passed over and then overwritten by a new id.
      if (stored && uuid.test(stored)) return stored;
    } catch {
      // no storage: the id lasts for this run only
    }
    const made = crypto.randomUUID();
    try {
      storage?.setItem(playerIdKey, made);
    } catch (error) {
      printError('Push player id', error);
    }
    return made;
  }

  #openStream(): void {
    const Source = this.#platform.EventSource;
    // An open stream is kept, so a repeated `granted` does not connect twice.
    if (this.#stream || !Source || !this.#playerId) return;
    // The query is appended with its own question mark, so the stream address must not carry one
    // already.
    const address = `${this.#streamUrl}?player_id=${encodeURIComponent(this.#playerId)}`;
    this.#stream = new Source(address);
    this.#stream.addEventListener('push', (event) => this.#onPush((event as MessageEvent<string>).data));
  }

  #closeStream(): void {
    this.#stream?.close();
    // Clearing the field is what lets a later grant open a new stream.
    this.#stream = undefined;
  }

  #onPush(data: string): void {
    let push: PushNotification;
    try {
      push = parsePushMessage(data);
    } catch (error) {
      printError('Push stream', error);
      return;
    }
    const inFront = this.#platform.document?.visibilityState === 'visible';
    // In the background a push is shown whatever the display setting; in front, only when that is
    // `notification`. The received handler gets it either way.
    if (!inFront || this.#display === 'notification') this.#show(push);
    this.#call(this.#received, push);
  }

  #show(push: PushNotification): void {
    const api = this.#platform.Notification;
    if (!api || this.#permission !== 'granted') return;
    try {
      // The tag makes a push with the same id replace its earlier notification instead of adding
      // another.
      const shown = new api(push.title, { body: push.body, tag: push.notificationId });
      shown.onclick = () => {
        this.#platform.focus?.();
        shown.close();
        // The handler is looked up at the moment of the tap, so one set after the notification
        // appeared still gets the push.
        this.#call(this.#opened, push);
      };
    } catch (error) {
      // Some phones allow notifications only through a service worker.
      printError('Push notification', error);
    }
  }

  /**
   * A handler that throws is printed here, so its error does not escape into the stream's or the
   * notification's event callback.
   */
  #call(handler: PushHandler | null, push: PushNotification): void {
    if (!handler) return;
    try {
      handler(push);
    } catch (error) {
      printError('Push handler', error);
    }
  }
}
